/*
 * Renders one store as a pressable card whose whole surface calls `onTap`. The colour of the
 * leading strip is looked up from the store's status, and the plan's name sits below the store's,
 * or an empty line when there is no plan.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { Surfaces } from '@/core/theme/surfaces';
import { StoreStatus } from '@/enum/StoreStatus';
import type { StoreModel } from '@/model/StoreModel';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';

import { StoreLogoWidget } from './StoreLogoWidget';

/** One of the seller's stores: a strip in the colour of its state, the logo, the name and the plan. */
export function StoreTileWidget({
  store,
  onTap,
}: {
  readonly store: StoreModel;
  readonly onTap: () => void;
}) {
  // The card is announced by the store's name, so the logo is left unlabelled here to avoid giving
  // the same name twice.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={store.name}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.strip, { backgroundColor: StoreStatus.color(store.status) }]} />
      <StoreLogoWidget store={store} size={64} borderRadius={8} iconSize={32} />
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight={600} numberOfLines={1}>
          {store.name}
        </AppText>
        <AppText variant="bodySmall" color={AppColors.grey} numberOfLines={1}>
          {store.plan?.name ?? ''}
        </AppText>
      </View>
      {/* Points towards the card's end, the left in a right-to-left layout. */}
      <AppIcon name="arrow-back-ios-new" size={16} color={AppColors.grey} />
    </Pressable>
  );
}

/**
 * Padding is set at the end only, so the strip touches the card's starting edge, and `overflow:
 * 'hidden'` clips it to the card's outline. The strip's height of 88 leaves 12 above and below the
 * 64 logo.
 */
const styles = StyleSheet.create({
  card: {
    ...Surfaces.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingEnd: 16,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  strip: { width: 5, height: 88 },
  texts: { flex: 1, gap: 4 },
});
