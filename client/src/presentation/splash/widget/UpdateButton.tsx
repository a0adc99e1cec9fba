/*
 * Draws the update button that both update dialogs share, and holds its loading state while the
 * browser is being opened.
 */
import { useState } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';

import { settings } from '@/core/settings';
import { ToastView } from '@/core/toast/ToastView';
import { PrimaryButton } from '@/presentation/widgets/PrimaryButton';

/** Opens the service's web site in the browser, then calls `onOpened`. */
export function UpdateButton({
  onOpened,
  style,
}: {
  readonly onOpened: () => void;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const [opening, setOpening] = useState(false);
  const open = async () => {
    setOpening(true);
    try {
      await Linking.openURL(settings.serverOrigin);
      onOpened();
    } catch {
      ToastView.error('مرورگر باز نشد');
      // Reset only on failure: after success onOpened closes the dialog, while here it stays open
      // for another press.
      setOpening(false);
    }
  };
  return <PrimaryButton label="بروزرسانی" onPress={open} loading={opening} style={style} />;
}
