import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { ServerStatusError } from '@/core/net/ServerStatusError';
import { AppRouter } from '@/core/router/AppRouter';
import { LoginRoute } from '@/core/router/routes';
import { ToastView } from '@/core/toast/ToastView';

const NOT_SIGNED_IN_STATUS = 401;

/**
 * Tells the user that a heart's toggle did not go through: a signed-out user is invited to sign in
 * (the toast's button opens the sign-in screen); any other failure gets an error toast.
 */
export function heartToggleFailed(error: unknown): void {
  reportFailure('favourite toggle', error);
  if (error instanceof ServerStatusError && error.statusCode === NOT_SIGNED_IN_STATUS) {
    ToastView.normal('برای نگه داشتن علاقه مندی ها وارد حساب خود شوید', {
      label: 'ورود',
      onPress: () => void registry.get(AppRouter).push(LoginRoute()),
    });
    return;
  }
  ToastView.error('علاقه مندی تغییر نکرد؛ دوباره تلاش کنید');
}
