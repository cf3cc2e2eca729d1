/*
 * Supplies a crash reporter that only keeps its reports in memory.
 */
import type { CrashReporter } from './crash_reporter'
import { RecordingCrashReporter } from './recording_crash_reporter'

export function makeCrashReporter(): CrashReporter {
  return new RecordingCrashReporter()
}
