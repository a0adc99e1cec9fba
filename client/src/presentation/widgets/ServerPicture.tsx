import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface ServerPictureProps {
  readonly uri: string;
  readonly fit: ImageContentFit;
  /** Length of the fade-in once loaded; 0 draws it at once. */
  readonly fadeMs: number;
  /** The largest thing on the screen: fetched first, never deferred. */
  readonly urgent: boolean;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/** A picture filling its box, through the memory and disk cache. */
export function ServerPicture({ uri, fit, fadeMs, urgent, onLoad, onError }: ServerPictureProps) {
  return (
    <Image
      testID="image"
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit={fit}
      transition={fadeMs}
      priority={urgent ? 'high' : 'normal'}
      // The box carries the label; the picture element itself says nothing more.
      accessible={false}
      accessibilityLabel=""
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
