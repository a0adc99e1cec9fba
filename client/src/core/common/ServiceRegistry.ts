export type ServiceType<T> = abstract new (...args: any[]) => T;

/**
 * Process-wide registry of shared objects looked up by class. Lazy singletons are
 * created at their first lookup and live as long as the process.
 *
 * A controller registers itself at the foot of its own module, so it is registered as soon as its class
 * has loaded: with its page's script on the web, which keeps it out of the start, and before anyone,
 * from whatever page, can name it in a lookup.
 */
export class ServiceRegistry {
  private readonly factories = new Map<ServiceType<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.isRegistered(type)) throw new Error(`${type.name} is already registered`);
    this.factories.set(type, factory);
  }

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    if (this.isRegistered(type)) throw new Error(`${type.name} is already registered`);
    this.instances.set(type, instance);
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.factories.has(type) || this.instances.has(type);
  }

  /** Whether the instance exists already (a lazy one is not created by this question). */
  isCreated<T>(type: ServiceType<T>): boolean {
    return this.instances.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    this.factories.delete(type);
    return instance;
  }

  /** Forgets everything; for tests only. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const registry = new ServiceRegistry();
