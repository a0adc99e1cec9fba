import type { ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { ClientHelper } from '@/core/net/ClientHelper';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';

import { AppIcon } from './AppIcon';
import type { MaterialIconName } from './AppIconButton';
import { ServerPicture } from './ServerPicture';

export interface ImageWidgetProps {
  /** Server paths of the pictures; only the first is shown. */
  readonly images: readonly string[];
  readonly width: DimensionValue;
  readonly height: DimensionValue;
  readonly borderRadius?: number;
  readonly fit?: ImageContentFit;
  readonly placeholderIcon?: MaterialIconName;
  readonly iconSize?: number;
  readonly iconColor?: string;
  /**
   * Read by screen readers: what the picture shows (its product's or store's name). Without it the
   * picture is decorative and hidden from them, as inside a control that carries its own label.
   */
  readonly accessibilityLabel?: string;
  /** Background of the placeholder box. */
  readonly placeholderColor?: string;
  /**
   * Length of the picture's fade-in; 0 draws it the moment it has loaded (on the web a fade waits for a
   * render, which a busy start-up delays).
   */
  readonly fadeMs?: number;
  /** The largest thing on the screen (the main slider's picture): fetched first, never deferred. */
  readonly urgent?: boolean;
  /** Called once the picture has loaded or failed. */
  readonly onSettled?: () => void;
}

/** A server picture, with a placeholder while it loads or when it fails. */
export function ImageWidget({
  images,
  width,
  height,
  borderRadius = 0,
  fit = 'cover',
  placeholderIcon = 'image',
  iconSize = 24,
  iconColor = AppColors.grey,
  accessibilityLabel,
  placeholderColor = withOpacity(AppColors.grey, 0.1),
  fadeMs = 150,
  urgent = false,
  onSettled,
}: ImageWidgetProps) {
  const path = images[0] ?? '';
  return (
    <View
      style={[styles.box, { width, height, borderRadius }]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={accessibilityLabel === undefined}
      importantForAccessibility={accessibilityLabel === undefined ? 'no-hide-descendants' : 'auto'}
    >
      {/* Keyed by path: a new picture starts from the placeholder again. */}
      <LoadedImage
        key={path}
        path={path}
        fit={fit}
        fadeMs={fadeMs}
        urgent={urgent}
        onSettled={onSettled}
        placeholder={
          <View
            testID="image-placeholder"
            style={[styles.placeholder, { backgroundColor: placeholderColor }]}
          >
            <AppIcon name={placeholderIcon} size={iconSize} color={iconColor} />
          </View>
        }
      />
    </View>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

function LoadedImage({
  path,
  fit,
  fadeMs,
  urgent,
  onSettled,
  placeholder,
}: {
  path: string;
  fit: ImageContentFit;
  fadeMs: number;
  urgent: boolean;
  onSettled: (() => void) | undefined;
  placeholder: ReactNode;
}) {
  // The server origin alone is not a picture: an empty path goes straight to the placeholder.
  const [state, setState] = useState<LoadState>(path === '' ? 'failed' : 'loading');
  return (
    <>
      {state === 'loaded' ? null : placeholder}
      {state === 'failed' ? null : (
        <ServerPicture
          uri={ClientHelper.getMediaUrl(path)}
          fit={fit}
          fadeMs={fadeMs}
          urgent={urgent}
          onLoad={() => {
            setState('loaded');
            onSettled?.();
          }}
          onError={() => {
            setState('failed');
            onSettled?.();
          }}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
