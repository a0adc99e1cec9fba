import { render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { setupMockServer } from '@/test/mockServer';

import { NetworkSvg } from './NetworkSvg';

const ICON = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4"/></svg>';

setupMockServer(
  http.get('http://icons.test/ok.svg', () => HttpResponse.text(ICON)),
  http.get('http://icons.test/missing.svg', () => new HttpResponse(null, { status: 404 })),
  http.get('http://icons.test/page.svg', () => HttpResponse.html('<html>not an icon</html>')),
  http.get('http://icons.test/down.svg', () => HttpResponse.error()),
);

describe('NetworkSvg', () => {
  it('draws the fetched icon', async () => {
    await render(<NetworkSvg uri="http://icons.test/ok.svg" width={24} height={24} />);
    expect(await screen.findByTestId('network-svg')).toBeOnTheScreen();
  });

  it.each(['missing', 'page', 'down'])('keeps an empty box of the size for a %s answer', async (name) => {
    await render(<NetworkSvg uri={`http://icons.test/${name}.svg`} width={24} height={30} />);
    const box = await screen.findByTestId('network-svg-empty');
    expect(screen.queryByTestId('network-svg')).toBeNull();
    expect(box).toHaveStyle({ width: 24, height: 30 });
  });
});
