import { registry } from '../common/ServiceRegistry';
import { useListenable } from '../common/useListenable';
import { AuthService } from './AuthService';

/** The session; the calling screen re-renders whenever it changes. */
export function useAuthService(): AuthService {
  return useListenable(registry.get(AuthService));
}
