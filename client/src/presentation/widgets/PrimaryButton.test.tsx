/*
 * Renders the button enabled, disabled and loading, and checks its presses, its colour and what it
 * tells screen readers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/core/theme/AppColors';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  // Loading blocks presses just as disabled does but keeps the brand colour, because only the
  // disabled prop turns the background grey.
  it.each([
    { state: 'enabled', props: {}, presses: 1, colour: AppColors.primary },
    { state: 'disabled', props: { disabled: true }, presses: 0, colour: AppColors.grey },
    { state: 'loading', props: { loading: true }, presses: 0, colour: AppColors.primary },
  ])('when $state takes $presses presses and is drawn in $colour', async ({ props, presses, colour }) => {
    const onPress = jest.fn();
    await render(<PrimaryButton label="ورود" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'ورود' });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(button).toHaveStyle({ backgroundColor: colour });
  });

  it('shows the loading animation in place of its label while loading', async () => {
    await render(<PrimaryButton label="ورود" onPress={() => undefined} loading />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('ورود')).toBeNull();
    // The button is still found by name with its text gone, since the name comes from the
    // accessibility label and not from the drawn child.
    expect(screen.getByRole('button', { name: 'ورود' })).toBeBusy();
  });
});
