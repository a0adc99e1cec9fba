/*
 * Draws a private picture in a square box, with an icon in its place while there is nothing to
 * show. A hook turns the path into a source, and the image's own load and error events then settle
 * which of the two stays visible. The image is kept in the memory cache only.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';

import { AppIcon } from './AppIcon';
import { usePrivateImageSource } from './usePrivateImageSource';

export interface PrivateImageWidgetProps {
  /** Server path of a picture only the signed-in user may see. */
  readonly path: string;
  /**
   * Side of the square box; the icon inside stays 32 whatever the size.
   */
  readonly size: number;
  readonly accessibilityLabel: string;
}

/** A private picture (an identity document), a grey image icon until it has loaded or when it fails. */
export function PrivateImageWidget({ path, size, accessibilityLabel }: PrivateImageWidgetProps) {
  const source = usePrivateImageSource(path);
  // The image has to be mounted in order to load, so until this turns true the icon and the image
  // are both in the box.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // A source that is ready is an object, while states such as 'loading' and 'failed' are strings
  // and draw no image. An error from the image itself also ends drawing, even if the hook still
  // gives a source.
  const drawable = typeof source === 'object' && !failed;
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      {loaded && drawable ? null : (
        <View style={styles.placeholder} testID="image-placeholder">
          <AppIcon name="image" size={32} color={AppColors.grey} />
        </View>
      )}
      {drawable ? (
        <Image
          testID="private-image"
          source={source.source}
          cachePolicy="memory"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          // The box carries the label.
          accessible={false}
          accessibilityLabel=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: 8 },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.grey, 0.1),
  },
});
