// The one service registry: providers and platform services looked up by their class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T

/**
 * Just the lazy variant has a place for an instance, so a factory entry has nothing to remember
 * from one get to the next.
 */
type Registration =
  { kind: 'lazy'; make: () => unknown; instance?: unknown } | { kind: 'factory'; make: () => unknown }

export class ServiceRegistry {
  private readonly entries = new Map<ServiceType<unknown>, Registration>()

  registerLazySingleton<T>(type: ServiceType<T>, make: () => T): void {
    this.register(type, { kind: 'lazy', make })
  }

  registerFactory<T>(type: ServiceType<T>, make: () => T): void {
    this.register(type, { kind: 'factory', make })
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type)
  }

  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type)
    if (!entry) throw new Error(`${type.name || 'service'} is not registered`)
    if (entry.kind === 'factory') return entry.make() as T
    // The first get runs make and keeps its result in the entry, so later gets return the same
    // object. If make throws, nothing is kept and the next get runs it again.
    if (!('instance' in entry) || entry.instance === undefined) entry.instance = entry.make()
    return entry.instance as T
  }

  private register(type: ServiceType<unknown>, entry: Registration): void {
    // Registering a class twice throws instead of replacing the entry, so swapping a service for a
    // fake takes a fresh registry.
    if (this.entries.has(type)) throw new Error(`${type.name || 'service'} is already registered`)
    this.entries.set(type, entry)
  }
}

let registry: ServiceRegistry | undefined

export function getProviders(): ServiceRegistry {
  registry ??= new ServiceRegistry()
  return registry
}

/** Tests start from an empty registry and register their fakes. */
export function resetProvidersForTests(): ServiceRegistry {
  // A registry fetched earlier keeps its old entries; getProviders returns the new one from here
  // on.
  registry = new ServiceRegistry()
  return registry
}
