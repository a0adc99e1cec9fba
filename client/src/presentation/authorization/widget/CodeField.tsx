import { useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { fontFor } from '@/core/theme/textStyles';
import { toPersianDigits } from '@/core/utils/digits';
import { LeftToRight } from '@/presentation/widgets/LeftToRight';

export interface CodeFieldProps {
  readonly boxes: readonly string[];
  /**
   * One box changed; `chosen` tells whether the user picked that box (to correct its digit) rather
   * than typing on into it. Answers the box that takes the focus next.
   */
  readonly onChangeBox: (value: string, box: number, chosen: boolean) => number;
}

// The platform offers the code it received by SMS for a field marked as a one-time code.
const oneTimeCode = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

/** The one-time code, one box per digit, left to right. */
export function CodeField({ boxes, onChangeBox }: CodeFieldProps) {
  const inputs = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState(-1);
  /** The box the user picked by a tap or by moving to it, until it reports its next change. */
  const chosen = useRef(-1);
  /** The box this field is moving the focus to: that focus is no choice of the user's. */
  const movingTo = useRef(-1);

  const moveFocus = (box: number) => {
    movingTo.current = box;
    inputs.current[box]?.focus();
  };

  const change = (value: string, box: number) => {
    const next = onChangeBox(value, box, chosen.current === box);
    chosen.current = -1;
    if (next !== box) moveFocus(next);
  };

  const focus = (box: number) => {
    setFocused(box);
    if (movingTo.current === box) movingTo.current = -1;
    else chosen.current = box;
  };

  // A tap on the box that already has the focus chooses it too (Android reports it as a press, the
  // web as a pointer).
  const choose = (box: number) => {
    chosen.current = box;
  };

  // Backspace in an empty box deletes the digit before it.
  const keyPress = (key: string, box: number) => {
    if (key !== 'Backspace' || boxes[box] !== '' || box === 0) return;
    onChangeBox('', box - 1, false);
    moveFocus(box - 1);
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
          onFocus={() => focus(box)}
          onPressIn={() => choose(box)}
          onPointerDown={() => choose(box)}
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
          style={[styles.box, { borderColor: focused === box ? AppColors.primary : AppColors.idleBoxBorder }]}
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
