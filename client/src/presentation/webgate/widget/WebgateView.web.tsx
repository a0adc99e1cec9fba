import { createElement, useRef } from 'react';

import type { WebgateViewProps } from './WebgateView';

/**
 * The payment pages in a frame. Its address can be read only while it shows a page of the app's own
 * origin, which the verification address always is; a provider page of another origin reports nothing.
 */
export function WebgateView({ address, onNavigation }: WebgateViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = () => {
    let shown: string | undefined;
    try {
      shown = frame.current?.contentWindow?.location.href;
    } catch {
      // A page of another origin: its address is not ours to read.
    }
    if (shown) onNavigation(shown, true);
  };
  return createElement('iframe', {
    ref: frame,
    src: address,
    title: 'درگاه پرداخت',
    onLoad,
    // No pop-ups and no navigation of the app's own page from inside the frame.
    sandbox: 'allow-scripts allow-forms allow-same-origin',
    style: { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: 'transparent' },
  });
}
