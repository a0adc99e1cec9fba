import { StyleSheet } from 'react-native';

import { SLOW_ANSWER_TEXT } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';

import { AppText } from './AppText';

/** The line under a loader or a busy button once the answer takes long; nothing before that. */
export function SlowAnswerLine({ shown }: { readonly shown: boolean }) {
  if (!shown) return null;
  return (
    <AppText variant="bodySmall" color={AppColors.grey} style={styles.line} accessibilityLiveRegion="polite">
      {SLOW_ANSWER_TEXT}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 8 },
});
