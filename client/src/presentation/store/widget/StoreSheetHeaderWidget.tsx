/*
 * Puts a store's logo, its name and a close button in one row. It only reports the press through
 * `onClose`; hiding the sheet is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { CLOSE_LABEL } from '@/core/strings';
import type { StoreModel } from '@/model/StoreModel';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';
import { AppText } from '@/presentation/widgets/AppText';

import { StoreLogoWidget } from './StoreLogoWidget';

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
      <StoreLogoWidget
        store={store}
        size={64}
        borderRadius={10}
        placeholderIcon="image"
        iconSize={32}
        labelled
      />
      <AppText variant="titleMedium" weight={600} numberOfLines={2} style={styles.name}>
        {store.name}
      </AppText>
      <AppIconButton icon="close" label={CLOSE_LABEL} onPress={onClose} />
    </View>
  );
}

/**
 * The name takes the remaining width and wraps to two lines at most, which keeps the close button
 * at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
});
