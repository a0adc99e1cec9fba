/*
 * Checks how ImageWidget moves between its placeholder and its picture, and what it exposes to
 * screen readers. The tests fire the load and error events by hand, because those events are what
 * change the widget's state. A last test checks that AvatarWidget also falls back to a placeholder
 * when its path is empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/core/settings';

import { AvatarWidget } from './AvatarWidget';
import { ImageWidget } from './ImageWidget';

// A picture without a label is decorative, hidden from screen readers: these look at it all the same.
const hidden = { includeHiddenElements: true };

describe('ImageWidget', () => {
  // Only the first path counts: in the second case '/media/b.png' must not step in for the empty
  // path before it.
  it.each([
    ['an empty list', []],
    ['an empty first path', ['', '/media/b.png']],
  ])('shows the placeholder and loads nothing for %s', async (_case, images) => {
    await render(<ImageWidget images={images} width={100} height={100} />);
    expect(screen.getByTestId('image-placeholder', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('image', hidden)).toBeNull();
  });

  it('loads the first path as a media address and drops the placeholder once loaded', async () => {
    await render(<ImageWidget images={['/media/a.png', '/media/b.png']} width={100} height={100} />);
    const image = screen.getByTestId('image', hidden);
    // The one-entry array shows that the second path is not passed on, while objectContaining
    // leaves the other fields of the source free.
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: `${settings.serverOrigin}/media/a.png` }),
    ]);
    // Until the load event arrives, the placeholder and the picture are both mounted.
    expect(screen.getByTestId('image-placeholder', hidden)).toBeOnTheScreen();
    await fireEvent(image, 'load', {
      nativeEvent: { source: { url: '', width: 1, height: 1, mediaType: null }, cacheType: 'none' },
    });
    expect(screen.queryByTestId('image-placeholder', hidden)).toBeNull();
  });

  it('falls back to the placeholder when the picture fails', async () => {
    await render(<ImageWidget images={['/media/missing.png']} width={100} height={100} />);
    await fireEvent(screen.getByTestId('image', hidden), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('image-placeholder', hidden)).toBeOnTheScreen();
    // A failure unmounts the picture as well, so the placeholder stands alone.
    expect(screen.queryByTestId('image', hidden)).toBeNull();
  });

  it.each([
    ['a labelled picture is an image by that label', 'موبایل پارسه', 1],
    ['a picture without a label is hidden from screen readers', undefined, 0],
  ])('%s', async (_case, label, shown) => {
    await render(
      <ImageWidget images={['/media/a.png']} width={100} height={100} accessibilityLabel={label} />,
    );
    // Queried without the hidden option on purpose, to count only what screen readers can reach.
    // With a label the count must be 1, so the picture inside the box is not announced a second
    // time; without one it is 0.
    expect(screen.queryAllByRole('image')).toHaveLength(shown);
    if (label) expect(screen.getByRole('image', { name: label })).toBeOnTheScreen();
  });
});

describe('AvatarWidget', () => {
  it('shows the person placeholder for an empty path', async () => {
    await render(<AvatarWidget path="" />);
    expect(screen.getByTestId('image-placeholder', hidden)).toBeOnTheScreen();
  });
});
