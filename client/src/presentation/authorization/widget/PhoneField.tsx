import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { fontFor } from '@/core/theme/textStyles';

export interface PhoneFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onSubmit: () => void;
}

/** The mobile number field: written left to right, outlined, the brand colour while focused. */
export function PhoneField({ value, onChangeText, onSubmit }: PhoneFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      placeholder="09*********"
      placeholderTextColor={AppColors.grey}
      keyboardType="phone-pad"
      inputMode="tel"
      autoComplete="tel"
      textContentType="telephoneNumber"
      returnKeyType="done"
      accessibilityLabel="شماره موبایل"
      allowFontScaling={false}
      style={[styles.field, { borderColor: focused ? AppColors.primary : AppColors.black }]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    fontFamily: fontFor(500),
    fontSize: 16,
    color: AppColors.black,
    // Numbers read left to right, whatever the layout around them.
    textAlign: 'left',
    writingDirection: 'ltr',
    // The border shows the focus; the browser's own ring would hide it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
