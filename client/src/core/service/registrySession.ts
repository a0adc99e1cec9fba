import { registry } from '@/core/common/ServiceRegistry';
import { SIGNED_OUT, type RequestSession } from '@/core/net/RequestSession';

import { AuthService } from './AuthService';

/** The registry's session as requests carry it; before the session is registered nobody is signed in. */
export function registrySession(): RequestSession {
  if (!registry.isRegistered(AuthService)) return SIGNED_OUT;
  return registry.get(AuthService).requestSession;
}
