import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/theme/AppColors';
import type { StoreModel } from '../../../model/StoreModel';
import { AppIconButton } from '../../widgets/AppIconButton';
import { AppText } from '../../widgets/AppText';
import { ImageWidget } from '../../widgets/ImageWidget';

/** The header row of the store's sheets: logo, name and the close icon. */
export function StoreSheetHeaderWidget({
  store,
  onClose,
}: {
  readonly store: StoreModel;
  readonly onClose: () => void;
}) {
  return (
    <View style={styles.row}>
      <ImageWidget
        images={store.logo ? [store.logo] : []}
        width={64}
        height={64}
        borderRadius={10}
        fit="cover"
        placeholderIcon="image"
        iconSize={32}
        iconColor={AppColors.grey}
      />
      <AppText variant="titleMedium" weight={600} numberOfLines={2} style={styles.name}>
        {store.name}
      </AppText>
      <AppIconButton icon="close" label="بستن" onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
});
