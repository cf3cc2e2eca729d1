/*
 * Tests the React bindings by rendering small trees around a counter container. Events go in
 * through send(), the container emits, and the tests check what was rendered or what a listener
 * heard. The later groups cover which container a provider hands out for a class, and when a
 * page-local container is made and closed.
 */
import { act, render, screen } from '@testing-library/react-native'
import { StrictMode, type ReactNode } from 'react'
import { Text } from 'react-native'

import {
  Bloc,
  BlocBuilder,
  BlocListener,
  BlocsProvider,
  useBloc,
  useBlocState,
  useBlocStateOf,
  useLocalBloc,
} from '..'

/**
 * An object rather than a bare number, so two states can be equal in value yet distinct, or be the
 * very same reference.
 */
class Count {
  constructor(readonly value: number) {}
}

class SetCount {
  constructor(readonly value: number) {}
}

/** Emits the very same state object again. */
class Touch {}

class CounterBloc extends Bloc<SetCount | Touch, Count> {
  constructor(start = 0) {
    super(new Count(start))
    this.on(SetCount, (event, emit) => emit(new Count(event.value)))
    this.on(Touch, (_event, emit) => emit(this.state))
  }
}

class OtherBloc extends Bloc<SetCount, string> {
  constructor() {
    super('other')
  }
}

/**
 * Adds nothing of its own; it exists to be provided where CounterBloc is asked for.
 */
class FakeCounterBloc extends CounterBloc {}

/**
 * Queues the values in order and waits inside act, so handlers have run and React has rendered
 * when it returns. States sent in one call may share a render, so a test that counts rebuilds
 * sends them one at a time.
 */
async function send(bloc: CounterBloc, ...values: (number | 'same')[]) {
  await act(async () => {
    for (const value of values) bloc.add(value === 'same' ? new Touch() : new SetCount(value))
    await bloc.settled()
  })
}

describe('BlocBuilder and useBlocState', () => {
  it('rebuilds once per emitted state, even for an equal or the same one', async () => {
    const bloc = new CounterBloc()
    const built: number[] = []
    render(
      <BlocsProvider blocs={[bloc]}>
        <BlocBuilder
          type={CounterBloc}
          builder={(state) => (built.push(state.value), (<Text>{state.value}</Text>))}
        />
      </BlocsProvider>,
    )
    await send(bloc, 1)
    await send(bloc, 1)
    await send(bloc, 'same')
    await send(bloc, 2)

    // The first 0 is the mount. Then come 1, an equal 1, the same object again, and 2: each emit
    // gets a new snapshot object, so React does not skip the repeats.
    expect(built).toEqual([0, 1, 1, 1, 2])
    expect(screen.getByText('2')).toBeTruthy()
  })

  it('rebuilds only when buildWhen allows it, given the previous emitted state', async () => {
    const bloc = new CounterBloc()
    const asked: [number, number][] = []
    function Even() {
      // This condition is a new function on every render. The hook keeps it in a ref, so a new one
      // does not restart the subscription or reset the state being shown.
      const state = useBlocState(CounterBloc, (previous, next) => {
        asked.push([previous.value, next.value])
        return next.value % 2 === 0
      })
      return <Text>{`count ${state.value}`}</Text>
    }
    const { rerender } = render(
      <BlocsProvider blocs={[bloc]}>
        <Even />
      </BlocsProvider>,
    )
    await send(bloc, 1)
    expect(screen.getByText('count 0')).toBeTruthy()
    // Re-rendering for another reason keeps the last built state, not the skipped one.
    rerender(
      <BlocsProvider blocs={[bloc]}>
        <Even />
      </BlocsProvider>,
    )
    // The container already holds 1 here. Taking a fresh snapshot on re-render would show it,
    // although buildWhen refused it.
    expect(screen.getByText('count 0')).toBeTruthy()
    await send(bloc, 4)

    expect(screen.getByText('count 4')).toBeTruthy()
    // The second pair starts at 1, not 0: a skipped state still becomes the previous one for the
    // next question.
    expect(asked).toEqual([
      [0, 1],
      [1, 4],
    ])
  })

  it('follows a given instance with useBlocStateOf', async () => {
    const bloc = new CounterBloc(3)
    function Shown() {
      // No provider is needed, because the container is passed in directly instead of being looked
      // up by class.
      return <Text>{`count ${useBlocStateOf(bloc).value}`}</Text>
    }
    render(<Shown />)
    await send(bloc, 8)
    expect(screen.getByText('count 8')).toBeTruthy()
  })
})

describe('BlocListener', () => {
  function listen(
    bloc: CounterBloc,
    listener: (state: Count) => void,
    listenWhen?: (p: Count, n: Count) => boolean,
  ) {
    // Each call gives the same tree shape, so a rerender updates the mounted listener rather than
    // mounting a new one.
    return (
      <BlocsProvider blocs={[bloc]}>
        <BlocListener type={CounterBloc} listener={listener} listenWhen={listenWhen}>
          <Text>page</Text>
        </BlocListener>
      </BlocsProvider>
    )
  }

  it('hears each emitted state once, not the one present at mount', async () => {
    const bloc = new CounterBloc(5)
    const heard: number[] = []
    render(listen(bloc, (state) => heard.push(state.value)))
    expect(heard).toEqual([])
    // All three go through in one act. Listeners are called at each emit, not at each render, so
    // none of them is merged away.
    await send(bloc, 5, 'same', 6)
    expect(heard).toEqual([5, 5, 6])
    expect(screen.getByText('page')).toBeTruthy()
  })

  it('calls the listener of the latest render', async () => {
    const bloc = new CounterBloc()
    const first = jest.fn()
    const latest = jest.fn()
    const { rerender } = render(listen(bloc, first))
    // The subscription from the first mount stays, since the container is the same; only the ref
    // it reads the listener from changes.
    rerender(listen(bloc, latest))
    await send(bloc, 1)
    expect(first).not.toHaveBeenCalled()
    expect(latest).toHaveBeenCalledTimes(1)
  })

  it('skips states that listenWhen rejects', async () => {
    const bloc = new CounterBloc()
    const heard: number[] = []
    render(
      listen(
        bloc,
        (state) => heard.push(state.value),
        (previous, next) => next.value > previous.value,
      ),
    )
    await send(bloc, 2, 1, 3)
    // From 0, 2 is a rise and is heard; 2 to 1 is rejected; 1 to 3 is a rise again.
    expect(heard).toEqual([2, 3])
  })
})

describe('BlocsProvider and useBloc', () => {
  function Which() {
    return <Text>{`start ${useBloc(CounterBloc).state.value}`}</Text>
  }

  it('throws a clear error when no provider has the container', () => {
    // React logs errors thrown while rendering, which would clutter the output of a test that
    // expects one.
    jest.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => render(<Which />)).toThrow(/no CounterBloc is provided/)
  })

  it.each([
    {
      name: 'an inner provider overrides an outer one',
      // Inner entries are merged over the outer ones, so CounterBloc now leads to the container
      // starting at 2.
      tree: (child: ReactNode) => (
        <BlocsProvider blocs={[new CounterBloc(1), new OtherBloc()]}>
          <BlocsProvider blocs={[new CounterBloc(2)]}>{child}</BlocsProvider>
        </BlocsProvider>
      ),
      shown: 'start 2',
    },
    {
      name: 'a subclass is found by its base class',
      // The provider also registers a container under the classes it extends, stopping at Bloc, so
      // CounterBloc leads to the fake.
      tree: (child: ReactNode) => <BlocsProvider blocs={[new FakeCounterBloc(7)]}>{child}</BlocsProvider>,
      shown: 'start 7',
    },
    {
      name: 'a container of the exact class wins over a subclass',
      // The fake comes first and claims CounterBloc as its base class. The exact classes are set
      // in a second pass, so 9 replaces 7 whatever the list order.
      tree: (child: ReactNode) => (
        <BlocsProvider blocs={[new FakeCounterBloc(7), new CounterBloc(9)]}>{child}</BlocsProvider>
      ),
      shown: 'start 9',
    },
  ])('$name', ({ tree, shown }) => {
    render(tree(<Which />))
    expect(screen.getByText(shown)).toBeTruthy()
  })
})

describe('useLocalBloc', () => {
  function Page({ made, label }: { made: CounterBloc[]; label: string }) {
    // The maker runs as a useState initialiser, so a rerender does not call it again; made records
    // each call.
    const bloc = useLocalBloc(() => {
      const fresh = new CounterBloc()
      made.push(fresh)
      return fresh
    })
    return (
      <BlocsProvider blocs={[bloc]}>
        <Text>{label}</Text>
      </BlocsProvider>
    )
  }

  it('makes the container once per mount and closes it on unmount', async () => {
    const made: CounterBloc[] = []
    const { rerender, unmount } = render(<Page made={made} label="one" />)
    rerender(<Page made={made} label="two" />)
    expect(made).toHaveLength(1)
    expect(made[0].isClosed).toBe(false)

    unmount()
    // The close is put off by a microtask after unmount, and this empty act lets it run.
    await act(async () => {})
    expect(made[0].isClosed).toBe(true)
  })

  it('keeps the container open through StrictMode mounting effects twice', async () => {
    const made: CounterBloc[] = []
    const { unmount } = render(
      <StrictMode>
        <Page made={made} label="strict" />
      </StrictMode>,
    )
    // By now the remount has raised the mount count back to 1, so the delayed close finds a
    // container in use and leaves it open.
    await act(async () => {})
    expect(made.filter((bloc) => bloc.isClosed)).toEqual([])

    unmount()
    await act(async () => {})
    // StrictMode may call the maker twice and drop one result. The dropped container was never
    // mounted, so it is never closed; counting closed ones avoids guessing which was kept.
    expect(made.filter((bloc) => bloc.isClosed)).toHaveLength(1)
  })
})
