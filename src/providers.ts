import { AnalyticsService, makeAnalyticsService } from './platform/analytics'
import { makePushMessaging, PushMessagingService } from './platform/push'
import { AuthProvider } from './providers/auth_provider'
import { AddressProvider } from './providers/address_provider'
import { FarvoProvider } from './providers/farvo_provider'
import { SubscriptionProvider } from './providers/subscription_provider'
import { VehicleProvider } from './providers/vehicle_provider'
import { settings } from './shared/constants/settings'
import { WeatherStation } from './shared/helpers/weather_station'
import { HttpClient } from './shared/http_client'

// The one service registry: providers and platform services looked up by their class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T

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
    if (!('instance' in entry) || entry.instance === undefined) entry.instance = entry.make()
    return entry.instance as T
  }

  private register(type: ServiceType<unknown>, entry: Registration): void {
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
  registry = new ServiceRegistry()
  return registry
}

/**
 * Every provider and platform service, in registration order. Providers of features that are
 * not built yet join here when they are.
 */
export function initAllProviders(registry: ServiceRegistry = getProviders()): void {
  registry.registerLazySingleton(AuthProvider, () => new AuthProvider())
  registry.registerLazySingleton(FarvoProvider, () => new FarvoProvider())
  registry.registerLazySingleton(AddressProvider, () => new AddressProvider())
  registry.registerLazySingleton(VehicleProvider, () => new VehicleProvider())
  registry.registerLazySingleton(SubscriptionProvider, () => new SubscriptionProvider())
  registry.registerLazySingleton(WeatherStation, () => new WeatherStation(settings.weatherAppId))
  registry.registerLazySingleton(AnalyticsService, makeAnalyticsService)
  registry.registerLazySingleton(HttpClient, () => new HttpClient())
  registry.registerFactory(PushMessagingService, makePushMessaging)
}
