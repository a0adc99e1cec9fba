import * as Clipboard from 'expo-clipboard';

import { ToastView } from '@/core/toast/ToastView';

import { reportShareFailure } from './reportShareFailure';

/** The browser's share sheet where there is one; otherwise the address goes to the clipboard. */
export async function shareLink(url: string, title: string): Promise<void> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, url });
      return;
    }
    await Clipboard.setStringAsync(url);
    ToastView.success('پیوند کپی شد');
  } catch (error) {
    // Closing the browser's share sheet is no failure.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    reportShareFailure(error);
  }
}
