import { StyleSheet } from 'react-native';

import { AppText, type AppTextProps } from '@/presentation/widgets/AppText';

/** The long texts of the information pages: justified body text with room between the lines. */
export function InfoText({ style, ...rest }: AppTextProps) {
  return <AppText variant="bodyMedium" style={[styles.text, style]} {...rest} />;
}

const styles = StyleSheet.create({
  // Line height 2.0 of the body size.
  text: { textAlign: 'justify', lineHeight: 28 },
});
