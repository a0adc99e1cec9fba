/*
 * Lays out a store's identity on a black strip in one row: the logo, a column with the name over
 * the category, and a bordered button. It holds no state; the button only calls `onContact`, and
 * the parent decides what opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { StoreModel } from '@/model/StoreModel';
import { AppText } from '@/presentation/widgets/AppText';

import { StoreLogoWidget } from './StoreLogoWidget';

export interface StoreHeaderWidgetProps {
  readonly store: StoreModel;
  readonly onContact: () => void;
}

/** The dark strip at the top of the store page: logo, name, category and the contact button. */
export function StoreHeaderWidget({ store, onContact }: StoreHeaderWidgetProps) {
  // A store without a category gets an empty second line rather than a missing one. The logo is
  // labelled because no control around it carries the store's name.
  return (
    <View style={styles.strip}>
      <StoreLogoWidget
        store={store}
        size={64}
        borderRadius={10}
        iconSize={36}
        iconColor={AppColors.white}
        placeholderColor={AppColors.onDarkTint}
        labelled
      />
      <View style={styles.texts}>
        <AppText variant="titleMedium" weight={700} color={AppColors.white} numberOfLines={1}>
          {store.name}
        </AppText>
        <AppText variant="bodySmall" color={AppColors.onDarkMuted} numberOfLines={1}>
          {store.category?.name ?? ''}
        </AppText>
      </View>
      <Pressable
        onPress={onContact}
        accessibilityRole="button"
        accessibilityLabel="اطلاعات تماس"
        style={({ pressed }) => [styles.contact, pressed && styles.pressed]}
      >
        <AppText variant="labelLarge" weight={600} color={AppColors.white}>
          اطلاعات تماس
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `texts` takes the width left between logo and button, so a long name is cut to one line instead
 * of pushing the button off the strip.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: AppColors.black,
  },
  texts: { flex: 1, gap: 4 },
  contact: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.onDarkOutline,
  },
  pressed: { opacity: 0.7 },
});
