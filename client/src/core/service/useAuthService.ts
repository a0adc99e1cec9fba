import { registry } from '@/core/common/ServiceRegistry';
import { useListenable } from '@/core/common/useListenable';

import { AuthService } from './AuthService';

/** The session; the calling screen re-renders whenever it changes. */
export function useAuthService(): AuthService {
  return useListenable(registry.get(AuthService));
}
