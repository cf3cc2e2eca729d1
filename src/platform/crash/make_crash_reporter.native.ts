/*
 * Reports errors to Firebase Crashlytics, logging a given reason first and turning thrown values
 * that are not Errors into Errors.
 */
import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics'

import { asError, type CrashReporter } from './crash_reporter'

export function makeCrashReporter(): CrashReporter {
  const crashlytics = getCrashlytics()
  return {
    recordError(error, reason) {
      if (reason) log(crashlytics, reason)
      recordError(crashlytics, asError(error), reason)
    },
    setUserId(id) {
      // A rejection dropped here cannot come back as an unhandled one.
      void setUserId(crashlytics, id).catch(() => undefined)
    },
  }
}
