import type { StoreModel } from '@/model/StoreModel';
import type { MaterialIconName } from '@/presentation/widgets/AppIconButton';
import { ImageWidget } from '@/presentation/widgets/ImageWidget';

export interface StoreLogoWidgetProps {
  readonly store: StoreModel;
  readonly size: number;
  readonly borderRadius: number;
  /** Shown while the logo loads, and in its place when the store has none. */
  readonly placeholderIcon?: MaterialIconName;
  readonly iconSize: number;
  readonly iconColor?: string;
  readonly placeholderColor?: string;
  /** Shown on its own, beside no control that names the store: read as the store's name. */
  readonly labelled?: boolean;
}

/** A store's logo, square and cropped to cover; a shop-front icon by default when there is none. */
export function StoreLogoWidget({
  store,
  size,
  borderRadius,
  placeholderIcon = 'storefront',
  iconSize,
  iconColor,
  placeholderColor,
  labelled = false,
}: StoreLogoWidgetProps) {
  return (
    <ImageWidget
      images={store.logo ? [store.logo] : []}
      width={size}
      height={size}
      borderRadius={borderRadius}
      fit="cover"
      placeholderIcon={placeholderIcon}
      iconSize={iconSize}
      iconColor={iconColor}
      placeholderColor={placeholderColor}
      accessibilityLabel={labelled && store.name !== '' ? store.name : undefined}
    />
  );
}
