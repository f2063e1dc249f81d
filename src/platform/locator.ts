// Service locator: by type, either a factory (a new instance at every lookup) or one shared
// instance. Types are classes; a private constructor is fine since only the prototype is used.
// A factory can also be registered with a loader of its type, for types whose code comes in a
// chunk of its own: the type can be looked up once `loadDeferred` has brought its code.

// biome-ignore lint/complexity/noBannedTypes: any class, including those with private constructors
export type ServiceType<T> = Function & { prototype: T };

type Registration =
  { kind: 'factory'; make: () => unknown } | { kind: 'single'; instance: unknown };

interface DeferredFactory {
  load: () => Promise<new () => unknown>;
  /** The load under way or done; unset again when it failed, so a later call tries again. */
  loading?: Promise<void>;
}

export class ServiceLocator {
  private static shared: ServiceLocator | null = null;

  /** The process-wide locator. */
  static get instance(): ServiceLocator {
    ServiceLocator.shared ??= new ServiceLocator();
    return ServiceLocator.shared;
  }

  private readonly registrations = new Map<ServiceType<unknown>, Registration>();
  private readonly deferred: DeferredFactory[] = [];

  /** Every get of type makes a new instance. */
  registerFactory<T>(type: ServiceType<T>, make: () => T): void {
    this.add(type, { kind: 'factory', make });
  }

  /**
   * A factory of the class that `load` gives, made by its plain constructor; nothing is loaded
   * here. Every get of the class makes a new instance once `loadDeferred` has loaded it.
   */
  registerFactoryLoader<T>(load: () => Promise<new () => T>): void {
    this.deferred.push({ load });
  }

  /** Loads every type registered with a loader (each loader runs once while it succeeds). */
  loadDeferred(): Promise<void> {
    return Promise.all(this.deferred.map((entry) => this.loadOne(entry))).then(() => {});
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
    this.deferred.length = 0;
  }

  private loadOne(entry: DeferredFactory): Promise<void> {
    entry.loading ??= entry.load().then(
      (type) => {
        // reset() may have dropped the entry while its code was on the way
        if (this.deferred.includes(entry)) {
          this.add(type, { kind: 'factory', make: () => new type() });
        }
      },
      (error: unknown) => {
        entry.loading = undefined;
        throw error;
      },
    );
    return entry.loading;
  }

  // A second registration of a type is a wiring mistake; say so instead of silently replacing.
  private add(type: ServiceType<unknown>, registration: Registration): void {
    if (this.registrations.has(type)) {
      throw new Error(`ServiceLocator: ${type.name || 'type'} is already registered`);
    }
    this.registrations.set(type, registration);
  }
}
