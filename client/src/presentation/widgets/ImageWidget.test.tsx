import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';

import { AvatarWidget } from './AvatarWidget';
import { ImageWidget } from './ImageWidget';

describe('ImageWidget', () => {
  it.each([
    ['an empty list', []],
    ['an empty first path', ['', '/media/b.png']],
  ])('shows the placeholder and loads nothing for %s', async (_case, images) => {
    await render(<ImageWidget images={images} width={100} height={100} />);
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('image')).toBeNull();
  });

  it('loads the first path as a media address and drops the placeholder once loaded', async () => {
    await render(<ImageWidget images={['/media/a.png', '/media/b.png']} width={100} height={100} />);
    const image = screen.getByTestId('image');
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: `${settings.serverOrigin}/media/a.png` }),
    ]);
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
    await fireEvent(image, 'load', {
      nativeEvent: { source: { url: '', width: 1, height: 1, mediaType: null }, cacheType: 'none' },
    });
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('falls back to the placeholder when the picture fails', async () => {
    await render(<ImageWidget images={['/media/missing.png']} width={100} height={100} />);
    await fireEvent(screen.getByTestId('image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('image')).toBeNull();
  });
});

describe('AvatarWidget', () => {
  it('shows the person placeholder for an empty path', async () => {
    await render(<AvatarWidget path="" />);
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
  });
});
