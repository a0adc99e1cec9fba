/*
 * Draws the new-ticket form from its controller and holds no state of its own. Each edit goes to a
 * setter and the fields show the controller's values, so what is on screen is what createTicket
 * finds when the button is pressed. The form appears through LoadStateView, which follows the
 * controller's load state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useVisitController } from '@/core/common/controllerHooks';
import { AppColors } from '@/core/theme/AppColors';
import { TicketCreateController } from '@/presentation/ticket/controller/TicketCreateController';
import { DESCRIPTION_MAX_LENGTH, TITLE_MAX_LENGTH } from '@/presentation/ticket/controller/ticketValidation';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { AppText } from '@/presentation/widgets/AppText';
import { DropdownWidget } from '@/presentation/widgets/DropdownWidget';
import { LoadStateView } from '@/presentation/widgets/LoadStateView';
import { OutlinedTextField } from '@/presentation/widgets/OutlinedTextField';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

/** The new-ticket form; it closes with the ticket it created. */
export function TicketCreatePage() {
  // The page does not wait for init; its progress is read from controller.load further down.
  const controller = useVisitController(
    () => new TicketCreateController(),
    (c) => void c.init(),
  );

  // A category id of 0 means none chosen: the dropdown then gets undefined, and
  // ticketValidationMessage refuses the same 0. That function tests only the minimum lengths, so
  // the maximums of 40 and 1200 characters are given to the fields here. With "handled", a tap on
  // a control acts at once while the keyboard is open instead of only closing it.
  const form = (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <AppText variant="bodyMedium">برای ارسال تیکت پشتیبانی، از طریق فرم زیر اقدام کنید.</AppText>
      <DropdownWidget
        title="دسته بندی تیکت"
        items={controller.categories}
        selected={controller.category.id === 0 ? undefined : controller.category}
        itemLabel={(category) => category.name}
        itemKey={(category) => String(category.id)}
        itemIcon="info-outline"
        onSelect={(category) => controller.changeCategory(category)}
        height={48}
      />
      <FieldLabel text="عنوان" />
      <OutlinedTextField
        label="عنوان"
        value={controller.title}
        onChangeText={(text) => controller.setTitle(text)}
        placeholder="عنوان تیکت خود را بنویسید"
        maxLength={TITLE_MAX_LENGTH}
        height={48}
        borderColor={AppColors.grey}
      />
      <FieldLabel text="توضیحات" />
      <OutlinedTextField
        label="توضیحات"
        value={controller.description}
        onChangeText={(text) => controller.setDescription(text)}
        placeholder="توضیحات تیکت خود را بنویسید"
        maxLength={DESCRIPTION_MAX_LENGTH}
        lines={5}
        height={140}
        borderColor={AppColors.grey}
      />
      <PrimaryButton
        label="ثبت تیکت"
        loading={controller.sending}
        onPress={() => void controller.createTicket()}
        style={styles.submit}
      />
    </ScrollView>
  );

  // The app bar stays outside LoadStateView, so the way back is there whatever the load state.
  return (
    <View style={styles.page}>
      <AppBarWidget title="ایجاد تیکت" showBackButton />
      <LoadStateView state={controller.load}>{form}</LoadStateView>
    </View>
  );
}

/**
 * Its margin of -8 eats into the form's gap of 12, which puts the label 4 above its field.
 */
function FieldLabel({ text }: { readonly text: string }) {
  return (
    <AppText variant="bodySmall" color={AppColors.grey} style={styles.label}>
      {text}
    </AppText>
  );
}

/**
 * The submit margin adds to the gap: 12 + 8 leaves the button 20 below the description.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { padding: 16, gap: 12 },
  label: { marginBottom: -8 },
  submit: { marginTop: 8 },
});
