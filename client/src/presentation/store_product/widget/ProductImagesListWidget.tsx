/*
 * Draws an 80-high strip: an add box that stays put, and beside it a horizontally scrolling run of
 * image tiles. The component keeps no state. The parent passes the gallery in, presses go back
 * through the callbacks, and the strip changes when it is rendered with a new gallery. React
 * matches tiles by entry id, while a removal is reported by position.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import type { GalleryEntry } from '@/presentation/store_product/controller/CreateProductController';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AppText } from '@/presentation/widgets/AppText';
import { ImageWidget } from '@/presentation/widgets/ImageWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';

export interface ProductImagesListWidgetProps {
  readonly gallery: readonly GalleryEntry[];
  readonly onAdd: () => void;
  /**
   * The index is the zero-based place in the gallery as rendered, so it must be applied to that
   * same order; the tile labelled 3 reports 2.
   */
  readonly onRemove: (index: number) => void;
}

/** The gallery strip: the add box, then one tile per image (a loader while it uploads); a tap removes a tile. */
export function ProductImagesListWidget({ gallery, onAdd, onRemove }: ProductImagesListWidgetProps) {
  // A tile can be pressed while it is still uploading; it then reports itself busy to
  // accessibility and has its own testID. A finished entry without a file hands ImageWidget an
  // empty list.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel="افزودن تصویر"
        style={styles.add}
      >
        <AppText variant="headlineSmall" color={AppColors.grey}>
          +
        </AppText>
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {gallery.map((entry, index) => (
          <Pressable
            key={entry.id}
            onPress={() => onRemove(index)}
            accessibilityRole="button"
            accessibilityLabel={`حذف تصویر ${index + 1}`}
            accessibilityState={{ busy: entry.isUploading }}
            testID={entry.isUploading ? 'gallery-tile-uploading' : 'gallery-tile'}
            style={styles.tile}
          >
            {entry.isUploading ? (
              <LoaderWidget size="small" />
            ) : (
              <>
                <ImageWidget
                  images={entry.file ? [entry.file] : []}
                  width={80}
                  height={80}
                  borderRadius={8}
                  fit="cover"
                />
                <View style={styles.cancel}>
                  <AppIcon name="cancel" size={18} color={AppColors.primary} />
                </View>
              </>
            )}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The row, the add box, the tiles and the image size given above all use 80, so they must change
 * together. The cancel backing's radius of 9 is half the 18 icon, which makes it round.
 */
const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', gap: 8 },
  add: {
    width: 80,
    height: 80,
    borderRadius: 8,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { gap: 8 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(138, 138, 138, 0.1)',
  },
  cancel: { position: 'absolute', top: 2, end: 2, borderRadius: 9, backgroundColor: AppColors.pureWhite },
});
