/*
 * Shows the profile editor as a tab bar, a body and a save bar that stays in place under every
 * tab. EditProfileController holds the current tab, the loading phase and the saving flag; the
 * page reads them and sends presses back. The tabs receive that same controller, which is how one
 * button can save what was entered in different tabs.
 */
import { StyleSheet, View } from 'react-native';

import { useSharedController } from '@/core/common/controllerHooks';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/colors';
import { EditProfileController } from '@/presentation/profile/controller/EditProfileController';
import { DocumentsInformationWidget } from '@/presentation/profile/widget/edit/DocumentsInformationWidget';
import { EditAddressInformationWidget } from '@/presentation/profile/widget/edit/EditAddressInformationWidget';
import { EditBankAccountInformationWidget } from '@/presentation/profile/widget/edit/EditBankAccountInformationWidget';
import { EditPersonalInformationWidget } from '@/presentation/profile/widget/edit/EditPersonalInformationWidget';
import { EditProfileTabBar } from '@/presentation/profile/widget/edit/EditProfileTabBar';
import { AppBarWidget } from '@/presentation/widgets/AppBarWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { LoadFailedWidget } from '@/presentation/widgets/LoadFailedWidget';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

/**
 * The position is the tab index: 0 is the personal information, 3 the documents. EditProfileTabBar
 * reports its index through setTab, so the order here has to match the order of the bar.
 */
const TABS = [
  EditPersonalInformationWidget,
  EditBankAccountInformationWidget,
  EditAddressInformationWidget,
  DocumentsInformationWidget,
] as const;

/** The profile editor: four tabs, all saved together by one button. */
export function EditProfilePage() {
  const controller = useSharedController(EditProfileController, (c) => void c.init());
  // An index outside the list falls back to the first tab. Switching tabs changes the component
  // type, so React unmounts the old tab and drops its local state; input that must survive belongs
  // in the controller. The capital letter is needed for JSX to treat the variable as a component.
  const Tab = TABS[controller.currentTab] ?? EditPersonalInformationWidget;
  // Until the phase is "content" no tab is mounted and the save button is disabled, so an unloaded
  // profile can't be submitted.
  const { phase } = controller.profile;
  return (
    <View style={styles.page}>
      <AppBarWidget title="ویرایش حساب کاربری" showBackButton />
      <EditProfileTabBar current={controller.currentTab} onChange={(index) => controller.setTab(index)} />
      <View style={styles.body}>
        {phase === 'content' ? <Tab controller={controller} /> : null}
        {phase === 'loading' ? <LoaderWidget showText slow={controller.profile.isSlow} /> : null}
        {phase === 'failed' ? <LoadFailedWidget onRetry={() => void controller.profile.retry()} /> : null}
      </View>
      <View style={styles.bottomBar}>
        <PrimaryButton
          label="ثبت تغییرات"
          loading={controller.saving}
          disabled={phase !== 'content'}
          onPress={() => void controller.updateProfile()}
          style={styles.save}
        />
      </View>
    </View>
  );
}

/**
 * The 40 high button, centred in the 48 high bar, leaves 4 above and below. The shadow's negative
 * offset casts it upwards, over the body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  bottomBar: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    boxShadow: [{ offsetX: 0, offsetY: -3, blurRadius: 6, color: withOpacity(AppColors.grey, 0.2) }],
  },
  save: { height: 40 },
});
