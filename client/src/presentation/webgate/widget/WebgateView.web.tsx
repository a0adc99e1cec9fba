import { useEffect, type SyntheticEvent } from 'react';

import { registry } from '@/core/common/ServiceRegistry';
import { AppRouter } from '@/core/router/AppRouter';

import type { WebgateViewProps } from './WebgateView';

/**
 * The payment pages in a frame. Its address can be read only while it shows a page of the app's own
 * origin, which the verification address always is; a provider page of another origin reports nothing.
 */
export function WebgateView({ address, onNavigation }: WebgateViewProps) {
  useFrameLeavesNoHistory();
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    let shown: string | undefined;
    try {
      shown = event.currentTarget.contentWindow?.location.href;
    } catch {
      // A page of another origin: its address is not ours to read.
    }
    if (shown) onNavigation(shown, true);
  };
  return (
    <iframe
      src={address}
      title="درگاه پرداخت"
      onLoad={onLoad}
      // No pop-ups and no navigation of the app's own page from inside the frame.
      sandbox="allow-scripts allow-forms allow-same-origin"
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: 'transparent' }}
    />
  );
}

/**
 * Every page the frame goes to adds an entry to the browser's history, which the app's own history
 * does not know of; when the frame goes, so do its entries, or the app's next back lands on them.
 */
function useFrameLeavesNoHistory(): void {
  useEffect(() => {
    const before = window.history.length;
    return () => registry.get(AppRouter).dropFrameHistory(window.history.length - before);
  }, []);
}
