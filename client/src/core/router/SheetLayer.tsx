/*
 * Draws one modal entry as a bottom sheet over its barrier. A single entrance value drives both
 * the barrier and the sheet's rise, and a `SheetDragMotion` kept for the life of the layer adds
 * the finger's offset to that rise. The same motion object goes down to the content through
 * context, so the lists inside and the sheet around them work with one drag.
 */
import { useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

import type { AppRouter, ModalEntry } from './AppRouter';
import { ModalBarrier } from './ModalBarrier';
import { SheetDragMotion } from './SheetDragMotion';
import { useEntrance } from './useEntrance';
import { SheetOfListsContext } from './useSheetScroll';

export interface SheetLayerProps {
  readonly entry: ModalEntry;
  readonly router: AppRouter;
}

/** A sheet rising from the bottom over its dimmed barrier; a dismissible one can be dragged down to close. */
export function SheetLayer({ entry, router }: SheetLayerProps) {
  const progress = useEntrance();
  const { height } = useWindowDimensions();
  const dismiss = entry.dismissible ? () => router.closeModal(entry.id) : undefined;
  // The initializer runs on the first render alone, so the drag keeps its offset through later
  // renders; its callbacks therefore hold the `entry` and `router` of that first render.
  const [drag] = useState(
    () =>
      new SheetDragMotion(
        () => entry.dismissible,
        () => router.closeModal(entry.id),
      ),
  );
  // With a height of 800 and progress at 0.25 the entrance gives 600; a drag offset of 50 makes it
  // 650. A changed window height builds the sum anew.
  const translateY = useMemo(
    () => Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }), drag.offset),
    [progress, height, drag],
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ModalBarrier onDismiss={dismiss} progress={progress} />
      <Animated.View
        onTouchStart={() => drag.touchStarted()}
        onLayout={(event) => drag.measure(event.nativeEvent.layout.height)}
        {...drag.panHandlers}
        style={[
          styles.sheet,
          webOwnGestures,
          {
            maxHeight: entry.fullHeight ? height : height * 0.9,
            borderTopLeftRadius: entry.cornerRadius,
            borderTopRightRadius: entry.cornerRadius,
            transform: [{ translateY }],
          },
        ]}
        accessibilityViewIsModal
        aria-modal
      >
        <SheetOfListsContext.Provider value={drag}>{entry.content}</SheetOfListsContext.Provider>
      </Animated.View>
    </View>
  );
}

// The browser's own vertical swipe (pulling the page to reload it) would take the sheet's drag.
const webOwnGestures = (Platform.OS === 'web' ? { touchAction: 'none' } : null) as ViewStyle | null;

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
});
