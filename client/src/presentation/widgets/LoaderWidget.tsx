import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

import { AppText } from './AppText';
import { SlowAnswerLine } from './SlowAnswerLine';

const LOADING_TEXT = 'در حال دریافت اطلاعات';

export interface LoaderWidgetProps {
  /** The brand colour on light backgrounds, off-white inside brand-coloured buttons. */
  readonly color?: string;
  /** Shows the loading caption under the indicator. */
  readonly showText?: boolean;
  /** A size name, or the indicator's diameter in logical pixels. */
  readonly size?: 'small' | 'large' | number;
  /** Adds the line that the connection is slow. */
  readonly slow?: boolean;
}

/** A centred circular progress indicator, optionally captioned. */
export function LoaderWidget({
  color = AppColors.primary,
  showText = false,
  size = 'large',
  slow = false,
}: LoaderWidgetProps) {
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_TEXT}
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator color={color} size={size} />
      {showText ? (
        <AppText size={16} color={AppColors.black} style={styles.text}>
          {LOADING_TEXT}
        </AppText>
      ) : null}
      <SlowAnswerLine shown={slow} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, textAlign: 'center' },
});
