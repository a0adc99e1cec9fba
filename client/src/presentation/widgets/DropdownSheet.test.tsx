/*
 * Renders the sheet over three provinces and checks, through accessibility roles, which radio is
 * marked as checked and what a tap hands to onClose. Both tests go through renderSheet, which
 * mounts the sheet and returns the mock that records the closing calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropdownSheet } from './DropdownSheet';

interface Province {
  readonly id: string;
  readonly name: string;
}

const provinces: Province[] = [
  { id: '1', name: 'تهران' },
  { id: '4', name: 'اصفهان' },
  { id: '9', name: 'خراسان رضوی' },
];

async function renderSheet(selectedKey: string | undefined, onClose = jest.fn()) {
  await render(
    <DropdownSheet
      title="استان"
      items={provinces}
      itemLabel={(item) => item.name}
      itemKey={(item) => item.id}
      selectedKey={selectedKey}
      onClose={onClose}
    />,
  );
  return onClose;
}

describe('DropdownSheet', () => {
  // Key '77' belongs to no province, so, like undefined, it must leave all three radios unchecked.
  it.each<[string | undefined, string[]]>([
    ['4', ['اصفهان']],
    ['1', ['تهران']],
    [undefined, []],
    ['77', []],
  ])('with %j chosen, the checked choice is %j and the others are unchecked', async (key, expected) => {
    await renderSheet(key);
    const checked = provinces
      .map((item) => item.name)
      .filter((name) => screen.queryByRole('radio', { name, checked: true }) !== null);
    expect(checked).toEqual(expected);
    const unchecked = provinces.filter((item) => !expected.includes(item.name));
    // getByRole throws when nothing matches, so an item that was not drawn at all fails here; the
    // checked filter above would not notice it.
    for (const item of unchecked)
      expect(screen.getByRole('radio', { name: item.name, checked: false })).toBeTruthy();
  });

  it.each([
    ['a choice', () => screen.getByRole('radio', { name: 'خراسان رضوی' }), provinces[2]],
    ['the close icon', () => screen.getByRole('button', { name: 'بستن' }), undefined],
  ])('a tap on %s closes it with that item', async (_what, target, item) => {
    const onClose = await renderSheet('4');
    fireEvent.press(target());
    // Comparing the whole call list also fails on a second onClose call. The close icon calls
    // onClose with no argument, which toEqual accepts as [undefined].
    expect(onClose.mock.calls).toEqual([[item]]);
  });
});
