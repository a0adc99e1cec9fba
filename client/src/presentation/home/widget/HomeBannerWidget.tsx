import { Pressable, StyleSheet, View } from 'react-native';

import { ImageWidget } from '../../widgets/ImageWidget';
import type { HomeController } from '../controller/HomeController';
import { openSliderLink } from './openSliderLink';

export interface HomeBannerWidgetProps {
  readonly controller: HomeController;
  /** The key of the slider whose pictures the row shows. */
  readonly sliderKey: string;
}

/** A row of linked pictures side by side, each an equal share of the width. */
export function HomeBannerWidget({ controller, sliderKey }: HomeBannerWidgetProps) {
  const slider = controller.sliderOf(sliderKey);
  if (!slider || slider.items.length === 0) return null;
  const aspectRatio = slider.aspect_ratio > 0 ? slider.aspect_ratio : 1;
  return (
    <View style={styles.row} testID={`banner-${sliderKey}`}>
      {slider.items.map((item, index) => (
        <Pressable
          key={`${item.cover}:${index}`}
          onPress={() => void openSliderLink(item.link)}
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
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  item: { flex: 1, borderRadius: 10, overflow: 'hidden' },
});
