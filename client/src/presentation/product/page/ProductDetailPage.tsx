/*
 * Draws one product's screen from the shared detail controller and hands the user's actions back
 * to it or to the router. Opening the route makes the controller load the product in the route
 * arguments, and everything drawn afterwards is read from the controller. A tap on a picture opens
 * the full-screen viewer, a tap on the store card goes to that store, and the heart and retry
 * buttons call the controller. A section with nothing to show is left out together with its
 * heading.
 */
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { useRouteController } from '@/core/common/useRouteController';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AppRouter } from '@/core/router/AppRouter';
import { ProductDetailRoute, StoreViewRoute, type ProductDetailRouteArgs } from '@/core/router/routes';
import { PRODUCTS_TITLE } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';
import { ProductsDetailController } from '@/presentation/product/controller/ProductsDetailController';
import { PhotoViewerWidget } from '@/presentation/product/widget/PhotoViewerWidget';
import { ProductCardWidget } from '@/presentation/product/widget/ProductCardWidget';
import { ProductDescriptionWidget } from '@/presentation/product/widget/ProductDescriptionWidget';
import { ProductDetailSliderWidget } from '@/presentation/product/widget/ProductDetailSliderWidget';
import { ProductFeaturesWidget } from '@/presentation/product/widget/ProductFeaturesWidget';
import { PRICE_BAR_HEIGHT, ProductPriceBarWidget } from '@/presentation/product/widget/ProductPriceBarWidget';
import { ProductStoreCardWidget } from '@/presentation/product/widget/ProductStoreCardWidget';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';
import { ImageWidget } from '@/presentation/widgets/ImageWidget';
import { LoadFailedWidget } from '@/presentation/widgets/LoadFailedWidget';
import { LoadStateView } from '@/presentation/widgets/LoadStateView';
import { NetworkSvg } from '@/presentation/widgets/NetworkSvg';
import { ShareButton } from '@/presentation/widgets/ShareButton';

/**
 * Card width stays fixed while the strip's height follows the window: on a window 390 wide the
 * strip is 390 / 1.5 = 260 high and its cards are still 160 wide.
 */
const RELATED_CARD_WIDTH = 160;
/**
 * The banner subtracts this twice to fit between the side margins, so its size and the style
 * paddings must use the same constant. On a window 392 wide it measures 392 - 32 = 360 by 360 * 9
 * / 16 = 202.5.
 */
const PAGE_PADDING = 16;

/** One product: pictures, title, store, description, banner, features and similar products. */
export function ProductDetailPage({ args }: { readonly args: ProductDetailRouteArgs }) {
  // This is only what the controller is asked to show; the drawing below reads the controller's
  // product instead, so that loaded data and the heart's state come from one place.
  const own = args.productModel;
  // The controller is shared: back on top after another product was opened, it shows this one again.
  const controller = useRouteController(ProductsDetailController, (c) => void c.init(own));
  // The hook redraws the page when the window changes size, which keeps the banner and the
  // similar-products strip in proportion after a rotation.
  const { width } = useWindowDimensions();

  // Similar products have a load state of their own. When that load fails the section still
  // appears, with a compact retry in place of the strip; when it yields no products without
  // failing, the whole section stays away.
  const { product, relatedProducts } = controller;
  // A product may come without a store, or with one whose id is empty; the card is drawn only when
  // both the store and its id are there.
  const store = product.store;
  const category = product.category;
  // The check narrows the optional store for the type checker, since the closure can't rely on the
  // condition around the card. The route receives the id and also the model already at hand.
  const openStore = () => {
    if (store) void registry.get(AppRouter).push(StoreViewRoute({ store: store.id, storeModel: store }));
  };

  // The slider reports the index of the tapped picture, and the same thumbnail list goes to both
  // slider and viewer, so the index points at the same picture in each.
  const openPhotos = (startIndex: number) => {
    const paths = product.thumbnail;
    // The router supplies the close function. The wrapper calls it without arguments, so whatever
    // the close button passes to its handler never reaches the router.
    void registry
      .get(AppRouter)
      .showScreen((close) => (
        <PhotoViewerWidget paths={paths} startIndex={startIndex} onClose={() => close()} />
      ));
  };

  // The app bar stands outside the load state, so the title and back button don't depend on the
  // product's phase. The share button waits for a product with an id. The price bar comes after
  // the scroll view as its sibling, which keeps it in place while the content scrolls.
  return (
    <View style={styles.page}>
      <AppBarWidget
        title={product.name || PRODUCTS_TITLE}
        showBackButton
        action={
          product.id !== '' ? (
            <ShareButton page={ProductDetailRoute({ productModel: product })} title={product.name} />
          ) : null
        }
      />
      <LoadStateView state={controller.productState}>
        <ScrollView contentContainerStyle={styles.content}>
          {product.thumbnail.length > 0 ? (
            <>
              <ProductDetailSliderWidget paths={product.thumbnail} onOpen={openPhotos} />
              <FadeDividerWidget marginVertical={12} />
            </>
          ) : null}

          <View style={styles.titleBlock}>
            {category.icon ? (
              <NetworkSvg uri={ClientHelper.getMediaUrl(category.icon)} width={24} height={24} />
            ) : null}
            <View style={styles.titleTexts}>
              <AppText variant="titleMedium" weight={700} accessibilityRole="header">
                {product.name}
              </AppText>
              {category.name ? (
                <AppText variant="bodySmall" color={AppColors.grey}>
                  {category.name}
                </AppText>
              ) : null}
            </View>
          </View>

          {store && store.id !== '' ? <ProductStoreCardWidget store={store} onPress={openStore} /> : null}

          {product.description !== '' ? (
            <View style={styles.block}>
              <Heading text="مشخصات محصول" />
              <ProductDescriptionWidget text={product.description} />
            </View>
          ) : null}

          {product.banner !== '' ? (
            <View style={styles.block}>
              <ImageWidget
                images={[product.banner]}
                width={width - 2 * PAGE_PADDING}
                height={((width - 2 * PAGE_PADDING) * 9) / 16}
                borderRadius={10}
                fit="cover"
                placeholderIcon="image"
                iconSize={40}
                iconColor={AppColors.grey}
                accessibilityLabel={product.name || undefined}
              />
            </View>
          ) : null}

          {Object.keys(product.variants).length > 0 ? (
            <View style={styles.features}>
              <View style={styles.featuresHeading}>
                <Heading text="ویژگی ها" />
              </View>
              <ProductFeaturesWidget variants={product.variants} />
            </View>
          ) : null}

          {relatedProducts.length > 0 || controller.relatedState.phase === 'failed' ? (
            <View style={styles.related}>
              <FadeDividerWidget marginVertical={8} />
              <View style={styles.relatedHeading}>
                <Heading text="محصولات مشابه" />
              </View>
              {relatedProducts.length > 0 ? (
                <FlatList
                  horizontal
                  testID="similar-products"
                  data={relatedProducts}
                  keyExtractor={(item) => item.id}
                  showsHorizontalScrollIndicator={false}
                  style={{ height: width / 1.5 }}
                  contentContainerStyle={styles.relatedStrip}
                  renderItem={({ item }) => (
                    <View style={{ width: RELATED_CARD_WIDTH }}>
                      <ProductCardWidget product={item} />
                    </View>
                  )}
                />
              ) : (
                <LoadFailedWidget compact onRetry={() => void controller.relatedState.retry()} />
              )}
            </View>
          ) : null}
        </ScrollView>
        <ProductPriceBarWidget
          product={product}
          isFavorite={controller.isFavorite}
          onHeart={() => void controller.likeOrDislike()}
        />
      </LoadStateView>
    </View>
  );
}

/**
 * Titles the sections of this page. The header role lets a screen reader jump from one section to
 * the next.
 */
function Heading({ text }: { readonly text: string }) {
  return (
    <AppText variant="titleSmall" weight={700} accessibilityRole="header" style={styles.heading}>
      {text}
    </AppText>
  );
}

/**
 * The scrolled content has no side padding of its own: each text block adds it, while the
 * similar-products strip pads inside its scrolling content, so its cards can slide right to the
 * window's edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // Free space as high as the price bar, so the last block scrolls clear of it.
  content: { paddingTop: 8, paddingBottom: PRICE_BAR_HEIGHT + 16 },
  titleBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: PAGE_PADDING,
    marginBottom: 16,
  },
  titleTexts: { flex: 1, gap: 2 },
  block: { paddingHorizontal: PAGE_PADDING, marginTop: 20 },
  heading: { marginBottom: 8 },
  features: { marginTop: 20 },
  featuresHeading: { paddingHorizontal: PAGE_PADDING },
  related: { marginTop: 20 },
  relatedHeading: { paddingHorizontal: PAGE_PADDING, marginTop: 8 },
  relatedStrip: { gap: 12, paddingHorizontal: PAGE_PADDING, paddingVertical: 6 },
});
