import type { ProvinceModel } from '@/model/ProvinceModel';

/** How the server took the stored session: accepted, refused (401 or 403), or not answered usefully. */
export type ProfileCheck = 'accepted' | 'refused' | 'unanswered';

/**
 * The server calls the session itself makes. The repositories answer them; the app hands them to
 * `AuthService`, which sits below the repositories and cannot import them.
 */
export interface SessionServer {
  /** Reads the profile into the session when accepted. */
  checkProfile(): Promise<ProfileCheck>;
  hasUnreadNotifications(): Promise<boolean>;
  /** Every province with its cities; empty when refused. */
  listProvinces(): Promise<ProvinceModel[]>;
}
