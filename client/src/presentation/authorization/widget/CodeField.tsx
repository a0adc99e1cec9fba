import { useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { fontFor } from '@/core/theme/textStyles';
import { toPersianDigits } from '@/core/utils/digits';

import { LeftToRight } from './LeftToRight';

export interface CodeFieldProps {
  readonly boxes: readonly string[];
  /** One box changed; answers the box that takes the focus next. */
  readonly onChangeBox: (value: string, box: number) => number;
}

// The platform offers the code it received by SMS for a field marked as a one-time code.
const oneTimeCode = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

/** The one-time code, one box per digit, left to right. */
export function CodeField({ boxes, onChangeBox }: CodeFieldProps) {
  const inputs = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState(-1);

  const change = (value: string, box: number) => {
    const next = onChangeBox(value, box);
    if (next !== box) inputs.current[next]?.focus();
  };

  // Backspace in an empty box deletes the digit before it.
  const keyPress = (key: string, box: number) => {
    if (key !== 'Backspace' || boxes[box] !== '' || box === 0) return;
    onChangeBox('', box - 1);
    inputs.current[box - 1]?.focus();
  };

  return (
    <LeftToRight style={styles.row}>
      {boxes.map((digit, box) => (
        <TextInput
          key={box}
          ref={(input) => {
            inputs.current[box] = input;
          }}
          value={digit}
          onChangeText={(value) => change(value, box)}
          onKeyPress={({ nativeEvent }) => keyPress(nativeEvent.key, box)}
          onFocus={() => setFocused(box)}
          onBlur={() => setFocused((current) => (current === box ? -1 : current))}
          autoFocus={box === 0}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete={oneTimeCode}
          selectTextOnFocus
          caretHidden={digit !== ''}
          accessibilityLabel={`رقم ${toPersianDigits(String(box + 1))} کد تایید`}
          allowFontScaling={false}
          style={[styles.box, { borderColor: focused === box ? AppColors.primary : '#E7E7E7' }]}
        />
      ))}
    </LeftToRight>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    width: 40,
    height: 48,
    borderWidth: 2,
    borderRadius: 8,
    textAlign: 'center',
    fontFamily: fontFor(600),
    fontSize: 20,
    color: AppColors.black,
    padding: 0,
    backgroundColor: AppColors.white,
    // The border shows the focus; the browser's own ring would hide it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
