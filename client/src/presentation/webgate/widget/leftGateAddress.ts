/** Resolves once the platform has left the gate's own address; on Android there is none to leave. */
export function leftGateAddress(): Promise<void> {
  return Promise.resolve();
}
