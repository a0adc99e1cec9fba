/*
 * Shows a short invitation to get in touch and two tiles under it, one for mail and one for a
 * support ticket. Both tiles hand their press to ContactUsController, so the page holds no contact
 * details or state itself.
 */
import { StyleSheet, View } from 'react-native';

import { useSharedController } from '@/core/common/controllerHooks';
import { CONTACT_US_TITLE } from '@/core/strings';
import { ContactUsController } from '@/presentation/profile/controller/ContactUsController';
import { InfoPageFrame } from '@/presentation/profile/widget/InfoPageFrame';
import { InfoText } from '@/presentation/profile/widget/InfoText';
import { ProfileItemTile } from '@/presentation/profile/widget/ProfileItemTile';

export function ContactUsPage() {
  const controller = useSharedController(ContactUsController);
  return (
    <InfoPageFrame title={CONTACT_US_TITLE}>
      <View style={styles.top}>
        <InfoText>
          {'۲۴/۷پاسخگوی شما هستیم.اگر سوال ، پیشنهاد و یا انتقادی دارید با ما در ارتباط باشید.\n'}
        </InfoText>
        <View style={styles.entries}>
          <ProfileItemTile
            title="پست الکترونیکی"
            icon="mail-outline"
            showArrow={false}
            onPress={() => void controller.launchMail()}
          />
          <ProfileItemTile
            title="تیکت پشتیبانی"
            icon="chat-bubble-outline"
            showArrow={false}
            onPress={() => controller.launchTicket()}
          />
        </View>
      </View>
    </InfoPageFrame>
  );
}

/**
 * The -16 cancels the 16 of side padding that InfoPageFrame puts around its content. A tile adds
 * 16 of its own, so its icon starts level with the text above; a change to the frame's padding has
 * to be matched here.
 */
const styles = StyleSheet.create({
  top: { paddingTop: 8 },
  // The entries run the full width, as on the profile.
  entries: { marginHorizontal: -16 },
});
