/*
 * Lays a slider's pictures out in one row, where a press hands the picture's link to
 * openOperatorLink. The row keeps no state: what it shows follows from the slider prop alone, and
 * memo skips the redraw while that prop is the same object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openOperatorLink } from '@/core/utils/operatorLink';
import type { SliderModel } from '@/model/SliderModel';
import { ImageWidget } from '@/presentation/widgets/ImageWidget';

export interface HomeBannerWidgetProps {
  /** The slider whose pictures the row shows. */
  readonly slider: SliderModel | undefined;
}

/** A row of linked pictures side by side, each an equal share of the width. */
export const HomeBannerWidget = memo(function HomeBannerWidget({ slider }: HomeBannerWidgetProps) {
  // A ratio of zero or below cannot size a tile, so the line after this one falls back to 1, a
  // square.
  if (!slider || slider.items.length === 0) return null;
  const aspectRatio = slider.aspect_ratio > 0 ? slider.aspect_ratio : 1;
  // Height follows from width: two pictures in a 368-wide row get (368 - 8) / 2 = 180 each, and a
  // ratio of 1.5 makes them 120 high. The index in the key keeps a cover that occurs twice apart.
  return (
    <View style={styles.row} testID={`banner-${slider.key}`}>
      {slider.items.map((item, index) => (
        <Pressable
          key={`${item.cover}:${index}`}
          onPress={() => void openOperatorLink(item.link)}
          disabled={item.link === ''}
          accessibilityRole={item.link === '' ? 'image' : 'link'}
          accessibilityLabel={`بنر ${index + 1}`}
          style={[styles.item, { aspectRatio }]}
        >
          <ImageWidget images={[item.cover]} width="100%" height="100%" borderRadius={10} fit="cover" />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  item: { flex: 1, borderRadius: 10, overflow: 'hidden' },
});
