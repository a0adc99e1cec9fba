import { memo, startTransition, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { useRevealedCount } from '@/core/common/useRevealedCount';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AppRouter } from '@/core/router/AppRouter';
import { ProductsListRoute } from '@/core/router/routes';
import { AppColors } from '@/core/theme/AppColors';
import { getTextColor, HexColor, withOpacity } from '@/core/utils/colors';
import type { ProductModel } from '@/model/ProductModel';
import type { SectionModel } from '@/model/SectionModel';
import { ProductCardWidget } from '@/presentation/product/widget/ProductCardWidget';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';
import { NetworkSvg } from '@/presentation/widgets/NetworkSvg';

const SEE_ALL_LABEL = 'مشاهده همه';
/** A section strip is 1.2 times as wide as it is high. */
const SECTION_ASPECT_RATIO = 1.2;
/** Each tile is 20 wide to 31 high. */
const TILE_ASPECT_RATIO = 20 / 31;
const HEADER_HEIGHT = 44;
const PADDING = 10;

/** The section's paint and text colour; a colour text that does not read paints it white. */
function sectionColors(text: string): { background: string; foreground: string } {
  try {
    return { background: HexColor(text), foreground: getTextColor(text) };
  } catch {
    return { background: HexColor(AppColors.pureWhite), foreground: getTextColor(AppColors.pureWhite) };
  }
}

type Tile = { readonly kind: 'product'; readonly product: ProductModel } | { readonly kind: 'all' };

export interface SectionWidgetProps {
  readonly section: SectionModel;
  /**
   * Its products are on their way: a neutral frame holds the place until they come, so that the feed
   * does not jump, and goes away when the answer is empty.
   */
  readonly loading?: boolean;
}

/** A titled strip of a section's first products, ending in a tile that opens them all. */
export const SectionWidget = memo(function SectionWidget({ section, loading = false }: SectionWidgetProps) {
  const [width, setWidth] = useState(0);
  // One frame, measured from the first: its width is known once the products come. The strip that
  // the width lets in is drawn in slices, with the page free between them.
  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    startTransition(() => setWidth(measured));
  };
  const height = width / SECTION_ASPECT_RATIO;
  const tileHeight = Math.max(0, height - HEADER_HEIGHT - 2 * PADDING);
  const tileWidth = tileHeight * TILE_ASPECT_RATIO;
  const tileCount = section.products.length + 1;
  // A tile at a time, each in a task of its own: a whole strip at once is a long task on a slow phone.
  const revealed = useRevealedCount(width > 0 && section.products.length > 0 ? tileCount : 0);
  if (section.products.length === 0) {
    return loading ? (
      <View
        onLayout={measure}
        style={[styles.box, styles.waiting]}
        testID={`section-waiting-${section.title}`}
      />
    ) : null;
  }

  const { background, foreground } = sectionColors(section.background_color);
  const tiles: Tile[] = [
    ...section.products.map((product) => ({ kind: 'product', product }) as const),
    { kind: 'all' },
  ];
  const openAll = () =>
    void registry
      .get(AppRouter)
      .push(ProductsListRoute({ name: section.title, category: section.category, sort: section.sort }));

  return (
    <View
      onLayout={measure}
      testID={`section-${section.title}`}
      style={[
        styles.box,
        { backgroundColor: background },
        { boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: withOpacity(background, 0.7) }] },
      ]}
    >
      <SectionHeader icon={section.icon} title={section.title} color={foreground} />
      {width > 0 ? (
        // A plain row, not a list: the strip is short, and a list's own bookkeeping (a wrapper and a
        // measurement per tile, a timer per change) would cost more than the tiles.
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {tiles.slice(0, revealed).map((tile, index) =>
            tile.kind === 'product' ? (
              <ProductTile
                key={`${tile.product.id}:${index}`}
                product={tile.product}
                width={tileWidth}
                height={tileHeight}
              />
            ) : (
              <View key="all" style={{ width: tileWidth, height: tileHeight }}>
                <SeeAllTile color={foreground} onPress={openAll} />
              </View>
            ),
          )}
        </ScrollView>
      ) : null}
    </View>
  );
});

/** The section's icon and title; apart, so that a new tile does not draw the icon's picture again. */
const SectionHeader = memo(function SectionHeader({
  icon,
  title,
  color,
}: {
  readonly icon: string;
  readonly title: string;
  readonly color: string;
}) {
  return (
    <View style={styles.header}>
      {icon !== '' ? <NetworkSvg uri={ClientHelper.getMediaUrl(icon)} width={24} height={24} /> : null}
      <AppText
        variant="titleMedium"
        weight={600}
        color={color}
        numberOfLines={1}
        accessibilityRole="header"
        style={styles.title}
      >
        {title}
      </AppText>
    </View>
  );
});

/** A product's tile of the strip; drawn again only when its product or size changes, not for a new tile. */
const ProductTile = memo(function ProductTile({
  product,
  width,
  height,
}: {
  readonly product: ProductModel;
  readonly width: number;
  readonly height: number;
}) {
  return (
    <View style={{ width, height }}>
      <ProductCardWidget product={product} />
    </View>
  );
});

function SeeAllTile({ color, onPress }: { readonly color: string; readonly onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={SEE_ALL_LABEL}
      style={styles.all}
    >
      <View style={[styles.arrowCircle, { borderColor: color }]}>
        {/* The forward arrow points left in a right-to-left layout. */}
        <AppIcon name="arrow-forward" size={24} color={color} style={styles.flipped} />
      </View>
      <AppText variant="titleSmall" weight={600} color={color} style={styles.allLabel}>
        {SEE_ALL_LABEL}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The frame's height follows from its width alone, so it has its final size from the first frame.
  box: {
    marginVertical: 10,
    borderRadius: 14,
    paddingVertical: PADDING,
    aspectRatio: SECTION_ASPECT_RATIO,
  },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
  },
  waiting: { backgroundColor: AppColors.greyTint },
  title: { flex: 1 },
  strip: { paddingHorizontal: 10, gap: 10 },
  all: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  arrowCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.transparent,
  },
  flipped: { transform: [{ scaleX: -1 }] },
  allLabel: { textAlign: 'center' },
});
