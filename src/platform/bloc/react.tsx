import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'

import { Bloc } from './bloc'
import { PersistedBloc } from './persisted_bloc'

/** What the hooks need of a container. */
export type StateSource<S> = {
  readonly state: S
  subscribe(listener: (state: S) => void): () => void
}
export type BlocClass<B> = abstract new (...args: never[]) => B
export type StateOf<B> = B extends StateSource<infer S> ? S : never
export type StateCondition<S> = (previous: S, next: S) => boolean

type AnyBloc = StateSource<unknown>
type BlocMap = ReadonlyMap<unknown, AnyBloc>
/** Makes a container on its first read; undefined for a class it does not know. */
export type BlocMaker = (type: BlocClass<unknown>) => AnyBloc | undefined

type Provided = { map: BlocMap; make?: BlocMaker }

const BlocsContext = createContext<Provided>({ map: new Map() })

/**
 * Hands containers out by class to everything below. A container is also found by the classes it
 * extends (so a test can provide a fake subclass); an inner provider overrides an outer one.
 * `make` creates the containers that are not in `blocs` when they are first read (the root makes
 * none before the first page needs it); it answers the same container on every read.
 */
export function BlocsProvider({
  blocs,
  make,
  children,
}: {
  blocs: readonly AnyBloc[]
  make?: BlocMaker
  children: ReactNode
}) {
  const outer = useContext(BlocsContext)
  const provided = useMemo(() => {
    const map = new Map([...outer.map, ...byClass(blocs)])
    const outerMake = outer.make
    const merged: BlocMaker | undefined =
      make && outerMake ? (type) => make(type) ?? outerMake(type) : (make ?? outerMake)
    return { map, make: merged }
  }, [outer, blocs, make])
  return <BlocsContext.Provider value={provided}>{children}</BlocsContext.Provider>
}

function byClass(blocs: readonly AnyBloc[]): Map<unknown, AnyBloc> {
  const found = new Map<unknown, AnyBloc>()
  for (const bloc of blocs) {
    let prototype: unknown = Object.getPrototypeOf(Object.getPrototypeOf(bloc))
    while (prototype && prototype !== Bloc.prototype && prototype !== PersistedBloc.prototype) {
      const base = (prototype as { constructor: unknown }).constructor
      if (!found.has(base)) found.set(base, bloc)
      prototype = Object.getPrototypeOf(prototype)
    }
  }
  // A container's own class wins over a base class of another one.
  for (const bloc of blocs) found.set(bloc.constructor, bloc)
  return found
}

function lookUp({ map, make }: Provided, type: BlocClass<unknown>): AnyBloc | undefined {
  return map.get(type) ?? make?.(type)
}

export function useBloc<B>(type: BlocClass<B>): B {
  const bloc = lookUp(useContext(BlocsContext), type)
  if (!bloc) {
    throw new Error(
      `useBloc: no ${type.name || 'container'} is provided; add it to a BlocsProvider above this view`,
    )
  }
  return bloc as B
}

/** Every provided container found by its class, for code that walks the app's container record. */
export function useBlocLookup(): { get: <B>(type: BlocClass<B>) => B } {
  const provided = useContext(BlocsContext)
  return useMemo(
    () => ({
      get: <B,>(type: BlocClass<B>): B => {
        const bloc = lookUp(provided, type)
        if (!bloc) throw new Error(`no ${type.name || 'container'} is provided`)
        return bloc as B
      },
    }),
    [provided],
  )
}

/** The latest value, for callbacks that subscriptions call later. */
function useLatest<T>(value: T) {
  const ref = useRef(value)
  useLayoutEffect(() => {
    ref.current = value
  })
  return ref
}

/** The state of a given container, re-rendering on every emitted state that `buildWhen` lets through. */
export function useBlocStateOf<S>(bloc: StateSource<S>, buildWhen?: StateCondition<S>): S {
  const condition = useLatest(buildWhen)
  const source = useMemo(() => builtStates(bloc, condition), [bloc, condition])
  return useSyncExternalStore(source.subscribe, source.getSnapshot).state
}

/** The states of `bloc` that `condition` lets through, as an external store for React. */
function builtStates<S>(bloc: StateSource<S>, condition: { current: StateCondition<S> | undefined }) {
  let shown = { state: bloc.state }
  let previous = bloc.state
  return {
    // Each built state gets a new snapshot object, so even an identical state re-renders.
    getSnapshot: () => shown,
    subscribe: (rerender: () => void) => {
      const take = (next: S) => {
        const build = condition.current?.(previous, next) ?? true
        previous = next
        if (build) {
          shown = { state: next }
          rerender()
        }
      }
      const unsubscribe = bloc.subscribe(take)
      // A state emitted between render and subscription would otherwise be lost.
      if (bloc.state !== previous) take(bloc.state)
      return unsubscribe
    },
  }
}

export function useBlocState<B extends StateSource<unknown>>(
  type: BlocClass<B>,
  buildWhen?: StateCondition<StateOf<B>>,
): StateOf<B> {
  return useBlocStateOf(useBloc(type) as StateSource<StateOf<B>>, buildWhen)
}

/** Calls `listener` once per state emitted after mount, with the listener of the latest render. */
export function useBlocListenerOf<S>(
  bloc: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: StateCondition<S>,
): void {
  const latest = useLatest({ listener, listenWhen })
  // Subscribed in the commit itself, before any handler can emit.
  useLayoutEffect(() => {
    let previous = bloc.state
    return bloc.subscribe((next) => {
      const listen = latest.current.listenWhen?.(previous, next) ?? true
      previous = next
      if (listen) latest.current.listener(next)
    })
  }, [bloc, latest])
}

export function useBlocListener<B extends StateSource<unknown>>(
  type: BlocClass<B>,
  listener: (state: StateOf<B>) => void,
  listenWhen?: StateCondition<StateOf<B>>,
): void {
  useBlocListenerOf(useBloc(type) as StateSource<StateOf<B>>, listener, listenWhen)
}

/**
 * A page-local container, made once per mount and closed on unmount. The close waits a microtask
 * so that StrictMode's unmount-and-mount-again does not close a container still in use.
 */
export function useLocalBloc<B extends { close(): Promise<void> }>(make: () => B): B {
  const [bloc] = useState(make)
  useEffect(() => {
    liveMounts.set(bloc, (liveMounts.get(bloc) ?? 0) + 1)
    return () => {
      liveMounts.set(bloc, (liveMounts.get(bloc) ?? 1) - 1)
      void Promise.resolve().then(() => {
        if (liveMounts.get(bloc) === 0) void bloc.close()
      })
    }
  }, [bloc])
  return bloc
}

const liveMounts = new WeakMap<object, number>()

export function BlocBuilder<B extends StateSource<unknown>>({
  type,
  buildWhen,
  builder,
}: {
  type: BlocClass<B>
  buildWhen?: StateCondition<StateOf<B>>
  builder: (state: StateOf<B>) => ReactNode
}) {
  return builder(useBlocState(type, buildWhen))
}

export function BlocListener<B extends StateSource<unknown>>({
  type,
  listener,
  listenWhen,
  children,
}: {
  type: BlocClass<B>
  listener: (state: StateOf<B>) => void
  listenWhen?: StateCondition<StateOf<B>>
  children?: ReactNode
}) {
  useBlocListener(type, listener, listenWhen)
  return children
}
