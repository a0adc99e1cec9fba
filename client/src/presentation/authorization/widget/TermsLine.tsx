/*
 * Draws the terms row from its props alone: the tick is the parent's state, changed through
 * onToggle, and both links call the same onOpenTerms.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppCheckBox } from '@/presentation/widgets/AppCheckBox';
import { AppText } from '@/presentation/widgets/AppText';

export interface TermsLineProps {
  readonly accepted: boolean;
  readonly onToggle: () => void;
  readonly onOpenTerms: () => void;
}

/** The check box that accepts the terms, with links to them. */
export function TermsLine({ accepted, onToggle, onOpenTerms }: TermsLineProps) {
  // The links are nested in one text so the sentence wraps as a single paragraph. JSX trims
  // whitespace at line breaks, so the spaces between the words are written inside the quoted
  // strings.
  return (
    <View style={styles.row}>
      <AppCheckBox checked={accepted} onToggle={onToggle} label="پذیرش شرایط استفاده و حریم خصوصی" />
      <AppText variant="bodyMedium" style={styles.text}>
        <AppText color={AppColors.primary} accessibilityRole="link" onPress={onOpenTerms}>
          {'شرایط استفاده از خدمات '}
        </AppText>
        و
        <AppText color={AppColors.primary} accessibilityRole="link" onPress={onOpenTerms}>
          {' حریم خصوصی'}
        </AppText>
        {' را می پذیرم.'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  text: { flex: 1 },
});
