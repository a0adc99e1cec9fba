/**
 * The process-wide HTTP settings. Requests and image downloads go through the platform's own
 * TLS stack, which verifies server certificates against the system's trust store; there is
 * nothing to install, and nothing here may weaken that verification.
 */
export class MyHttpOverrides {
  static install(): void {
    // Deliberately empty: the platform's standard certificate checks stay in force.
  }
}
