import { ImageWidget } from './ImageWidget';

export interface AvatarWidgetProps {
  /** Server path of the avatar; "" shows the person placeholder. */
  readonly path: string;
  readonly accessibilityLabel?: string;
}

/** A user's or a store's avatar: 56 by 56, corners of radius 8, the picture cropped to cover. */
export function AvatarWidget({ path, accessibilityLabel }: AvatarWidgetProps) {
  return (
    <ImageWidget
      images={[path]}
      width={56}
      height={56}
      borderRadius={8}
      fit="cover"
      placeholderIcon="person"
      iconSize={28}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
