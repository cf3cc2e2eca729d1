/*
 * Tests the Bloc base class through small blocs made for the purpose. CountBloc logs what its
 * handlers do and counts up by emitting new states, so a test can compare the order of work, the
 * final state and what listeners heard. Gates hold a handler open for as long as a test needs, and
 * settled() waits until the work is done. Errors are read back from the recording crash reporter.
 */
import { crashReporter } from '../../crash'
import type { RecordingCrashReporter } from '../../crash/recording_crash_reporter'
import { Bloc, type Emit } from '..'

/**
 * The cast holds only while the crash reporter in tests is the recording one; the exact counts
 * below need its list to be empty when a test starts.
 */
const records = () => (crashReporter() as RecordingCrashReporter).records

class Count {
  constructor(readonly value: number) {}
}

abstract class CountEvent {}
class Slow extends CountEvent {
  constructor(readonly gate: Promise<void>) {
    super()
  }
}
class Fast extends CountEvent {}
class Repeat extends CountEvent {}
class Fail extends CountEvent {
  constructor(readonly how: 'sync' | 'async') {
    super()
  }
}
class Chain extends CountEvent {
  /**
   * How many more events follow this one: Chain(3) leads to four handled events, 3 down to 0.
   */
  constructor(readonly left: number) {
    super()
  }
}
class Unhandled extends CountEvent {}

class CountBloc extends Bloc<CountEvent, Count> {
  readonly log: string[] = []

  constructor(concurrent = false) {
    super(new Count(0), { concurrent })
    this.on(Slow, async (event, emit) => {
      this.log.push('slow start')
      await event.gate
      this.bump(emit, 'slow end')
    })
    this.on(Fast, (_event, emit) => this.bump(emit, 'fast'))
    // Emits the current object itself and then an equal copy, so a bloc that skipped same or equal
    // states would be caught.
    this.on(Repeat, (_event, emit) => {
      emit(this.state)
      emit(new Count(this.state.value))
    })
    // The two ways a handler can fail: a throw before it returns, and a promise that rejects
    // later.
    this.on(Fail, (event) => {
      if (event.how === 'sync') throw new Error('sync failure')
      return Promise.resolve().then(() => {
        throw new Error('async failure')
      })
    })
    // The await comes first, so the next event is added from the middle of an asynchronous handler
    // and not during the original add().
    this.on(Chain, async (event, emit) => {
      await Promise.resolve()
      this.bump(emit, `chain ${event.left}`)
      if (event.left > 0) this.add(new Chain(event.left - 1))
    })
  }

  private bump(emit: Emit<Count>, entry: string) {
    this.log.push(entry)
    // Reads the state at the moment of emitting, after any wait. In concurrent mode the fast event
    // makes it 1 and the slow one then 2; a value read before the wait would end at 1.
    emit(new Count(this.state.value + 1))
  }
}

function gate() {
  let open = () => {}
  // The promise runs its executor at once, so open is already the real resolver when it is
  // returned.
  const promise = new Promise<void>((resolve) => (open = resolve))
  return { promise, open }
}

/**
 * A zero timer fires after the promise callbacks already queued, so handlers that can go on have
 * done so by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('Bloc', () => {
  // While the slow handler waits at its gate, sequential mode keeps the fast event queued and
  // concurrent mode lets it run. Both end with a count of 2; only the log order differs.
  it.each([
    { mode: 'sequential', concurrent: false, whileSlowWaits: ['slow start'], end: ['slow end', 'fast'] },
    { mode: 'concurrent', concurrent: true, whileSlowWaits: ['slow start', 'fast'], end: ['slow end'] },
  ])('$mode: where a fast event stands behind a slow one', async ({ concurrent, whileSlowWaits, end }) => {
    const bloc = new CountBloc(concurrent)
    const slow = gate()
    bloc.add(new Slow(slow.promise))
    bloc.add(new Fast())
    await tick()
    expect(bloc.log).toEqual(whileSlowWaits)

    slow.open()
    await bloc.settled()
    expect(bloc.log).toEqual([...whileSlowWaits, ...end])
    expect(bloc.state.value).toBe(2)
  })

  it('hands every emitted state to every listener, even the same object again', async () => {
    const bloc = new CountBloc()
    const first: Count[] = []
    const second: Count[] = []
    bloc.subscribe((state) => first.push(state))
    bloc.subscribe((state) => second.push(state))
    const before = bloc.state
    bloc.add(new Repeat())
    await bloc.settled()

    expect(first).toHaveLength(2)
    // toBe demands the very same object for the first state; the second only has to be equal.
    expect(first[0]).toBe(before)
    expect(first[1]).toEqual(before)
    expect(second).toEqual(first)
  })

  it('stops telling a listener once it unsubscribes', async () => {
    const bloc = new CountBloc()
    const heard: number[] = []
    const unsubscribe = bloc.subscribe((state) => heard.push(state.value))
    bloc.add(new Fast())
    await bloc.settled()
    unsubscribe()
    bloc.add(new Fast())
    await bloc.settled()
    // The second event still raises the count to 2, but the listener has left by then.
    expect(heard).toEqual([1])
  })

  it.each(['sync', 'async'] as const)(
    'reports a handler error (%s) once and handles the next event',
    async (how) => {
      const bloc = new CountBloc()
      bloc.add(new Fail(how))
      bloc.add(new Fast())
      await bloc.settled()

      // Comparing the whole list shows that the error is reported once and not again by another
      // path; the count of 1 then comes from the fast event.
      expect(records()).toEqual([{ error: new Error(`${how} failure`), reason: undefined }])
      expect(bloc.state.value).toBe(1)
    },
  )

  it('reports a listener that throws and still tells the other listeners', async () => {
    const bloc = new CountBloc()
    const heard: number[] = []
    // Subscribed first, so its throw comes before the second listener has its turn.
    bloc.subscribe(() => {
      throw new Error('listener broke')
    })
    bloc.subscribe((state) => heard.push(state.value))
    bloc.add(new Fast())
    await bloc.settled()
    expect(heard).toEqual([1])
    expect(records().map((r) => r.error)).toEqual([new Error('listener broke')])
  })

  it('reports and drops an event that has no handler', async () => {
    const bloc = new CountBloc()
    bloc.add(new Unhandled())
    bloc.add(new Fast())
    await bloc.settled()
    expect(records()).toHaveLength(1)
    // The message has to name the event's class, so that a report tells which handler is needed.
    expect(String(records()[0].error)).toContain('Unhandled')
    expect(bloc.state.value).toBe(1)
  })

  it('waits in settled() for events that handlers add meanwhile', async () => {
    const bloc = new CountBloc()
    // With nothing queued, settled() must resolve by itself and not wait for a first event.
    await expect(bloc.settled()).resolves.toBeUndefined()
    bloc.add(new Chain(3))
    await bloc.settled()
    expect(bloc.log).toEqual(['chain 3', 'chain 2', 'chain 1', 'chain 0'])
  })

  it('ignores states emitted and events added after close', async () => {
    const bloc = new CountBloc()
    const heard: number[] = []
    bloc.subscribe((state) => heard.push(state.value))
    const slow = gate()
    bloc.add(new Slow(slow.promise))
    bloc.add(new Fast())
    await tick()

    // Not awaited yet: the slow handler is still held at its gate, and the log below expects it to
    // have finished once this promise resolves.
    const closed = bloc.close()
    bloc.add(new Fast())
    slow.open()
    await closed

    expect(bloc.isClosed).toBe(true)
    // The handler already running goes on to its end, but the queued fast event and the one added
    // after close() never run. The emit after 'slow end' is ignored, so the state stays 0.
    expect(bloc.log).toEqual(['slow start', 'slow end'])
    expect(bloc.state.value).toBe(0)
    expect(heard).toEqual([])
  })
})

describe('handler lookup', () => {
  abstract class Shape {}
  class Circle extends Shape {}
  class Square extends Shape {}
  class BigSquare extends Square {}

  class ShapeBloc extends Bloc<Shape, string> {
    constructor() {
      super('none')
      // The base class is registered first on purpose of the check: a lookup that took the first
      // matching handler would answer 'shape Square' for a Square.
      this.on(Shape, (event, emit) => emit(`shape ${event.constructor.name}`))
      this.on(Square, (event, emit) => emit(`square ${event.constructor.name}`))
    }
  }

  it.each([
    { event: new Square(), handledAs: 'square Square' },
    { event: new BigSquare(), handledAs: 'square BigSquare' },
    { event: new Circle(), handledAs: 'shape Circle' },
  ])('takes the nearest class with a handler: $handledAs', async ({ event, handledAs }) => {
    const bloc = new ShapeBloc()
    bloc.add(event)
    await bloc.settled()
    expect(bloc.state).toBe(handledAs)
  })

  it('refuses a second handler for one class', () => {
    class Twice extends Bloc<Shape, string> {
      constructor() {
        super('none')
        this.on(Circle, () => {})
        this.on(Circle, () => {})
      }
    }
    // The second on() throws inside the constructor, so the construction is wrapped in a function
    // for toThrow to catch it.
    expect(() => new Twice()).toThrow(/already has a handler/)
  })
})
