/** What a state's `copyWith` takes: a left-out or null field keeps the old value. */
export type Changes<F> = { [K in keyof F]?: F[K] | null }

/**
 * The fields of `current` with every set change applied: the one way each state's `copyWith`
 * copies, so no event can unset a field through it.
 */
export function withChanges<F extends object>(current: F, changes: Changes<F>): F {
  const next = { ...current }
  for (const key of Object.keys(changes) as (keyof F)[]) {
    const value = changes[key]
    if (value !== undefined && value !== null) next[key] = value as F[keyof F]
  }
  return next
}
