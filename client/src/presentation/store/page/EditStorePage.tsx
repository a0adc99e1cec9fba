/*
 * Edits the current store through a shared controller that holds the store, the text fields, the
 * drop-down choices and the busy flags. Every control reads from the controller and writes back to
 * it, and the save button asks it to send the edit. The logo has its own upload, separate from
 * saving. An expired store gets a button that opens the plan sheet, from which an accepted
 * extension leads to payment. When the page regains focus after a payment was started, the store
 * is asked for again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSharedController } from '@/core/common/controllerHooks';
import { registry } from '@/core/common/ServiceRegistry';
import { leftToRightIsolate } from '@/core/direction/textDirection';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AppRouter } from '@/core/router/AppRouter';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';
import { StoreStatus } from '@/enum/StoreStatus';
import {
  EditStoreController,
  type StoreTextField,
} from '@/presentation/store/controller/EditStoreController';
import { PlanBottomSheetWidget } from '@/presentation/store/widget/PlanBottomSheetWidget';
import { StoreLogoWidget } from '@/presentation/store/widget/StoreLogoWidget';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { AppText } from '@/presentation/widgets/AppText';
import { FadeDividerWidget } from '@/presentation/widgets/FadeDividerWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { LoadFailedWidget } from '@/presentation/widgets/LoadFailedWidget';
import { NetworkSvg } from '@/presentation/widgets/NetworkSvg';
import { OutlinedTextField } from '@/presentation/widgets/OutlinedTextField';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';
import { RecordDropdownField } from '@/presentation/widgets/RecordDropdownField';
import { TextFormTitleWidget } from '@/presentation/widgets/TextFormTitleWidget';

/**
 * Drives the loop that draws the plain text inputs, in this order on screen. Each `field` is the
 * key for both controller.fields and setField, so a new entry needs a matching StoreTextField. The
 * store's name is drawn separately above the drop-downs and is not listed here. An entry without
 * `required` or `lines` passes undefined, which leaves the choice to the widgets.
 */
const textFields: readonly { field: StoreTextField; title: string; required?: boolean; lines?: number }[] = [
  { field: 'about', title: 'درباره ما', lines: 4 },
  { field: 'address', title: 'آدرس' },
  { field: 'phone', title: 'شماره تماس', required: true },
  { field: 'website', title: 'وب سایت' },
  { field: 'instagram', title: 'اینستاگرام' },
  { field: 'telegram', title: 'تلگرام' },
  { field: 'whatsapp', title: 'واتساپ' },
];

/** The seller's shell's last tab: edits the current store and offers a new plan to an expired one. */
export function EditStorePage() {
  const controller = useSharedController(EditStoreController, (c) => c.init());
  // Read again on each render and never copied into local state, so a store replaced by a reload
  // shows up in the header at once.
  const store = controller.store;
  const router = registry.get(AppRouter);

  // Back from the payment gate, whatever its outcome: the plan may have been paid.
  useFocusEffect(
    useCallback(() => {
      // The effect runs on every focus, the first included, so the flag keeps an ordinary visit
      // from asking for the store again. The memoised callback matters too: with a new function on
      // each render, the effect would run again after every render while the page is focused, and
      // each reload would set off the next.
      if (controller.paymentStarted) void controller.getCurrentStoreInfo();
    }, [controller]),
  );

  // The sheet is given the controller itself and not a snapshot of the plans, so it can follow a
  // changed choice or busy flag while it is open.
  const openPlans = () =>
    void router.showSheet(
      (close) => (
        <PlanBottomSheetWidget
          controller={controller}
          onClose={() => close()}
          onPay={async () => {
            // The sheet is still open during this request, so its pay button can show the
            // controller's busy state.
            const answer = await controller.extendPlan();
            // No answer means no invoice to pay: the sheet stays open and another plan can be
            // chosen.
            if (!answer) return;
            // Closed before payment starts, so the plan sheet is not left lying over the page when
            // the seller comes back.
            close();
            // Uses the answer just received, so the payment belongs to the plan extended a moment
            // ago and not to an older invoice on the store.
            await controller.payInvoice(answer);
          }}
        />
      ),
      { fullHeight: true },
    );

  // Without the choices the drop-downs have nothing to offer, so the failed state replaces the
  // whole form and offers a retry. This early return has to stay below the hooks, because React
  // needs the same hooks in the same order on every render.
  if (controller.choices.phase === 'failed') {
    return (
      <View style={styles.page}>
        <AppBarWidget title="ویرایش غرفه" />
        <LoadFailedWidget onRetry={() => controller.retryLoad()} />
      </View>
    );
  }

  // While the choices load, the form is already drawn, with a small loader above the fields. The
  // band over the logo is see-through (0.7) when there is a picture to show beneath it and solid
  // when there is none. The expiry date is isolated as left-to-right, since the right-to-left
  // sentence around it could otherwise reorder its parts. Only phone and website ask for a special
  // keyboard; the other fields pass undefined and get the default one.
  return (
    <View style={styles.page}>
      <AppBarWidget title="ویرایش غرفه" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Pressable
            onPress={() => void controller.uploadLogo()}
            accessibilityRole="button"
            accessibilityLabel="تغییر لوگو"
            accessibilityState={{ busy: controller.logoUploading }}
            style={styles.logo}
          >
            <StoreLogoWidget store={store} size={72} borderRadius={12} iconSize={36} />
            <View
              style={[
                styles.logoBand,
                { backgroundColor: store.logo ? withOpacity(AppColors.primary, 0.7) : AppColors.primary },
              ]}
            >
              <AppText variant="bodySmall" weight={600} color={AppColors.pureWhite}>
                تغییر
              </AppText>
            </View>
            {controller.logoUploading ? (
              <View style={styles.logoBusy}>
                <LoaderWidget size="small" />
              </View>
            ) : null}
          </Pressable>
          <View style={styles.flex}>
            <AppText variant="titleSmall" weight={700} numberOfLines={1}>
              {store.plan?.name ?? ''}
            </AppText>
            {store.status === StoreStatus.expired ? (
              <PrimaryButton label="تمدید اشتراک" height={34} onPress={openPlans} style={styles.renew} />
            ) : (
              <AppText variant="bodySmall" color={AppColors.primary}>
                {'پایان اشتراک :\u200c' + leftToRightIsolate(store.plan_expired_at)}
              </AppText>
            )}
          </View>
        </View>
        <FadeDividerWidget marginVertical={12} />
        {controller.choices.isLoading ? <LoaderWidget size="small" /> : null}
        <TextFormTitleWidget title="نام غرفه" required />
        <OutlinedTextField
          label="نام غرفه"
          value={controller.fields.name}
          onChangeText={(text) => controller.setField('name', text)}
        />
        <RecordDropdownField
          title="دسته بندی"
          required
          items={controller.categories}
          chosen={controller.category}
          itemLabel={(category) => category.name}
          onSelect={(category) => controller.changeCategory(category)}
          renderItemIcon={(category) => (
            <NetworkSvg uri={ClientHelper.getMediaUrl(category.icon)} width={24} height={24} />
          )}
        />
        <RecordDropdownField
          title="استان"
          required
          items={controller.places.provinces}
          chosen={controller.places.province}
          itemLabel={(province) => province.name}
          onSelect={(province) => void controller.changeProvince(province)}
        />
        <RecordDropdownField
          title="شهر"
          required
          items={controller.places.cities}
          chosen={controller.places.city}
          itemLabel={(city) => city.name}
          onSelect={(city) => controller.changeCity(city)}
        />
        {textFields.map(({ field, title, required, lines }) => (
          <View key={field}>
            <TextFormTitleWidget title={title} required={required} />
            <OutlinedTextField
              label={title}
              value={controller.fields[field]}
              onChangeText={(text) => controller.setField(field, text)}
              lines={lines}
              keyboardType={field === 'phone' ? 'phone-pad' : field === 'website' ? 'url' : undefined}
            />
          </View>
        ))}
        <PrimaryButton
          label="ویرایش غرفه"
          loading={controller.actionLoading}
          onPress={() => void controller.editStore()}
          style={styles.save}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The logo's 72 and 12 repeat the size and radius given to StoreLogoWidget, so change them
 * together. Hidden overflow clips the band and the busy veil to the rounded corners; the band
 * covers the bottom 20 of the 72, leaving 52 of the picture uncovered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 4, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1, gap: 6 },
  logo: {
    width: 72,
    height: 72,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.pureWhite,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: AppColors.divider }],
  },
  logoBand: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBusy: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.busyVeil,
  },
  renew: { alignSelf: 'flex-start' },
  save: { marginTop: 20 },
});
