/*
 * Checks how SectionWidget paints itself from a section's colour text and what it draws without
 * products. Sections are built from the shared JSON records with single members replaced. No
 * layout event is fired, so the measured width stays 0 and the tests see the frame and header but
 * no product tiles.
 */
import { render, screen } from '@testing-library/react-native';

import { AppColors } from '@/core/theme/AppColors';
import { ProductModel } from '@/model/ProductModel';
import { SectionModel } from '@/model/SectionModel';
import { productJson, sectionJson } from '@/test/records';

import { SectionWidget } from './SectionWidget';

/**
 * The products are set after the spread and so replace those of the parsed model; one product is
 * the default, because without any the widget draws no header.
 */
function section(members: Record<string, unknown>, products = [ProductModel.fromJson(productJson())]) {
  return { ...SectionModel.fromJson(sectionJson({ title: 'پیشنهاد ویژه', ...members })), products };
}

describe('SectionWidget', () => {
  // The last three texts do not read as colours and must give the same result as white.
  it.each([
    // background colour text, paint, title colour
    ['#263238', '#263238FF', '#FFFFF7'],
    ['#ffffff', '#FFFFFFFF', '#2F2C2C'],
    ['blue', '#FFFFFFFF', '#2F2C2C'],
    ['#12345', '#FFFFFFFF', '#2F2C2C'],
    ['', '#FFFFFFFF', '#2F2C2C'],
  ])('a background of %j is painted %s with a title in %s', async (color, paint, titleColor) => {
    await render(<SectionWidget section={section({ background_color: color })} />);
    const title = screen.getByRole('header', { name: 'پیشنهاد ویژه' });
    expect(title).toHaveStyle({ color: titleColor });
    expect(screen.toJSON()).toMatchObject({
      props: { style: expect.arrayContaining([expect.objectContaining({ backgroundColor: paint })]) },
    });
  });

  it('shows nothing for a section without products', async () => {
    await render(<SectionWidget section={section({}, [])} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('holds its place in a neutral frame while its products are on their way, and goes when none come', async () => {
    // The section has a strong colour of its own, so the grey expected below proves that the
    // waiting frame ignores it.
    const waiting = section({ background_color: '#E91E63' }, []);
    await render(<SectionWidget section={waiting} loading />);
    const frame = screen.getByTestId('section-waiting-پیشنهاد ویژه');
    expect(frame).toHaveStyle({ aspectRatio: 1.2, backgroundColor: AppColors.greyTint });
    expect(screen.queryByRole('header')).toBeNull();

    await screen.rerender(<SectionWidget section={waiting} loading={false} />);
    expect(screen.toJSON()).toBeNull();
  });
});
