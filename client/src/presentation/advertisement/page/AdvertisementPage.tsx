import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSharedController } from '@/core/common/controllerHooks';
import { AppColors } from '@/core/theme/AppColors';
import type { AdvertisementModel } from '@/model/AdvertisementModel';
import { AdvertisementController } from '@/presentation/advertisement/controller/AdvertisementController';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { ImageWidget } from '@/presentation/widgets/ImageWidget';
import { LoadStateView } from '@/presentation/widgets/LoadStateView';

/** A picture's share of its row: its `width` times 100, cut to a whole number. */
function shareOf(width: number): number {
  return Math.max(0, Math.trunc(width * 100));
}

/** The operator's advertisements as rows of linked pictures, each row and picture sized by the server. */
export function AdvertisementPage() {
  const controller = useSharedController(AdvertisementController, (c) => void c.load());

  return (
    <View style={styles.page}>
      {/* The bar is the same whatever the route's showBackButton says. */}
      <AppBarWidget title="تبلیغات" showBackButton />
      <LoadStateView state={controller.state} loaderSize={120}>
        <ScrollView bounces alwaysBounceVertical overScrollMode="always" contentContainerStyle={styles.list}>
          {controller.rows.map((row, index) => (
            <Row key={index} row={row} onOpen={(item) => controller.openLink(item)} />
          ))}
        </ScrollView>
      </LoadStateView>
    </View>
  );
}

function Row({
  row,
  onOpen,
}: {
  readonly row: AdvertisementModel;
  readonly onOpen: (item: AdvertisementModel['items'][number]) => void;
}) {
  // A picture with no share takes no room.
  const shown = row.items.filter((item) => shareOf(item.width) > 0);
  return (
    <View style={[styles.row, { height: row.height }]} testID="advertisement-row">
      {shown.map((item, index) => (
        <Pressable
          key={`${index}-${item.cover}`}
          style={{ flex: shareOf(item.width) }}
          onPress={item.link ? () => onOpen(item) : undefined}
          disabled={!item.link}
          accessibilityRole={item.link ? 'link' : 'image'}
          accessibilityLabel="تبلیغ"
        >
          <ImageWidget images={[item.cover]} width="100%" height={row.height} borderRadius={8} fit="cover" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingVertical: 6 },
  row: { flexDirection: 'row', gap: 6, marginVertical: 6 },
});
