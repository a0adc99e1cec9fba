import { fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '@/core/common/ServiceRegistry';
import { AuthService } from '@/core/service/AuthService';
import { startSignedOutApp } from '@/core/service/signedOutApp.fixture';
import { settings } from '@/core/settings';

import { PrivateImageWidget } from './PrivateImageWidget';

beforeEach(async () => {
  await startSignedOutApp({});
});

describe('PrivateImageWidget on Android', () => {
  it('asks for the document with the session token, and keeps it out of the disk cache', async () => {
    registry.get(AuthService).setToken('t1');
    await render(
      <PrivateImageWidget path="/media/document/a.jpg" size={120} accessibilityLabel="تصویر جواز کسب" />,
    );
    const image = screen.getByTestId('private-image');
    expect(image.props.source).toEqual([
      expect.objectContaining({
        uri: `${settings.serverOrigin}/media/document/a.jpg`,
        headers: { Authorization: 't1' },
      }),
    ]);
    expect(image.props.cachePolicy).toBe('memory');
  });

  it('keeps the placeholder when the picture is refused', async () => {
    await render(
      <PrivateImageWidget path="/media/document/a.jpg" size={120} accessibilityLabel="تصویر جواز کسب" />,
    );
    await fireEvent(screen.getByTestId('private-image'), 'error', { nativeEvent: { error: 'forbidden' } });
    expect(screen.queryByTestId('private-image')).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
  });
});
