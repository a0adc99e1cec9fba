/*
 * Puts a title row above an outlined text input and passes the remaining props through to that
 * input.
 */
import { View, StyleSheet } from 'react-native';

import type { OutlinedTextFieldProps } from '@/presentation/widgets/OutlinedTextField';
import { OutlinedTextField } from '@/presentation/widgets/OutlinedTextField';
import { TextFormTitleWidget } from '@/presentation/widgets/TextFormTitleWidget';

/**
 * The label is left out because title fills it. The spread comes after label in the markup, so a
 * label let through would override the title.
 */
export interface ProfileFieldProps extends Omit<OutlinedTextFieldProps, 'label'> {
  readonly title: string;
  readonly required?: boolean;
}

/** A titled field of the profile editor. */
export function ProfileField({ title, required = false, ...field }: ProfileFieldProps) {
  return (
    <View style={styles.field}>
      <TextFormTitleWidget title={title} required={required} />
      <OutlinedTextField label={title} {...field} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
});
