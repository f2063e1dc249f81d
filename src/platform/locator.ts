// Service locator: by type, either a factory (a new instance at every lookup) or one shared
// instance. Types are classes; a private constructor is fine since only the prototype is used.

// biome-ignore lint/complexity/noBannedTypes: any class, including those with private constructors
export type ServiceType<T> = Function & { prototype: T };

type Registration =
  { kind: 'factory'; make: () => unknown } | { kind: 'single'; instance: unknown };

export class ServiceLocator {
  private static shared: ServiceLocator | null = null;

  /** The process-wide locator. */
  static get instance(): ServiceLocator {
    ServiceLocator.shared ??= new ServiceLocator();
    return ServiceLocator.shared;
  }

  private readonly registrations = new Map<ServiceType<unknown>, Registration>();

  /** Every get of type makes a new instance. */
  registerFactory<T>(type: ServiceType<T>, make: () => T): void {
    this.add(type, { kind: 'factory', make });
  }

  /** Every get of type returns this instance. */
  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.add(type, { kind: 'single', instance });
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`ServiceLocator: ${type.name || 'type'} is not registered`);
    return (registration.kind === 'factory' ? registration.make() : registration.instance) as T;
  }

  unregister(type: ServiceType<unknown>): void {
    this.registrations.delete(type);
  }

  reset(): void {
    this.registrations.clear();
  }

  // A second registration of a type is a wiring mistake; say so instead of silently replacing.
  private add(type: ServiceType<unknown>, registration: Registration): void {
    if (this.registrations.has(type)) {
      throw new Error(`ServiceLocator: ${type.name || 'type'} is already registered`);
    }
    this.registrations.set(type, registration);
  }
}
