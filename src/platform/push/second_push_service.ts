/** The second push service: set up at start, no handlers of its own. */
export type SecondPushService = {
  /** Console logging verbose, on-screen alerts none. */
  setLogLevels(): void
  initialize(appId: string): void
  /** The device's subscription id, once the service has one. */
  getUserId(): Promise<string | undefined>
  /** Asks for permission to show notifications; may send the user to the system settings when refused before. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>
}
