/*
 * Shows the entries of RecentlyViewedStore as a titled horizontal strip of product cards. The
 * store is the only source: the widget takes no props, and the heading goes together with the
 * strip when there are no entries.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { useListenable } from '@/core/common/useListenable';
import { RecentlyViewedStore } from '@/core/service/RecentlyViewedStore';
import { ProductCardWidget } from '@/presentation/product/widget/ProductCardWidget';
import { AppText } from '@/presentation/widgets/AppText';

/**
 * A horizontal list gives its tiles no width of their own, so the wrapper sets it: with the gap of
 * 12, tiles start 162 apart.
 */
const TILE_WIDTH = 150;

/** The last products opened on this device, newest first at the right; nothing while there are none. */
export function RecentlyViewedWidget() {
  const recent = useListenable(registry.get(RecentlyViewedStore));
  if (recent.entries.length === 0) return null;
  // The product id alone is the key, so the entries must not hold the same product twice.
  return (
    <View style={styles.block}>
      <AppText variant="titleMedium" weight={600} accessibilityRole="header" style={styles.heading}>
        بازدیدهای اخیر
      </AppText>
      <FlatList
        horizontal
        testID="recently-viewed"
        data={recent.entries}
        keyExtractor={(product) => product.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <View style={styles.tile}>
            <ProductCardWidget product={item} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  heading: { paddingHorizontal: 16, marginBottom: 8 },
  strip: { gap: 12, paddingHorizontal: 16, paddingVertical: 6 },
  tile: { width: TILE_WIDTH },
});
