import type { StateCondition } from '../../platform/bloc'

/** Lets a listener hear a flag going on, once per time, not every state that still carries it. */
export function turnedOn<S>(flag: (state: S) => boolean | undefined): StateCondition<S> {
  return (previous, next) => !(flag(previous) ?? false) && (flag(next) ?? false)
}
