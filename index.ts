import { main } from './src/main'
import { registerBackgroundPushHandler } from './src/session/push_background'

// Before anything else: Android may start the JS for a background message without any screen.
registerBackgroundPushHandler()
main()
