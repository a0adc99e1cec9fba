/*
 * Edits the personal part of the profile: a pressable avatar, a column of text fields and a
 * two-way choice for showing the phone number. Values are read from the controller and changes go
 * back through its methods, so the component holds no draft of its own. The controller also
 * decides when the avatar shows as uploading and whether the national code can be edited.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useListenable } from '@/core/common/useListenable';
import { AppColors } from '@/core/theme/AppColors';
import {
  SHOW_PHONE_OFF,
  SHOW_PHONE_ON,
  type EditProfileController,
  type ShowPhoneChoice,
} from '@/presentation/profile/controller/EditProfileController';
import { AppIcon } from '@/presentation/widgets/AppIcon';
import { AvatarWidget } from '@/presentation/widgets/AvatarWidget';
import { DropdownWidget } from '@/presentation/widgets/DropdownWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { TextFormTitleWidget } from '@/presentation/widgets/TextFormTitleWidget';

import { ProfileField } from './ProfileField';

/**
 * The choices serve as their own labels and list keys, so the two constants have to differ.
 * Declared outside the component, the array keeps one identity across renders.
 */
const SHOW_PHONE_CHOICES: readonly ShowPhoneChoice[] = [SHOW_PHONE_ON, SHOW_PHONE_OFF];

/** The personal tab: avatar, name, national code, e-mail, phone visibility, economic code, bio. */
export function EditPersonalInformationWidget({
  controller,
}: {
  readonly controller: EditProfileController;
}) {
  // The values below are read during render, so this subscription is what lets typed text, a
  // finished avatar upload or a new choice reach the screen.
  useListenable(controller);
  const { fields } = controller;
  // During an upload the loader sits in a box of the avatar's 56 by 56, so the fields below do not
  // move and the camera badge stays in its corner. The avatar remains pressable meanwhile, which
  // leaves it to uploadAvatar to decide what a second press does. A locked national code stays
  // visible and is only made non-editable.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Pressable
        onPress={() => void controller.uploadAvatar()}
        accessibilityRole="button"
        accessibilityLabel="تغییر آواتار"
        accessibilityState={{ busy: controller.avatarUploading }}
        style={styles.avatar}
      >
        {controller.avatarUploading ? (
          <View style={styles.avatarBusy}>
            <LoaderWidget size="small" />
          </View>
        ) : (
          <AvatarWidget path={controller.user.avatar} accessibilityLabel="آواتار" />
        )}
        <View style={styles.camera}>
          <AppIcon name="photo-camera" size={12} color={AppColors.pureWhite} />
        </View>
      </Pressable>
      <ProfileField
        title="نام و نام خانوادگی"
        required
        value={fields.fullname}
        onChangeText={(text) => controller.setField('fullname', text)}
        autoComplete="name"
      />
      <ProfileField
        title="کدملی"
        required
        value={fields.national_code}
        onChangeText={(text) => controller.setField('national_code', text)}
        keyboardType="number-pad"
        editable={!controller.nationalCodeLocked}
        leftToRight
      />
      <ProfileField
        title="پست الکترونیکی"
        value={fields.email}
        onChangeText={(text) => controller.setField('email', text)}
        keyboardType="email-address"
        autoComplete="email"
        leftToRight
      />
      <View style={styles.stretch}>
        <TextFormTitleWidget title="نمایش شماره موبایل" />
        <DropdownWidget
          title="نمایش شماره موبایل"
          items={SHOW_PHONE_CHOICES}
          selected={controller.showPhone}
          itemLabel={(choice) => choice}
          itemKey={(choice) => choice}
          onSelect={(choice) => controller.changeShowPhone(choice)}
        />
      </View>
      <ProfileField
        title="شماره اقتصادی"
        value={fields.economic_code}
        onChangeText={(text) => controller.setField('economic_code', text)}
        keyboardType="number-pad"
        leftToRight
      />
      <ProfileField
        title="درباره من"
        value={fields.bio}
        onChangeText={(text) => controller.setField('bio', text)}
        lines={5}
        height={210}
      />
    </ScrollView>
  );
}

/**
 * Centring the column keeps the avatar in the middle, but it also means that children shrink to
 * their content unless they stretch: ProfileField does so in its own style, the phone dropdown
 * through stretch here. The camera badge is a circle because its radius of 11 is half of 22, and
 * the offsets of -4 let it overhang the avatar's corner.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 16, alignItems: 'center' },
  avatar: { width: 56, height: 56 },
  avatarBusy: { width: 56, height: 56, borderRadius: 8, justifyContent: 'center' },
  camera: {
    position: 'absolute',
    bottom: -4,
    end: -4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretch: { alignSelf: 'stretch' },
});
