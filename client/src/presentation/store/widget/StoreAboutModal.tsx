/*
 * Shows a store's description in a scrolling sheet under the common store header. It draws the
 * store it is handed and does not listen for changes, so newer text appears only when the caller
 * draws it again.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSheetScroll } from '@/core/router/useSheetScroll';
import type { StoreModel } from '@/model/StoreModel';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';

import { StoreSheetHeaderWidget } from './StoreSheetHeaderWidget';

/** The sheet with the store's own description. */
export function StoreAboutModal({
  store,
  onClose,
}: {
  readonly store: StoreModel;
  readonly onClose: () => void;
}) {
  // The style is passed through the hook because the scroll view takes all its props from the
  // result.
  const scroll = useSheetScroll(styles.scroll);
  return (
    <View style={styles.sheet}>
      <StoreSheetHeaderWidget store={store} onClose={onClose} />
      <FadeDividerWidget marginVertical={12} />
      <ScrollView {...scroll}>
        <AppText variant="bodyMedium" style={styles.about}>
          {store.about}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The sheet may shrink and the scroll area does not grow, so a short text gives a low sheet and a
 * long one scrolls inside it.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1, padding: 16 },
  scroll: { flexGrow: 0 },
  about: { textAlign: 'justify', lineHeight: 24 },
});
