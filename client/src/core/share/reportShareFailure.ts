/*
 * Logs a failed share and tells the user with an error toast.
 */
import { ToastView } from '@/core/toast/ToastView';

export function reportShareFailure(error: unknown): void {
  console.warn('share failed', error);
  ToastView.error('اشتراک گذاری انجام نشد');
}
