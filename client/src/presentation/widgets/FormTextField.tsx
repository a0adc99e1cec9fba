import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { fontFor } from '@/core/theme/textStyles';

export interface FormTextFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** What the field holds, read by screen readers (the visible title sits above it). */
  readonly label: string;
  readonly placeholder?: string;
  /** Lines shown; more than one makes the field multi-line. */
  readonly lines?: number;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly flex?: number;
}

/** A bordered text field of the forms, right to left. */
export function FormTextField({
  value,
  onChangeText,
  label,
  placeholder,
  lines = 1,
  keyboardType,
  flex,
}: FormTextFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={AppColors.grey}
      multiline={lines > 1}
      numberOfLines={lines}
      keyboardType={keyboardType}
      allowFontScaling={false}
      style={[
        styles.field,
        lines > 1 && { height: 24 * lines + 20, textAlignVertical: 'top' },
        flex !== undefined && { flex },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(47, 44, 44, 0.25)',
    backgroundColor: AppColors.pureWhite,
    fontFamily: fontFor(400),
    fontSize: 14,
    color: AppColors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
