/*
 * Offers the card and shaba numbers as two text fields over the controller's values. Each change
 * goes to setField under the same key the value is read from, so no draft is kept here.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useListenable } from '@/core/common/useListenable';
import type { EditProfileController } from '@/presentation/profile/controller/EditProfileController';

import { ProfileField } from './ProfileField';

/** The bank-account tab: card and shaba numbers. */
export function EditBankAccountInformationWidget({
  controller,
}: {
  readonly controller: EditProfileController;
}) {
  useListenable(controller);
  // The number-pad setting only picks the on-screen keyboard; the text reaches setField just as
  // the field reports it.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <ProfileField
        title="شماره کارت"
        value={controller.fields.card_number}
        onChangeText={(text) => controller.setField('card_number', text)}
        keyboardType="number-pad"
        placeholder="مثال 123456789012345"
        leftToRight
      />
      <ProfileField
        title="شماره شبا (IR)"
        value={controller.fields.shaba_number}
        onChangeText={(text) => controller.setField('shaba_number', text)}
        keyboardType="number-pad"
        placeholder="123456789012345678901234"
        leftToRight
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
});
