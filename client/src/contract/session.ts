/*
 * Connects the contract tests' client code to the running server and signs users in. openSession
 * points fetch at Node's, refills the service registry and waits for the stored session to be
 * restored. signIn then requests and verifies a one-time code and hands the session to the
 * registered AuthService, so openSession has to run first.
 */
import { repositorySessionServer } from '@/app/repositorySessionServer';
import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { AuthService } from '@/core/service/AuthService';
import { PreferenceStore } from '@/core/service/PreferenceStore';
import { registrySession } from '@/core/service/registrySession';
import { settings } from '@/core/settings';
import { AuthRepository } from '@/repositories/AuthRepository';

/** Demo users of the server's seed. */
export const SELLER_PHONE = '09120000001';
export const UNVERIFIED_PHONE = '09120000002';
/** The seed's 30 % discount code (server/README.md lists the demo codes). */
export const DEMO_DISCOUNT_CODE = 'YALDA30-9NEW-QAMW-XB9K';
/**
 * Must equal the OTP_FIXED_CODE that startServer passes to the server, or verification yields no
 * session.
 */
const FIXED_CODE = '1234';

declare const nodeFetch: typeof fetch;

/** A fresh registry with the session service, talking to the contract server through Node's fetch. */
export async function openSession(): Promise<AuthService> {
  globalThis.fetch = nodeFetch;
  // Stops the test before any request unless the origin is loopback with an explicit port.
  expect(settings.serverOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  registry.reset();
  registry.registerSingleton(PreferenceStore, await PreferenceStore.open());
  const auth = new AuthService(repositorySessionServer());
  registry.registerSingleton(AuthService, auth);
  ClientHelper.readSessionWith(registrySession);
  await auth.restored;
  return auth;
}

export async function signIn(phone: string): Promise<void> {
  const repository = new AuthRepository();
  expect(await repository.sendOtpCode(phone)).toBe(true);
  const session = await repository.verifyOtpCode(FIXED_CODE, phone);
  expect(session).not.toBeNull();
  registry.get(AuthService).signIn(session!);
}
