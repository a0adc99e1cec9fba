/*
 * Checks that the slider draws one dot for each path it is given, so a single picture still gets
 * its dot.
 */
import { render, screen } from '@testing-library/react-native';

import { ProductDetailSliderWidget } from './ProductDetailSliderWidget';

describe('ProductDetailSliderWidget', () => {
  it.each([
    [['/media/a.webp'], 1],
    [['/media/a.webp', '/media/b.webp', '/media/c.webp'], 3],
  ])('shows one dot per picture for %j', async (paths, dots) => {
    await render(<ProductDetailSliderWidget paths={paths} />);
    expect(screen.getAllByTestId('picture-dot')).toHaveLength(dots);
  });
});
