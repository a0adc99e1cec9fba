/*
 * Draws a form field's caption as a single run of text: the title, an optional star, then a space
 * and a colon. The star is a nested `Text`, so it flows inline with its own colour, size and font.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { fontFor } from '@/core/theme/textStyles';

import { AppText } from './AppText';

export interface TextFormTitleWidgetProps {
  readonly title: string;
  /** Marks the field as required with a brand-coloured star. */
  readonly required?: boolean;
}

/** The title above a form field. */
export function TextFormTitleWidget({ title, required = false }: TextFormTitleWidgetProps) {
  // A required "Name" reads "Name* :", an optional one "Name :".
  return (
    <AppText variant="titleSmall" weight={500} style={styles.title}>
      {title}
      {required ? (
        <Text allowFontScaling={false} style={styles.star}>
          *
        </Text>
      ) : null}
      {' :'}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { alignSelf: 'stretch', marginBottom: 8 },
  star: { color: AppColors.primary, fontSize: 12, fontFamily: fontFor(700) },
});
