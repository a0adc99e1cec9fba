import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { StoreModel } from '@/model/StoreModel';
import { AppText } from '@/presentation/widgets/AppText';

import { StoreLogoWidget } from './StoreLogoWidget';

const DARK = '#2F2C2C';

export interface StoreHeaderWidgetProps {
  readonly store: StoreModel;
  readonly onContact: () => void;
}

/** The dark strip at the top of the store page: logo, name, category and the contact button. */
export function StoreHeaderWidget({ store, onContact }: StoreHeaderWidgetProps) {
  return (
    <View style={styles.strip}>
      <StoreLogoWidget
        store={store}
        size={64}
        borderRadius={10}
        iconSize={36}
        iconColor={AppColors.white}
        placeholderColor="rgba(255, 255, 247, 0.12)"
      />
      <View style={styles.texts}>
        <AppText variant="titleMedium" weight={700} color={AppColors.white} numberOfLines={1}>
          {store.name}
        </AppText>
        <AppText variant="bodySmall" color="rgba(255, 255, 247, 0.7)" numberOfLines={1}>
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

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: DARK,
  },
  texts: { flex: 1, gap: 4 },
  contact: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 247, 0.5)',
  },
  pressed: { opacity: 0.7 },
});
