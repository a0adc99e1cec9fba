import { homeTabPath } from '@/core/router/linking';
import type { RouteRequest } from '@/core/router/routes';
import { settings } from '@/core/settings';
import { shareLink } from '@/core/share/shareLink';

import { AppIconButton } from './AppIconButton';

export interface ShareButtonProps {
  /** The page the shared address opens (in the home tab). */
  readonly page: RouteRequest;
  /** What the page shows, sent along with its address. */
  readonly title: string;
}

/** The app bar's share action: an address of the page that opens it on the web and in the app. */
export function ShareButton({ page, title }: ShareButtonProps) {
  return (
    <AppIconButton
      icon="share"
      label="اشتراک گذاری"
      onPress={() => void shareLink(`${settings.serverOrigin}${homeTabPath(page)}`, title)}
    />
  );
}
