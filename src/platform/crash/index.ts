import type { CrashReporter } from './crash_reporter'
import { makeCrashReporter } from './make_crash_reporter'

export type { CrashReporter } from './crash_reporter'

let current: CrashReporter | undefined

export function crashReporter(): CrashReporter {
  current ??= makeCrashReporter()
  return current
}

/** Start-up installs the platform's reporter; tests install a recording one. */
export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter
}
