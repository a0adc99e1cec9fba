/*
 * Shows the option that matches the selected key and, on a tap, lists all options in a sheet
 * opened through the router. The sheet closes with the tapped option, or with nothing from its
 * close button, and the field's handler passes a chosen value to the caller. No selection is kept
 * here: the field changes only when the caller passes a new key.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';
import { AppColors } from '@/core/theme/AppColors';

import { AppIcon } from './AppIcon';
import { AppIconButton } from './AppIconButton';
import { AppText } from './AppText';

export interface DropdownOption<T> {
  /**
   * Must be unique within the options, as it is also the React key of the row. With a duplicate,
   * the field would show the first match while the sheet marked both.
   */
  readonly key: string;
  readonly label: string;
  /**
   * Never compared, only handed to `onSelect` and `renderIcon`, so it needs no stable identity.
   */
  readonly value: T;
}

export interface DropdownFieldWidgetProps<T> {
  /** The field's title, read by screen readers and shown above the choices. */
  readonly title: string;
  readonly options: readonly DropdownOption<T>[];
  /** The chosen option's key, "" when none is. */
  readonly selectedKey: string;
  /**
   * Also called when the option already chosen is tapped again; not called when the sheet closes
   * without a choice.
   */
  readonly onSelect: (value: T) => void;
  /** Drawn before an option's label, in the field and in the list. */
  readonly renderIcon?: (value: T) => ReactNode;
}

/** A drop-down: the chosen option in a bordered field; a tap lists the options in a sheet. */
export function DropdownFieldWidget<T>({
  title,
  options,
  selectedKey,
  onSelect,
  renderIcon,
}: DropdownFieldWidgetProps<T>) {
  // Undefined when no key matches; the field then shows an empty label and no icon.
  const selected = options.find((option) => option.key === selectedKey);
  const open = async () => {
    // The sheet's content uses the title, options and key from the render in which the field was
    // tapped, so later props do not reach an open sheet.
    const chosen = await registry.get(AppRouter).showSheet<DropdownOption<T>>((close) => (
      <View style={styles.sheet}>
        <View style={styles.header}>
          <AppText variant="bodyMedium" weight={700} style={styles.title}>
            {title}
          </AppText>
          <AppIconButton icon="close" label="بستن" onPress={() => close()} />
        </View>
        <ScrollView>
          {options.map((option) => (
            <Pressable
              key={option.key}
              onPress={() => close(option)}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked: option.key === selectedKey }}
              aria-checked={option.key === selectedKey}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              {renderIcon?.(option.value)}
              <AppText
                variant="bodyMedium"
                weight={option.key === selectedKey ? 700 : 400}
                color={option.key === selectedKey ? AppColors.primary : AppColors.black}
                numberOfLines={1}
                style={styles.flex}
              >
                {option.label}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ));
    // Tests the option and not its value, so a value such as 0 or false still reaches the caller.
    if (chosen) onSelect(chosen.value);
  };
  return (
    <Pressable
      onPress={() => void open()}
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${selected?.label ?? ''}`}
      style={styles.field}
    >
      {selected && renderIcon ? renderIcon(selected.value) : null}
      <AppText variant="bodyMedium" numberOfLines={1} style={styles.flex}>
        {selected?.label ?? ''}
      </AppText>
      <AppIcon name="arrow-drop-down" size={24} color={AppColors.black} />
    </Pressable>
  );
}

/**
 * The sheet stops at 560 high and a longer list scrolls under the header: twelve rows of at least
 * 48 already need 576.
 */
const styles = StyleSheet.create({
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(47, 44, 44, 0.25)',
    backgroundColor: AppColors.pureWhite,
  },
  flex: { flex: 1 },
  sheet: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16, maxHeight: 560 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  pressed: { opacity: 0.7 },
});
