/*
 * Runs the start-up sequence once and checks what it creates at once, what it leaves for the first
 * lookup, and that Firebase waits for its own call. Both tests share that single setup and its
 * registry.
 */
import { getApp, getApps } from 'firebase/app';

import { repositorySessionServer } from '@/app/repositorySessionServer';
import { registry } from '@/core/common/ServiceRegistry';
import { settings } from '@/core/settings';

import { AuthService } from './AuthService';
import { PreferenceStore } from './PreferenceStore';
import { ServiceManager } from './ServiceManager';

describe('ServiceManager.setup', () => {
  beforeAll(async () => {
    registry.reset();
    await ServiceManager.setup({ sessionServer: repositorySessionServer });
  });

  it('resolves the preference store first and creates the session only at its first lookup', () => {
    expect(registry.isCreated(PreferenceStore)).toBe(true);
    expect(registry.isRegistered(AuthService)).toBe(true);
    // Has to come before the lookups below, because `get` creates the session.
    expect(registry.isCreated(AuthService)).toBe(false);
    expect(registry.get(AuthService)).toBe(registry.get(AuthService));
  });

  it('initialises Firebase with the build options only when asked, once', async () => {
    expect(getApps()).toHaveLength(0);
    // The second call gets the promise the first one stored, so overlapping calls initialise one
    // app.
    await Promise.all([ServiceManager.initializeFirebase(), ServiceManager.initializeFirebase()]);
    expect(getApps()).toHaveLength(1);
    expect(getApp().options).toMatchObject(settings.firebase);
  });
});
