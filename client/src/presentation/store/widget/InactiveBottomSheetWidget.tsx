/*
 * Shows the status message that came with an inactive store, under the store's title row, with a
 * button for contacting support. It is purely presentational: it keeps no state, and the handler
 * passed in both closes the sheet and moves on.
 */
import { StyleSheet, View } from 'react-native';

import type { StoreModel } from '@/model/StoreModel';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

import { StoreSheetTitleRow } from './StoreSheetTitleRow';

/** Why an inactive store is off, in the server's words, and the way to support. */
export function InactiveBottomSheetWidget({
  store,
  onContact,
}: {
  /**
   * Only status_message is read here; the title row takes the rest.
   */
  readonly store: StoreModel;
  readonly onContact: () => void;
}) {
  return (
    <View style={styles.sheet}>
      <StoreSheetTitleRow store={store} />
      <FadeDividerWidget marginVertical={12} />
      <AppText variant="bodyMedium" style={styles.message}>
        {store.status_message}
      </AppText>
      <PrimaryButton label="تماس با پشتیبانی" onPress={onContact} />
    </View>
  );
}

/**
 * The message's bottom margin is what separates it from the button, as the sheet sets no gap.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16 },
  message: { marginBottom: 16, lineHeight: 24 },
});
