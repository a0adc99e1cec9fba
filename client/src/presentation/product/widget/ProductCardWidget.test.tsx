/*
 * Renders the product card from JSON-built products and checks which texts appear for each mix of
 * price, discount and stock. Text queries match a whole text node, so a bare 'ریال' is found only
 * where the currency has its own element, as in the discounted layout.
 */
import { render, screen } from '@testing-library/react-native';

import { ProductModel } from '@/model/ProductModel';
import { productJson } from '@/test/records';

import { ProductCardWidget } from './ProductCardWidget';

function card(members: Record<string, unknown>) {
  return <ProductCardWidget product={ProductModel.fromJson(productJson(members))} />;
}

describe('ProductCardWidget', () => {
  // Zero stock puts 'ناموجود' in the badge instead of the percent, while the discounted prices
  // stay. In the last row discount_percent comes without a discount_price, so the card keeps the
  // single '950 ریال' text.
  it.each([
    // members, texts shown, texts not shown
    [{ price: 0 }, ['0 ریال'], ['ناموجود', 'ریال']],
    [{ price: 1250000 }, ['1,250,000 ریال'], ['ناموجود']],
    [
      { price: 1250000, discount_price: 1000000, discount_amount: 250000, discount_percent: 20 },
      ['20%', '1,250,000', '1,000,000', 'ریال'],
      ['ناموجود'],
    ],
    [
      { stocks: 0, price: 950, discount_price: 900, discount_amount: 50, discount_percent: 5 },
      ['ناموجود', '950', '900', 'ریال'],
      ['5%'],
    ],
    [{ stocks: 0, price: 950, discount_percent: 5 }, ['ناموجود', '950 ریال'], ['5%']],
  ])('%j shows %j', async (members, shown, hidden) => {
    await render(card(members));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('strikes the full price of a discounted product through', async () => {
    await render(card({ price: 2000, discount_price: 1500, discount_amount: 500, discount_percent: 25 }));
    expect(screen.getByText('2,000')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('1,500')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  });
});
