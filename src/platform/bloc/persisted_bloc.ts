import { crashReporter } from '../crash'
import { getStore, type KeyValueStore } from '../store'
import { Bloc } from './bloc'

export type PersistedBlocOptions = {
  /** A literal per container: class names are mangled in release bundles. */
  storageKey: string
  concurrent?: boolean
  readErrorReason?: string
  writeErrorReason?: string
}

/**
 * A container whose state is kept in the installed store as one JSON record. It restores its
 * record while being constructed and writes the state after creation and after every emit. A
 * restored record is written back on the next turn rather than at once: it already holds the same
 * state, and serialising a large record again would only slow the first frame.
 *
 * `fromJson`, `toJson`, `stateAfterReadError` and `jsonAfterWriteError` run inside this
 * constructor, before the subclass's own constructor and fields: declare them as prototype
 * methods (not arrow-function fields) and keep them free of instance fields.
 */
export abstract class PersistedBloc<E extends object, S> extends Bloc<E, S> {
  readonly storageKey: string
  private readonly initialState: S
  private readonly store: KeyValueStore
  private readonly writeErrorReason: string
  private writeBackPending = false

  constructor(initialState: S, options: PersistedBlocOptions) {
    super(initialState, { concurrent: options.concurrent })
    const name = options.storageKey.toLowerCase()
    this.storageKey = options.storageKey
    this.initialState = initialState
    this.store = getStore()
    this.writeErrorReason = options.writeErrorReason ?? `toJson method of ${name}`
    if (typeof this.fromJson !== 'function' || typeof this.toJson !== 'function') {
      throw new Error(`${options.storageKey}: fromJson and toJson must be methods, not arrow-function fields`)
    }
    if (this.restore(options.readErrorReason ?? `fromJson method of ${name}`)) this.writeBackSoon()
    else this.save(this.state)
  }

  /** Reads a stored record; throwing means it cannot be read. */
  abstract fromJson(json: unknown): S

  /** The record to store for a state; throwing means it cannot be written. */
  abstract toJson(state: S): unknown

  /** Where the container starts when its record cannot be read. */
  protected stateAfterReadError(): S {
    return this.initialState
  }

  /** What to store when `toJson` fails; undefined keeps the previous record. */
  protected jsonAfterWriteError(): unknown {
    return undefined
  }

  protected override onStateEmitted(state: S): void {
    this.save(state)
  }

  /** True when a stored record was read into the state. */
  private restore(reason: string): boolean {
    const text = this.store.read(this.storageKey)
    if (text === undefined) return false
    try {
      this.restoreState(this.fromJson(parseRecord(text)))
      return true
    } catch (error) {
      crashReporter().recordError(error, reason)
      this.restoreState(this.stateAfterReadError())
      return false
    }
  }

  // An emit before then has written a newer state: nothing is left to write.
  private writeBackSoon(): void {
    this.writeBackPending = true
    setTimeout(() => {
      if (this.writeBackPending && !this.isClosed) this.save(this.state)
    }, 0)
  }

  private save(state: S): void {
    this.writeBackPending = false
    let text: string | undefined
    try {
      text = JSON.stringify(this.toJson(state))
      if (text === undefined) throw new Error(`${this.storageKey}: toJson gave nothing to store`)
    } catch (error) {
      crashReporter().recordError(error, this.writeErrorReason)
      const fallback = this.jsonAfterWriteError()
      text = fallback === undefined ? undefined : JSON.stringify(fallback)
    }
    if (text !== undefined) this.store.write(this.storageKey, text)
  }
}

/** The parser's message quotes the text; a crash report must not carry a stored record. */
function parseRecord(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    throw new SyntaxError('the stored record is not JSON')
  }
}
