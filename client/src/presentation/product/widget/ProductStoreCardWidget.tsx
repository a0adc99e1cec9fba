/*
 * Shows a store as a tappable row of logo, two lines of text and an arrow. It does no navigation
 * itself: the parent's onPress decides what a tap does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { StoreModel } from '@/model/StoreModel';
import { StoreLogoWidget } from '@/presentation/store/widget/StoreLogoWidget';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';

export interface ProductStoreCardWidgetProps {
  readonly store: StoreModel;
  readonly onPress: () => void;
}

/** The store that sells the product: logo, name, category and city; a tap opens its page. */
export function ProductStoreCardWidget({ store, onPress }: ProductStoreCardWidgetProps) {
  // Category and city may each be missing. The separator stays either way, so a store with a city
  // but no category gives " - " followed by the city's name.
  const place = `${store.category?.name ?? ''} - ${store.city?.name ?? ''}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`غرفه ${store.name}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <StoreLogoWidget store={store} size={54} borderRadius={8} iconSize={28} />
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight={600} numberOfLines={1}>
          {store.name}
        </AppText>
        <AppText variant="bodySmall" color={AppColors.grey} numberOfLines={1} ellipsizeMode="tail">
          {place}
        </AppText>
      </View>
      {/* The forward arrow points left in a right-to-left layout. */}
      <AppIcon name="arrow-forward-ios" size={18} color={AppColors.grey} style={styles.flipped} />
    </Pressable>
  );
}

/**
 * The texts take the width left between logo and arrow, which lets long names be cut to one line
 * instead of pushing the arrow out. Mirroring by scaleX turns the right-pointing glyph to the
 * left.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 10, color: 'rgba(138, 138, 138, 0.2)' }],
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 2 },
  flipped: { transform: [{ scaleX: -1 }] },
});
