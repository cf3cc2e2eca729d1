/*
 * Fills a service registry with the app's providers and platform services, each under its class
 * together with a function that makes it. The registration code builds none of them itself; it
 * only hands over the functions. Called without an argument it fills the shared registry from
 * `getProviders()`, while a caller with a registry of its own can pass that instead.
 */
import { AnalyticsService, makeAnalyticsService } from './platform/analytics'
import { makePushMessaging, PushMessagingService } from './platform/push'
import { AuthProvider } from './providers/auth_provider'
import { AddressProvider } from './providers/address_provider'
import { BrandProvider } from './providers/brand_provider'
import { ControllCardProvider } from './providers/controll_card_provider'
import { FarvoProvider } from './providers/farvo_provider'
import { FeedbackProvider } from './providers/feedback_provider'
import { HomeProvider } from './providers/home_provider'
import { NotificationProvider } from './providers/notification_provider'
import { StationProvider } from './providers/station_provider'
import { SubscriptionProvider } from './providers/subscription_provider'
import { VehicleProvider } from './providers/vehicle_provider'
import { settings } from './shared/constants/settings'
import { WeatherStation } from './shared/helpers/weather_station'
import { HttpClient } from './shared/http_client'

import { getProviders, type ServiceRegistry } from './service_registry'

/**
 * Every provider and platform service, in registration order. Providers of features that are
 * not built yet join here when they are.
 */
export function initAllProviders(registry: ServiceRegistry = getProviders()): void {
  // The class is the key and the function beside it makes the instance, so the two must be changed
  // together.
  registry.registerLazySingleton(HomeProvider, () => new HomeProvider())
  registry.registerLazySingleton(NotificationProvider, () => new NotificationProvider())
  registry.registerLazySingleton(BrandProvider, () => new BrandProvider())
  registry.registerLazySingleton(StationProvider, () => new StationProvider())
  registry.registerLazySingleton(AuthProvider, () => new AuthProvider())
  registry.registerLazySingleton(FarvoProvider, () => new FarvoProvider())
  registry.registerLazySingleton(AddressProvider, () => new AddressProvider())
  registry.registerLazySingleton(VehicleProvider, () => new VehicleProvider())
  registry.registerLazySingleton(SubscriptionProvider, () => new SubscriptionProvider())
  // The app id is read when the function runs, not at registration, so a setting filled in between
  // still counts.
  registry.registerLazySingleton(WeatherStation, () => new WeatherStation(settings.weatherAppId))
  registry.registerLazySingleton(FeedbackProvider, () => new FeedbackProvider())
  // Passed uncalled: `makeAnalyticsService` itself is the maker, and callers need to know only the
  // class.
  registry.registerLazySingleton(AnalyticsService, makeAnalyticsService)
  registry.registerLazySingleton(HttpClient, () => new HttpClient())
  registry.registerLazySingleton(ControllCardProvider, () => new ControllCardProvider())
  // The one entry registered as a factory and not as a lazy singleton, so callers should not count
  // on sharing an instance.
  registry.registerFactory(PushMessagingService, makePushMessaging)
}
