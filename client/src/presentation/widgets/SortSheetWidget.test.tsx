/*
 * Renders the sort sheet and checks both directions of its contract: which radio row is checked
 * for a given sort key, and what the close callback receives after a press. Rows are found by role
 * and visible label, so relabelling an option means changing the texts here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SortSheetWidget } from './SortSheetWidget';

const labels = ['جدیدترین ها', 'پربازدیدترین ها', 'ارزان ترین ها', 'گران ترین ها', 'پر تخفیف ترین ها'];

function checkedRows(): string[] {
  // `queryByRole` gives null instead of throwing, so a key that matches no option yields an empty
  // array.
  return labels.filter((label) => screen.queryByRole('radio', { name: label, checked: true }) !== null);
}

describe('SortSheetWidget', () => {
  it.each([
    ['-created_at', ['جدیدترین ها']],
    ['-views', ['پربازدیدترین ها']],
    ['-discount_amount', ['پر تخفیف ترین ها']],
    ['index', []],
    ['', []],
  ])('opened with %j marks %j', async (sort, expected) => {
    await render(<SortSheetWidget sort={sort} onClose={() => undefined} />);
    expect(checkedRows()).toEqual(expected);
  });

  it.each([
    ['پربازدیدترین ها', '-views'],
    ['ارزان ترین ها', 'discount_price'],
    ['گران ترین ها', '-discount_price'],
  ])('a tap on %j closes it with %j', async (label, key) => {
    const onClose = jest.fn();
    await render(<SortSheetWidget sort="-views" onClose={onClose} />);
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(onClose).toHaveBeenCalledWith(key);
  });

  it('closes without a choice from its close icon', async () => {
    const onClose = jest.fn();
    await render(<SortSheetWidget sort="-views" onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The call count alone would also pass if the press event were handed on as the key.
    expect(onClose.mock.calls[0][0]).toBeUndefined();
  });
});
