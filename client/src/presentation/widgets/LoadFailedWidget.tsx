import { StyleSheet, View } from 'react-native';

import { SERVER_UNREACHABLE_TEXT, TRY_AGAIN_LABEL } from '@/core/strings';
import { AppColors } from '@/core/theme/AppColors';

import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';

export interface LoadFailedWidgetProps {
  readonly onRetry: () => void;
  /** A short form for the end of a list whose next page failed; the full form fills its place. */
  readonly compact?: boolean;
}

/** The failed state of anything that loads: it could not reach the server, and a button asks again. */
export function LoadFailedWidget({ onRetry, compact = false }: LoadFailedWidgetProps) {
  return (
    <View style={compact ? styles.row : styles.box} accessibilityLiveRegion="polite">
      {compact ? null : <AppIcon name="cloud-off" size={48} color={AppColors.grey} />}
      <AppText variant="bodyMedium" color={AppColors.grey} style={styles.note}>
        {SERVER_UNREACHABLE_TEXT}
      </AppText>
      <PrimaryButton
        label={TRY_AGAIN_LABEL}
        onPress={onRetry}
        height={compact ? 36 : 42}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  row: { alignItems: 'center', gap: 8, paddingVertical: 16, paddingHorizontal: 24 },
  note: { textAlign: 'center' },
  button: { minWidth: 160 },
});
