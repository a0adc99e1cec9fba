import { useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { toPersianDigits } from '@/core/utils/digits';
import { ImageWidget } from '@/presentation/widgets/ImageWidget';

export interface ProductDetailSliderWidgetProps {
  /** Server image paths, in display order. */
  readonly paths: readonly string[];
  /** A tap on a picture, by its position. */
  readonly onOpen?: (index: number) => void;
}

const PAGE_SHARE = 0.8;
const DOT_SIZE = 7;

// The web's scroll view snaps by CSS scroll snapping rather than by snap intervals.
const webSnapScroll = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : null) as ViewStyle | null;
const webSnapPage = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : null) as ViewStyle | null;

/**
 * How far a right-to-left horizontal scroll has moved from its start (the right edge). Browsers
 * count a right-to-left scroll in negative offsets from the right; Android counts from the left.
 */
function offsetFromStart({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): number {
  if (Platform.OS === 'web') return Math.abs(contentOffset.x);
  return Math.max(0, contentSize.width - layoutMeasurement.width - contentOffset.x);
}

/**
 * The product's pictures: pages of 80 % of the width with their neighbours showing at the sides,
 * half the width high, no autoplay and no wrap-around, with one dot per picture.
 */
export function ProductDetailSliderWidget({ paths, onOpen }: ProductDetailSliderWidgetProps) {
  const { width } = useWindowDimensions();
  const pageWidth = width * PAGE_SHARE;
  const height = width / 2;
  const side = (width - pageWidth) / 2;
  // The page shown, as a fraction while a swipe is under way; the dots follow it.
  const [position] = useState(() => new Animated.Value(0));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    position.setValue(offsetFromStart(event.nativeEvent) / pageWidth);
  };

  return (
    <View style={{ height }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={webSnapScroll}
        contentContainerStyle={{ paddingHorizontal: side }}
        accessibilityLabel="تصاویر محصول"
      >
        {paths.map((path, index) => (
          <Pressable
            key={`${index}-${path}`}
            style={[{ width: pageWidth, height }, webSnapPage]}
            onPress={onOpen ? () => onOpen(index) : undefined}
            disabled={!onOpen}
            accessibilityRole="button"
            accessibilityLabel={`نمایش تصویر ${toPersianDigits(String(index + 1))} در اندازه کامل`}
          >
            <ImageWidget
              images={[path]}
              width={pageWidth}
              height={height}
              fit="contain"
              placeholderIcon="image"
              iconSize={48}
              iconColor={AppColors.grey}
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {paths.map((path, index) => (
          <Animated.View
            key={`${index}-${path}`}
            testID="picture-dot"
            style={[
              styles.dot,
              {
                backgroundColor: position.interpolate({
                  inputRange: [index - 1, index, index + 1],
                  outputRange: [AppColors.grey, AppColors.white, AppColors.grey],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 0.5,
    borderColor: 'rgba(0, 0, 0, 0.15)',
  },
});
