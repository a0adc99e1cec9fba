import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useRevealedCount } from '@/core/common/useRevealedCount';
import { AppColors } from '@/core/theme/AppColors';
import { openOperatorLink } from '@/core/utils/operatorLink';
import { TurnQueue } from '@/core/utils/TurnQueue';
import type { SliderItemModel } from '@/model/SliderItemModel';
import type { SliderModel } from '@/model/SliderModel';
import type { HomeController } from '@/presentation/home/controller/HomeController';
import { ImageWidget } from '@/presentation/widgets/ImageWidget';

import { SliderMotion } from './SliderMotion';

/**
 * The main slider: one picture per page, a new page every 4 seconds with an 800 ms change, from the
 * last picture round to the first, paused while touched. Pages are laid out right to left: the next
 * picture comes in from the left, and a swipe to the right brings it.
 */
export interface HomeSliderWidgetProps {
  readonly controller: HomeController;
  readonly slider: SliderModel | undefined;
}

export const HomeSliderWidget = memo(function HomeSliderWidget({
  controller,
  slider,
}: HomeSliderWidgetProps) {
  // The frame spans the window; taken from the start, the first picture is asked for in the same
  // frame as the slider, and the measured width corrects it where the two differ.
  const windowWidth = useWindowDimensions().width;
  const [measured, setWidth] = useState(0);
  const width = measured > 0 ? measured : windowWidth;
  // Another tab or a page on top hides the feed: the slider stops turning meanwhile.
  const playing = useIsFocused();
  if (!slider || slider.items.length === 0) return null;
  const aspectRatio = slider.aspect_ratio > 0 ? slider.aspect_ratio : 2;
  return (
    <View
      style={[styles.frame, { aspectRatio }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Carousel items={slider.items} width={width} playing={playing} controller={controller} />
      ) : null}
    </View>
  );
});

/**
 * The turns in which the other pages take their pictures, one page a turn: all at once they are one long
 * task. Their own queue: the feed's turns would hold them until every strip is drawn.
 */
const pictureTurns = new TurnQueue();

interface CarouselProps {
  readonly items: readonly SliderItemModel[];
  readonly width: number;
  readonly playing: boolean;
  readonly controller: HomeController;
}

function Carousel({ items, width, playing, controller }: CarouselProps) {
  const count = items.length;
  // The page shown is the carousel's own: a page turn draws the carousel again, not the whole feed.
  const [page, setPage] = useState(controller.sliderIndex);
  const shown = page < count ? page : 0;
  const [motion] = useState(
    () =>
      new SliderMotion(shown, (index) => {
        setPage(index);
        controller.onPageChanged(index);
      }),
  );
  // The other pictures are asked for once the shown one has arrived, so that it does not share the
  // network with them; a page turn is seconds away.
  const [othersWanted, setOthersWanted] = useState(false);
  // Counted from the page shown first, the next page first; a page once wanted stays wanted.
  const [first] = useState(shown);
  const othersReady = useRevealedCount(othersWanted ? count - 1 : 0, pictureTurns);
  const touch = useCallback((down: boolean) => motion.touch(down), [motion]);
  const shownSettled = useCallback(() => {
    setOthersWanted(true);
    controller.mainPictureSettled();
  }, [controller]);
  useEffect(() => motion.resize(count, width), [motion, count, width]);
  useEffect(() => {
    if (!playing) return;
    motion.play();
    return () => motion.stop();
  }, [motion, playing]);

  return (
    <View style={styles.carousel} {...motion.panHandlers}>
      {items.map((item, index) => (
        <Page
          key={`${item.cover}:${index}`}
          item={item}
          index={index}
          count={count}
          width={width}
          position={motion.position}
          onTouch={touch}
          pictureWanted={index === shown || (index - first + count) % count <= othersReady}
          pictureUrgent={index === shown}
          onPictureSettled={index === shown ? shownSettled : undefined}
        />
      ))}
      <View style={styles.dots} pointerEvents="none">
        {items.map((item, index) => (
          <View
            key={`${item.cover}:${index}`}
            style={[styles.dot, index === shown ? styles.dotOn : styles.dotOff]}
          />
        ))}
      </View>
    </View>
  );
}

interface PageProps {
  readonly item: SliderItemModel;
  readonly index: number;
  readonly count: number;
  readonly width: number;
  readonly position: Animated.Value;
  readonly onTouch: (down: boolean) => void;
  /** False keeps the placeholder: the picture is not asked for yet. */
  readonly pictureWanted: boolean;
  /** The shown page's picture: the largest thing on the start screen. */
  readonly pictureUrgent: boolean;
  readonly onPictureSettled: (() => void) | undefined;
}

/** A page; drawn again only when its own props change, not when another page takes its picture. */
const Page = memo(function Page({
  item,
  index,
  count,
  width,
  position,
  onTouch,
  pictureWanted,
  pictureUrgent,
  onPictureSettled,
}: PageProps) {
  // Signed distance from the page shown, wrapped into [-count/2, count/2): the pictures form a ring.
  const translateX = useMemo(() => {
    const half = count / 2;
    const distance = Animated.add(Animated.modulo(Animated.add(position, half - index), count), -half);
    return Animated.multiply(distance, width);
  }, [count, index, position, width]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
      <Pressable
        onPress={() => void openOperatorLink(item.link)}
        onPressIn={() => onTouch(true)}
        onPressOut={() => onTouch(false)}
        accessibilityRole={item.link === '' ? 'image' : 'link'}
        accessibilityLabel={`اسلاید ${index + 1} از ${count}`}
        style={styles.page}
      >
        <ImageWidget
          images={pictureWanted ? [item.cover] : []}
          width="100%"
          height="100%"
          fit="cover"
          placeholderIcon="image"
          iconSize={40}
          // The first picture is the largest thing on the start screen: it shows as soon as it arrives.
          fadeMs={0}
          urgent={pictureUrgent}
          onSettled={onPictureSettled}
        />
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  frame: { marginVertical: 12, borderRadius: 14, overflow: 'hidden' },
  carousel: { flex: 1 },
  page: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotOn: { backgroundColor: AppColors.white },
  dotOff: { backgroundColor: AppColors.indicatorOff },
});
