import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../../../core/theme/AppColors';
import type { SliderItemModel } from '../../../model/SliderItemModel';
import { ImageWidget } from '../../widgets/ImageWidget';
import type { HomeController } from '../controller/HomeController';
import { HomeSliderKeys } from '../controller/HomeSliderKeys';
import { openSliderLink } from './openSliderLink';
import { SliderMotion } from './SliderMotion';

/**
 * The main slider: one picture per page, a new page every 4 seconds with an 800 ms change, from the
 * last picture round to the first, paused while touched. Pages are laid out right to left: the next
 * picture comes in from the left, and a swipe to the right brings it.
 */
export function HomeSliderWidget({ controller }: { readonly controller: HomeController }) {
  const slider = controller.sliderOf(HomeSliderKeys.primary);
  const [width, setWidth] = useState(0);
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
}

interface CarouselProps {
  readonly items: readonly SliderItemModel[];
  readonly width: number;
  readonly playing: boolean;
  readonly controller: HomeController;
}

function Carousel({ items, width, playing, controller }: CarouselProps) {
  const count = items.length;
  const shown = controller.sliderIndex < count ? controller.sliderIndex : 0;
  const [motion] = useState(() => new SliderMotion(shown, (index) => controller.onPageChanged(index)));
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
          onTouch={(down) => motion.touch(down)}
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
}

function Page({ item, index, count, width, position, onTouch }: PageProps) {
  // Signed distance from the page shown, wrapped into [-count/2, count/2): the pictures form a ring.
  const translateX = useMemo(() => {
    const half = count / 2;
    const distance = Animated.add(Animated.modulo(Animated.add(position, half - index), count), -half);
    return Animated.multiply(distance, width);
  }, [count, index, position, width]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
      <Pressable
        onPress={() => void openSliderLink(item.link)}
        onPressIn={() => onTouch(true)}
        onPressOut={() => onTouch(false)}
        accessibilityRole={item.link === '' ? 'image' : 'link'}
        accessibilityLabel={`اسلاید ${index + 1} از ${count}`}
        style={styles.page}
      >
        <ImageWidget
          images={[item.cover]}
          width="100%"
          height="100%"
          fit="cover"
          placeholderIcon="image"
          iconSize={40}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginVertical: 12, borderRadius: 14, overflow: 'hidden' },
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
  dotOff: { backgroundColor: 'rgba(138, 138, 138, 0.7)' },
});
