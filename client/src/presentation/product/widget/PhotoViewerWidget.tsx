/*
 * Lays the pictures out as a row of full-window pages and lets one motion object move them.
 * Touches, the wheel, arrow keys and side buttons all go to that object, which drives the animated
 * values directly and reports the new page through setIndex. React therefore redraws for a change
 * of page or window size, not for each movement of a finger. The index kept here decides which
 * picture carries the zoom, which side buttons show and what the counter says.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { toPersianDigits } from '@/core/utils/digits';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';
import { AppText } from '@/presentation/widgets/AppText';
import { ImageWidget } from '@/presentation/widgets/ImageWidget';

import { PhotoViewerMotion } from './PhotoViewerMotion';

export interface PhotoViewerWidgetProps {
  /** Server image paths, in the carousel's order. */
  readonly paths: readonly string[];
  /** The picture tapped, shown first. */
  readonly startIndex: number;
  readonly onClose: () => void;
}

/**
 * The product's pictures over the whole screen, in the carousel's order from right to left: a drag
 * turns the page, a pinch, a double tap or (on the web) the mouse wheel zooms, and a zoomed picture
 * follows the finger. The close button, the system back and Escape close it.
 */
export function PhotoViewerWidget({ paths, startIndex, onClose }: PhotoViewerWidgetProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const count = paths.length;
  // Clamped the same way as in the motion's constructor, so both start on the same page: with 3
  // pictures a start index of 5 becomes 2.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, startIndex), count - 1));
  // The initializer runs once, so one motion object lives as long as the viewer. The count, start
  // index and size are taken from the first render; only the size is passed on later, by the
  // effect below.
  const [motion] = useState(() => new PhotoViewerMotion(count, startIndex, { width, height }, setIndex));
  useEffect(() => motion.resize(width, height), [motion, width, height]);
  useWebArrowKeys(motion);

  const onWheel = (event: { deltaY: number; preventDefault: () => void }) => {
    event.preventDefault();
    motion.wheel(event.deltaY);
  };
  // The cast is needed because React Native's view props have no onWheel; other platforms get an
  // empty object.
  const wheel = (Platform.OS === 'web' ? { onWheel } : {}) as ViewProps;

  // People count from one: index 0 of 3 pictures reads as 1 of 3, in Persian digits.
  const position = `${toPersianDigits(String(index + 1))} از ${toPersianDigits(String(count))}`;
  return (
    <View style={styles.frame} role="dialog" aria-label="تصاویر محصول در اندازه کامل">
      <View
        style={[StyleSheet.absoluteFill, webOwnGestures]}
        {...motion.panHandlers}
        {...wheel}
        testID="photo-viewer-pages"
      >
        {paths.map((path, i) => {
          // Page i lies i widths to the left and the whole row is shifted right by the shown
          // index: at width 400, page 2 sits at -800 and a shift of 800 brings it into view. Only
          // the shown picture takes the zoom, as the motion has a single one for all. The shifts
          // stand before the scale in the transform, so they are in window pixels and aren't
          // magnified.
          const shown = i === index;
          return (
            <Animated.View
              key={`${i}-${path}`}
              style={[
                styles.page,
                { width, height, left: -i * width },
                { transform: [{ translateX: motion.page }] },
              ]}
            >
              <Animated.View
                style={
                  shown
                    ? {
                        transform: [
                          { translateX: motion.shiftX },
                          { translateY: motion.shiftY },
                          { scale: motion.scale },
                        ],
                      }
                    : null
                }
              >
                <ImageWidget
                  images={[path]}
                  width={width}
                  height={height}
                  fit="contain"
                  placeholderColor="transparent"
                  iconSize={64}
                  accessibilityLabel={`تصویر ${toPersianDigits(String(i + 1))} از ${toPersianDigits(String(count))}`}
                />
              </Animated.View>
            </Animated.View>
          );
        })}
      </View>
      <View style={[styles.bar, { paddingTop: insets.top + 8 }]} pointerEvents="box-none">
        <AppIconButton icon="close" label="بستن" color={AppColors.white} onPress={onClose} />
        <AppText variant="bodyMedium" weight={600} color={AppColors.white} style={styles.position}>
          {position}
        </AppText>
      </View>
      {index > 0 ? (
        <View style={[styles.side, styles.previous]}>
          <AppIconButton
            icon="arrow-back-ios-new"
            label="تصویر قبلی"
            color={AppColors.white}
            onPress={() => motion.turnTo(index - 1)}
          />
        </View>
      ) : null}
      {index < count - 1 ? (
        <View style={[styles.side, styles.next]}>
          <AppIconButton
            icon="arrow-forward-ios"
            label="تصویر بعدی"
            color={AppColors.white}
            onPress={() => motion.turnTo(index + 1)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** On the web the arrow keys turn the pages: the left one to the next picture, as they lie. */
function useWebArrowKeys(motion: PhotoViewerMotion): void {
  // The platform check sits inside the effect so the hook is called on every render alike; native
  // platforms have no document to listen on.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKey = (event: KeyboardEvent) => {
      // The index is read from the motion at each key press, so the listener needn't be renewed
      // when the page turns. Steps past either end are clamped by turnTo.
      if (event.key === 'ArrowLeft') motion.turnTo(motion.shownIndex + 1);
      if (event.key === 'ArrowRight') motion.turnTo(motion.shownIndex - 1);
    };
    document.addEventListener('keydown', onKey);
    // Without this the keys would go on driving the motion of a closed viewer.
    return () => document.removeEventListener('keydown', onKey);
  }, [motion]);
}

// The browser's own swipes (history, scrolling, its zoom) would take the viewer's gestures.
const webOwnGestures = (
  Platform.OS === 'web' ? { touchAction: 'none', overscrollBehavior: 'contain' } : null
) as ViewStyle | null;

/**
 * The frame clips the neighbouring pages, which lie outside the window. The bar and side buttons
 * use start and end, so they swap sides with the layout direction, while the pages are placed by
 * left and don't.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  position: { paddingHorizontal: 12 },
  side: { position: 'absolute', top: '50%', marginTop: -24 },
  previous: { start: 8 },
  next: { end: 8 },
});
