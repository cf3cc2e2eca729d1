export { getDeviceId, openAppSettings, platformName, quitApp } from './device'
export type { PlatformName } from './platform_name'
