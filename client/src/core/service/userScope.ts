import { registry, type ServiceType } from '@/core/common/ServiceRegistry';

import { AuthService } from './AuthService';

/** Whose the session is: nobody's (null), a user's not read yet (''), or a user's identity. */
export type SessionOwner = string | null;

export function sessionOwner(auth: AuthService): SessionOwner {
  if (!auth.isLogging) return null;
  return auth.user.id || auth.user.phone || auth.user.email;
}

/**
 * Follows the session from the owner `kept` for to `now`. What was kept stops being the user's
 * (`left`) when the session ends or another user signs in; a session whose user is not read yet
 * still belongs to the user it had.
 */
export function followOwner(
  kept: SessionOwner,
  now: SessionOwner,
): { readonly left: boolean; readonly owner: SessionOwner } {
  if (kept === null) return { left: false, owner: now };
  if (now === null) return { left: true, owner: null };
  if (now === '') return { left: false, owner: kept };
  return { left: kept !== '' && kept !== now, owner: now };
}

/**
 * Registers a lazy singleton that keeps something of the signed-in user's (their lists, what they
 * browsed): `forget` runs whenever the session ends or another user signs in, so the next person
 * at this device never sees it.
 */
export function registerUserScoped<T>(type: ServiceType<T>, make: () => T, forget: (held: T) => void): void {
  registry.registerLazySingleton(type, () => {
    const held = make();
    const auth = registry.get(AuthService);
    let owner = sessionOwner(auth);
    auth.addListener(() => {
      const followed = followOwner(owner, sessionOwner(auth));
      owner = followed.owner;
      if (followed.left) forget(held);
    });
    return held;
  });
}
