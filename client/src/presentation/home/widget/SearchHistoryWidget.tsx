/*
 * Draws the past searches it is given and reports presses back through callbacks. It holds no
 * state and changes no history itself: the owner updates the list and passes it in again. A press
 * reaches the owner twice, first as a hold when it goes down anywhere on the panel, then as the
 * run, remove or clear it turns out to be.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';
import { AppText } from '@/presentation/widgets/AppText';

const CLEAR_ALL = 'پاک کردن همه';

export interface SearchHistoryWidgetProps {
  /** Newest first. */
  readonly searches: readonly string[];
  readonly onRun: (text: string) => void;
  /**
   * Gets the search's full text, which is also its row's key, so the same text must not occur
   * twice in the list.
   */
  readonly onRemove: (text: string) => void;
  readonly onClear: () => void;
  /** A finger or pointer went down on the list: the search field's blur that follows must not hide it. */
  readonly onHold: () => void;
}

/** The last searches under the home search bar: each runs again or goes, and all go at once. */
export function SearchHistoryWidget({
  searches,
  onRun,
  onRemove,
  onClear,
  onHold,
}: SearchHistoryWidgetProps) {
  // The handlers sit on the panel, so a press that starts on a button inside reaches them as well.
  // One press may raise both events, so onHold must bear being called twice.
  return (
    <View style={styles.panel} onTouchStart={onHold} onPointerDown={onHold}>
      <View style={styles.header}>
        <AppText variant="bodySmall" weight={700} color={AppColors.grey} style={styles.title}>
          جستجوهای اخیر
        </AppText>
        <Pressable onPress={onClear} accessibilityRole="button" accessibilityLabel={CLEAR_ALL} hitSlop={8}>
          <AppText variant="bodySmall" weight={600} color={AppColors.primary}>
            {CLEAR_ALL}
          </AppText>
        </Pressable>
      </View>
      {searches.map((text) => (
        <View key={text} style={styles.row}>
          <Pressable
            onPress={() => onRun(text)}
            accessibilityRole="button"
            accessibilityLabel={text}
            style={({ pressed }) => [styles.run, pressed && styles.pressed]}
          >
            <AppIcon name="history" size={20} color={AppColors.grey} />
            <AppText variant="bodyMedium" numberOfLines={1} style={styles.text}>
              {text}
            </AppText>
          </Pressable>
          <AppIconButton
            icon="close"
            size={18}
            color={AppColors.grey}
            label={`حذف «${text}» از جستجوهای اخیر`}
            onPress={() => onRemove(text)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The run area takes the width the remove button leaves; the two are neighbours, not nested, so
 * removing a search does not also run it.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  run: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  text: { flex: 1 },
});
