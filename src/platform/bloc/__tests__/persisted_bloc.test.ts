/*
 * Drives PersistedBloc through a small wallet container: restoring a record at construction,
 * writing after emits, and falling back when reading or writing fails. Each test installs a store
 * before making a container, because the constructor takes the installed store and reads it at
 * once. Handlers run asynchronously, so tests await settled() before checking what an event
 * stored, and the write-back of a restored record needs a timer turn as well.
 */
import { crashReporter } from '../../crash'
import type { RecordingCrashReporter } from '../../crash/recording_crash_reporter'
import { installStore, MemoryStore } from '../../store'
import { openTestStore, reopenStore } from '../../../test_support/store'
import { PersistedBloc, type PersistedBlocOptions } from '..'

const records = () => (crashReporter() as RecordingCrashReporter).records

class Wallet {
  constructor(
    readonly balance: number,
    readonly owner?: string,
  ) {}
}

class Deposit {
  constructor(readonly amount: number) {}
}

/**
 * Instances share one default storage key, so a second one made over the same store restores what
 * the first wrote.
 */
class WalletBloc extends PersistedBloc<Deposit, Wallet> {
  constructor(options: Partial<PersistedBlocOptions> = {}) {
    super(new Wallet(0), { storageKey: 'WalletBloc', ...options })
    this.on(Deposit, (event, emit) => emit(new Wallet(this.state.balance + event.amount, this.state.owner)))
  }

  fromJson(json: unknown): Wallet {
    const { balance, owner } = json as { balance?: unknown; owner?: unknown }
    // Throwing is how a bad record is refused: the base constructor catches it, reports it and
    // starts from stateAfterReadError().
    if (typeof balance !== 'number') throw new Error('balance is not a number')
    return new Wallet(balance, typeof owner === 'string' ? owner : undefined)
  }

  toJson(state: Wallet): unknown {
    if (state.balance < 0) throw new Error('a negative balance cannot be stored')
    // JSON.stringify would drop an undefined owner, so null keeps the key in the record. fromJson
    // turns that null back into undefined, since it accepts only a string.
    return { balance: state.balance, owner: state.owner ?? null }
  }
}

/**
 * Both overrides return fixed values and touch no instance fields, because the base constructor
 * may call them before this class is fully built.
 */
class GuardedWalletBloc extends WalletBloc {
  protected override stateAfterReadError(): Wallet {
    return new Wallet(0, 'guest')
  }

  protected override jsonAfterWriteError(): unknown {
    return { balance: 0, owner: null }
  }
}

function memoryWith(record?: string) {
  const store = new MemoryStore(record === undefined ? {} : { WalletBloc: record })
  installStore(store)
  return store
}

describe('PersistedBloc', () => {
  it('comes back with its state after a restart over the same database', async () => {
    const store = await openTestStore()
    const before = new WalletBloc()
    before.add(new Deposit(30))
    before.add(new Deposit(12))
    // add() only queues the deposits; without this wait the store could be reopened before 30 and
    // 12 are handled and written.
    await before.settled()

    await reopenStore(store)
    expect(new WalletBloc().state).toEqual(new Wallet(42))
  })

  it('writes its state under its own key at creation and after every emit', async () => {
    const store = memoryWith()
    const bloc = new WalletBloc()
    expect(store.read('WalletBloc')).toBe('{"balance":0,"owner":null}')

    bloc.add(new Deposit(5))
    await bloc.settled()
    expect(store.read('WalletBloc')).toBe('{"balance":5,"owner":null}')
  })

  // The first record fails in JSON.parse and the second in fromJson, where "7" is a string. Both
  // end in the same catch, so they give the same reason and the same default.
  it.each([
    { name: 'a record that is not JSON', record: '{"balance": 7' },
    { name: 'a record fromJson cannot read', record: '{"balance": "7"}' },
  ])('starts from the default with one report after $name', ({ record }) => {
    const store = memoryWith(record)
    const bloc = new WalletBloc()

    expect(bloc.state).toEqual(new Wallet(0))
    expect((crashReporter() as RecordingCrashReporter).reasons()).toEqual(['fromJson method of walletbloc'])
    // The unreadable record is replaced by the state the container started from.
    expect(store.read('WalletBloc')).toBe('{"balance":0,"owner":null}')
  })

  it('writes a restored record back in its own form on the next turn, not after it has closed', async () => {
    // Its timer is set after the container's own zero-delay timer, so the write-back has had its
    // chance by the time this resolves.
    const nextTurn = () => new Promise((done) => setTimeout(done, 0))
    const store = memoryWith('{"balance":7}')
    const bloc = new WalletBloc()
    expect(bloc.state).toEqual(new Wallet(7))
    await nextTurn()
    expect(store.read('WalletBloc')).toBe('{"balance":7,"owner":null}')

    // A wipe closes the container and clears the store: the record must not come back.
    const wipedStore = memoryWith('{"balance":9}')
    const wiped = new WalletBloc()
    // Closing leaves the timer in place, but the timer checks isClosed when it fires and then
    // skips the write.
    await wiped.close()
    wipedStore.clear()
    await nextTurn()
    expect(wipedStore.read('WalletBloc')).toBeUndefined()
  })

  it('uses the given read reason and the state chosen for an unreadable record', () => {
    memoryWith('not json')
    const bloc = new GuardedWalletBloc({ readErrorReason: 'fromJson method of globalbloc' })
    expect(bloc.state).toEqual(new Wallet(0, 'guest'))
    expect(records().map((r) => r.reason)).toEqual(['fromJson method of globalbloc'])
  })

  it.each([
    {
      name: 'keeps the last good record',
      make: () => new WalletBloc(),
      stored: '{"balance":5,"owner":null}',
    },
    {
      name: 'writes the fallback record',
      make: () => new GuardedWalletBloc(),
      stored: '{"balance":0,"owner":null}',
    },
  ])('reports a state toJson cannot write and $name', async ({ make, stored }) => {
    const store = memoryWith()
    const bloc = make()
    bloc.add(new Deposit(5))
    // The balance goes 0, 5, -5. The state changes before it is saved, so the container stays at
    // -5 even though toJson throws and the store gets no record of it.
    bloc.add(new Deposit(-10))
    await bloc.settled()

    expect(bloc.state.balance).toBe(-5)
    expect(store.read('WalletBloc')).toBe(stored)
    expect(records()).toEqual([
      { error: new Error('a negative balance cannot be stored'), reason: 'toJson method of walletbloc' },
    ])
  })

  it('refuses fromJson and toJson given as arrow-function fields, which the constructor cannot see', () => {
    memoryWith()
    class ArrowBloc extends PersistedBloc<Deposit, number> {
      constructor() {
        super(0, { storageKey: 'ArrowBloc' })
      }
      /**
       * Class fields are assigned only after super() returns, so the base constructor still finds
       * fromJson undefined and throws.
       */
      fromJson = (json: unknown) => Number(json)
      toJson = (state: number) => state
    }
    expect(() => new ArrowBloc()).toThrow(/must be methods/)
  })
})
