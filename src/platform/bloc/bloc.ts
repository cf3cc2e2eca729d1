import { crashReporter } from '../crash'

export type Emit<S> = (state: S) => void
export type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>
export type EventType<T> = abstract new (...args: never[]) => T
export type BlocOptions = { concurrent?: boolean }

/**
 * Events in, states out. Handlers run one at a time in arrival order unless the container is
 * concurrent, in which case each event's handler starts as soon as it is added.
 * States are never compared: every emit reaches every listener.
 */
export class Bloc<E extends object, S> {
  private current: S
  private readonly concurrent: boolean
  private readonly handlers = new Map<EventType<E>, EventHandler<E, S>>()
  private readonly listeners = new Set<(state: S) => void>()
  private tail: Promise<void> = Promise.resolve()
  private pending = 0
  private idleWaiters: (() => void)[] = []
  private closed = false

  constructor(initialState: S, options: BlocOptions = {}) {
    this.current = initialState
    this.concurrent = options.concurrent ?? false
  }

  get state(): S {
    return this.current
  }

  get isClosed(): boolean {
    return this.closed
  }

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.has(type)) throw new Error(`${type.name || 'event'} already has a handler`)
    // The map is keyed by class, so the handler only ever sees events of type T.
    this.handlers.set(type, handler as EventHandler<E, S>)
  }

  add(event: E): void {
    if (this.closed) return
    this.pending += 1
    const run = () => this.handle(event).finally(() => this.finished())
    if (this.concurrent) {
      void Promise.resolve().then(run)
    } else {
      this.tail = this.tail.then(run)
    }
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Resolves once every added event, including those added by handlers meanwhile, is handled. */
  settled(): Promise<void> {
    if (this.pending === 0) return Promise.resolve()
    return new Promise((resolve) => this.idleWaiters.push(resolve))
  }

  /** Stops taking events and states; resolves when the handlers already running are done. */
  close(): Promise<void> {
    this.closed = true
    this.listeners.clear()
    return this.settled()
  }

  /** Called after each emitted state, before listeners hear of it. */
  protected onStateEmitted(_state: S): void {}

  /** Sets the state without telling anyone; only for restoring a saved state while constructing. */
  protected restoreState(state: S): void {
    this.current = state
  }

  private readonly emit: Emit<S> = (state) => {
    if (this.closed) return
    this.current = state
    this.onStateEmitted(state)
    for (const listener of [...this.listeners]) {
      try {
        listener(state)
      } catch (error) {
        // One broken listener must not keep the state from the others.
        crashReporter().recordError(error)
      }
    }
  }

  private async handle(event: E): Promise<void> {
    // Events queued behind a close are dropped rather than run against a dead container.
    if (this.closed) return
    const handler = this.handlerFor(event)
    if (!handler) {
      crashReporter().recordError(new Error(`No handler for ${event.constructor.name || 'event'}`))
      return
    }
    try {
      await handler(event, this.emit)
    } catch (error) {
      crashReporter().recordError(error)
    }
  }

  /** The handler of the event's own class first, else of the nearest base class that has one. */
  private handlerFor(event: E): EventHandler<E, S> | undefined {
    let prototype: unknown = Object.getPrototypeOf(event)
    while (prototype && prototype !== Object.prototype) {
      const handler = this.handlers.get((prototype as { constructor: EventType<E> }).constructor)
      if (handler) return handler
      prototype = Object.getPrototypeOf(prototype)
    }
    return undefined
  }

  private finished(): void {
    this.pending -= 1
    if (this.pending > 0) return
    const waiters = this.idleWaiters
    this.idleWaiters = []
    for (const resolve of waiters) resolve()
  }
}
