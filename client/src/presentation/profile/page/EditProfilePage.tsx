import { StyleSheet, View } from 'react-native';

import { useSharedController } from '../../../core/common/controllerHooks';
import { AppColors } from '../../../core/theme/AppColors';
import { withOpacity } from '../../../core/utils/colors';
import { RetryWidget } from '../../favorite/widget/RetryWidget';
import { AppBarWidget } from '../../widgets/AppBarWidget';
import { LoaderWidget } from '../../widgets/LoaderWidget';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { EditProfileController } from '../controller/EditProfileController';
import { DocumentsInformationWidget } from '../widget/edit/DocumentsInformationWidget';
import { EditAddressInformationWidget } from '../widget/edit/EditAddressInformationWidget';
import { EditBankAccountInformationWidget } from '../widget/edit/EditBankAccountInformationWidget';
import { EditPersonalInformationWidget } from '../widget/edit/EditPersonalInformationWidget';
import { EditProfileTabBar } from '../widget/edit/EditProfileTabBar';

const TABS = [
  EditPersonalInformationWidget,
  EditBankAccountInformationWidget,
  EditAddressInformationWidget,
  DocumentsInformationWidget,
] as const;

/** The profile editor: four tabs, all saved together by one button. */
export function EditProfilePage() {
  const controller = useSharedController(EditProfileController, (c) => void c.init());
  const Tab = TABS[controller.currentTab] ?? EditPersonalInformationWidget;
  return (
    <View style={styles.page}>
      <AppBarWidget title="ویرایش حساب کاربری" showBackButton />
      <EditProfileTabBar current={controller.currentTab} onChange={(index) => controller.setTab(index)} />
      <View style={styles.body}>
        {controller.profileState === 'content' ? <Tab controller={controller} /> : null}
        {controller.profileState === 'loading' ? <LoaderWidget showText /> : null}
        {controller.profileState === 'failed' ? <RetryWidget onRetry={() => void controller.init()} /> : null}
      </View>
      <View style={styles.bottomBar}>
        <PrimaryButton
          label="ثبت تغییرات"
          loading={controller.saving}
          disabled={controller.profileState !== 'content'}
          onPress={() => void controller.updateProfile()}
          style={styles.save}
        />
      </View>
    </View>
  );
}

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
