/** What the page decides for an address: "stop" keeps the web view from loading it. */
export type AddressDecision = 'stop' | 'load'

export type PaymentWebViewProps = {
  url: string
  /**
   * Told every address the view is about to load (the phone) or has loaded (the browser's frame,
   * once the frame shows a page of the app's own origin).
   */
  onAddress: (address: string) => AddressDecision
  /** The frame's accessible name. */
  title: string
  testID: string
}
