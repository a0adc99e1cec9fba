/*
 * Checks the `chosen` flag CodeField reports with a change: true after the user picks a box, false
 * when typing simply runs on. The tests fire press, focus and text events by hand and compare the
 * recorded flags.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CodeField } from './CodeField';

/**
 * Labels count from one in Persian digits, so '۴' finds the box at index 3.
 */
const box = (n: string) => screen.getByLabelText(`رقم ${n} کد تایید`);

/** The field over four full boxes, recording what each change reports; every change keeps the focus. */
async function fullField() {
  const reported: { value: string; box: number; chosen: boolean }[] = [];
  await render(
    <CodeField
      boxes={['1', '2', '3', '5']}
      onChangeBox={(value, changed, chosen) => {
        reported.push({ value, box: changed, chosen });
        // Answering the same box keeps CodeField from moving the focus, so no focus event blurs
        // the result.
        return changed;
      }}
    />,
  );
  return reported;
}

describe('CodeField', () => {
  it('tells a digit typed into a tapped box from one typed on', async () => {
    const reported = await fullField();
    await fireEvent.changeText(box('۴'), '59');
    await fireEvent(box('۴'), 'pressIn');
    await fireEvent.changeText(box('۴'), '54');
    // The choice holds for one change only.
    await fireEvent.changeText(box('۴'), '45');
    expect(reported.map(({ chosen }) => chosen)).toEqual([false, true, false]);
  });

  it('counts a box the user moved to as chosen, and not one the field moved the focus to', async () => {
    const reported: boolean[] = [];
    await render(
      <CodeField
        boxes={['1', '', '', '']}
        onChangeBox={(_value, changed, chosen) => {
          reported.push(chosen);
          // The next box becomes the field's own target, so the focus event fired for it below
          // does not count as a choice.
          return changed + 1;
        }}
      />,
    );
    await fireEvent(box('۱'), 'focus');
    await fireEvent.changeText(box('۱'), '17');
    await fireEvent(box('۲'), 'focus');
    await fireEvent.changeText(box('۲'), '8');
    await fireEvent(box('۳'), 'focus');
    await fireEvent.changeText(box('۳'), '9');
    expect(reported).toEqual([true, false, false]);
  });
});
