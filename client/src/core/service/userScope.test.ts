/*
 * Checks when data kept for a signed-in user must be forgotten. The first suite runs `followOwner`
 * over a table of owner changes; the second drives a real `AuthService`, whose listener, attached
 * by `registerUserScoped`, clears a `SearchHistoryStore`. A stub server answers for the network,
 * and the registry and storage are emptied before each case of that suite so that no session
 * carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { registry } from '@/core/common/ServiceRegistry';
import { UserModel } from '@/model/UserModel';

import { AuthService } from './AuthService';
import { PreferenceStore } from './PreferenceStore';
import { SearchHistoryStore } from './SearchHistoryStore';
import type { SessionServer } from './SessionServer';
import { followOwner, registerUserScoped, type SessionOwner } from './userScope';

describe('followOwner', () => {
  // Columns: case name, owner kept for, owner now, whether the kept data is dropped, owner to
  // remember next. In the last row '' leaves 'u1' remembered, so a different user read afterwards
  // still counts as a change.
  it.each<[string, SessionOwner, SessionOwner, boolean, SessionOwner]>([
    ['nobody, then a first sign-in', null, 'u1', false, 'u1'],
    ['nobody, then a restored token', null, '', false, ''],
    ['a restored token, then its user read', '', 'u1', false, 'u1'],
    ['a restored token the server refused', '', null, true, null],
    ['the same user again (a profile refresh)', 'u1', 'u1', false, 'u1'],
    ['a sign-out', 'u1', null, true, null],
    ['another user signing in', 'u1', 'u2', true, 'u2'],
    ['the user not read for a moment', 'u1', '', false, 'u1'],
  ])('%s', (_case, kept, now, left, owner) => {
    expect(followOwner(kept, now)).toEqual({ left, owner });
  });
});

describe('registerUserScoped', () => {
  const offline: SessionServer = {
    checkProfile: async () => 'unanswered',
    hasUnreadNotifications: async () => false,
    listProvinces: async () => [],
  };
  const user = (id: string) => UserModel.fromMap({ id, phone: `0912000000${id.slice(1)}` });

  beforeEach(async () => {
    registry.reset();
    await AsyncStorage.clear();
    registry.registerSingleton(PreferenceStore, await PreferenceStore.open());
    registry.registerLazySingleton(AuthService, () => new AuthService(offline));
    registerUserScoped(
      SearchHistoryStore,
      () => new SearchHistoryStore(),
      (history) => history.clear(),
    );
  });

  it('forgets what it kept when the user signs out or another user signs in, and only then', async () => {
    const auth = registry.get(AuthService);
    // This first `get` runs the factory, which notes the current owner and attaches the listener,
    // so it has to come before the sign-ins below.
    const history = registry.get(SearchHistoryStore);
    await history.restored;

    history.add('کفش');
    auth.signIn({ user: user('u1'), token: 't1' });
    auth.setUser(user('u1'));
    expect(history.entries).toEqual(['کفش']);

    auth.signIn({ user: user('u2'), token: 't2' });
    expect(history.entries).toEqual([]);

    history.add('کیف');
    auth.logout();
    expect(history.entries).toEqual([]);
  });
});
