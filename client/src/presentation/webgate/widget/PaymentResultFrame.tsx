/*
 * Stacks a picture, a coloured message, the tracking code box and a row of buttons. It keeps no
 * state and decides nothing by outcome; the sheets that use it pass in whatever differs.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '@/presentation/widgets/AppSvg';
import type { AppSvgName } from '@/presentation/widgets/appSvgs';
import { AppText } from '@/presentation/widgets/AppText';

import { TrackingCodeBox } from './TrackingCodeBox';

export interface PaymentResultFrameProps {
  readonly picture: AppSvgName;
  readonly message: string;
  /**
   * Colours the message only, not the picture or the buttons.
   */
  readonly color: string;
  readonly trackingCode: string;
  /** The buttons under the tracking code. */
  readonly children: ReactNode;
}

/** The common layout of the two payment result sheets. */
export function PaymentResultFrame({
  picture,
  message,
  color,
  trackingCode,
  children,
}: PaymentResultFrameProps) {
  return (
    <View style={styles.sheet}>
      <AppSvg name={picture} width={200} height={160} />
      <AppText variant="titleMedium" weight={700} color={color} style={styles.message}>
        {message}
      </AppText>
      <TrackingCodeBox trackingCode={trackingCode} />
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * The sheet centres its children, so `buttons` must stretch itself; otherwise the flex values of
 * the buttons inside would have no full row to share.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, alignItems: 'center', gap: 16 },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 8 },
});
