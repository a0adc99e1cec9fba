import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { fontFor } from '@/core/theme/textStyles';
import { AppIconButton } from '@/presentation/widgets/AppIconButton';

export interface DiscountCodeFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onApply: () => void;
  /** The code is being checked: the button shows it and waits. */
  readonly applying: boolean;
}

/** The discount code and the check mark that applies it. */
export function DiscountCodeField({ value, onChangeText, onApply, applying }: DiscountCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.frame, focused && styles.focused]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onApply}
        accessibilityLabel="کد تخفیف"
        autoCapitalize="characters"
        autoCorrect={false}
        allowFontScaling={false}
        style={styles.input}
      />
      {applying ? (
        <ActivityIndicator color={AppColors.primary} style={styles.busy} />
      ) : (
        <AppIconButton icon="check" label="اعمال کد تخفیف" onPress={onApply} color={AppColors.primary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.black,
    paddingStart: 12,
  },
  focused: { borderColor: AppColors.primary },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: fontFor(500),
    fontSize: 14,
    color: AppColors.black,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
  busy: { width: 48 },
});
