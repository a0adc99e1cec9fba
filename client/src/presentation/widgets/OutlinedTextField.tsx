import { useState } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { fontFor } from '@/core/theme/textStyles';

export interface OutlinedTextFieldProps {
  /** Read by screen readers and by the browser tests. */
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly placeholder?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autoComplete?: TextInputProps['autoComplete'];
  /** Lines shown; more than one makes the field multi-line. */
  readonly lines?: number;
  readonly height?: number;
  readonly maxLength?: number;
  readonly editable?: boolean;
  /** The outline while the field is not focused. */
  readonly borderColor?: string;
  /** Digits and codes read left to right. */
  readonly leftToRight?: boolean;
}

/** A text field in a rounded outline that turns to the brand colour while focused. */
export function OutlinedTextField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  autoComplete,
  lines = 1,
  height = 42,
  maxLength,
  editable = true,
  borderColor = AppColors.black,
  leftToRight = false,
}: OutlinedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const multiline = lines > 1;
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={AppColors.grey}
      keyboardType={keyboardType}
      autoComplete={autoComplete}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      maxLength={maxLength}
      editable={editable}
      allowFontScaling={false}
      textAlignVertical={multiline ? 'top' : 'center'}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.field,
        { height, borderColor: focused ? AppColors.primary : borderColor },
        multiline && styles.multiline,
        leftToRight && styles.leftToRight,
        !editable && styles.readOnly,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: fontFor(400),
    fontSize: 14,
    color: AppColors.black,
    textAlign: 'right',
    writingDirection: 'rtl',
    backgroundColor: AppColors.white,
  },
  multiline: { paddingVertical: 10 },
  leftToRight: { writingDirection: 'ltr' },
  readOnly: { color: AppColors.grey },
});
