/*
 * Shows which store a sheet is about, as a logo beside a name of at most two lines. It has no
 * actions.
 */
import { StyleSheet, View } from 'react-native';

import type { StoreModel } from '@/model/StoreModel';
import { AppText } from '@/presentation/widgets/AppText';

import { StoreLogoWidget } from './StoreLogoWidget';

/** The first row of the seller's store sheets: the round logo and the name. */
export function StoreSheetTitleRow({ store }: { readonly store: StoreModel }) {
  // A radius of 24 on a 48 square makes the logo a circle; changing the size means halving it
  // again for the radius.
  return (
    <View style={styles.row}>
      <StoreLogoWidget store={store} size={48} borderRadius={24} iconSize={26} labelled />
      <AppText variant="titleSmall" weight={700} numberOfLines={2} style={styles.name}>
        {store.name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
});
