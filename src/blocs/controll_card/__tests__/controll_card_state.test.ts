/*
 * Pins down the rules that the handlers rely on when they change state: which inputs leave a field
 * alone, which unset it, and that a copy never alters its source. The last case covers the loading
 * and failure marks kept per resource.
 */
import { CLEAR, ControllCardState } from '../controll_card_state'

describe('the card programme state', () => {
  it('starts with only its three defaults set', () => {
    expect({ ...new ControllCardState() }).toEqual({
      isActivating: false,
      isLoadingOrder: false,
      selectedIndex: 0,
    })
  })

  it('leaves a field given as undefined unset, a default included', () => {
    const state = new ControllCardState({ selectedIndex: undefined, errorMessage: undefined, balance: 5 })
    // The keys are compared because toEqual ignores properties whose value is undefined, so it
    // could not tell an unset field from one holding undefined.
    expect(Object.keys(state).sort()).toEqual(['balance', 'isActivating', 'isLoadingOrder'])
  })

  it('copies: null and left-out keep the old value, CLEAR unsets, a value replaces', () => {
    const before = new ControllCardState({ errorMessage: 'declined', balance: 5, orderType: 'new' })
    const after = before.copyWith({ errorMessage: CLEAR, balance: null, orderType: 'recharge' })
    expect('errorMessage' in after).toBe(false)
    expect(after).toMatchObject({ balance: 5, orderType: 'recharge', selectedIndex: 0 })
    expect(before).toMatchObject({ errorMessage: 'declined', orderType: 'new' })
  })

  it('cannot be changed in place', () => {
    const state = new ControllCardState({ balance: 5 })
    // Reflect.set reports a refused write as false, where a plain assignment would throw in a
    // module's strict mode.
    expect(Reflect.set(state, 'balance', 9)).toBe(false)
    expect(state.balance).toBe(5)
  })

  it('tells which resources are loading or failed, and whether any is loading', () => {
    const idle = new ControllCardState()
    const state = idle.copyWith({
      loading: idle.withLoading('cards', true),
      loadErrors: idle.withLoadError('orders', true),
    })
    expect([state.isLoading, state.isLoadingOf('cards'), state.isLoadingOf('orders')]).toEqual([
      true,
      true,
      false,
    ])
    expect([state.hasLoadError('orders'), state.hasLoadError('cards')]).toEqual([true, false])
    const done = state.copyWith({ loading: state.withLoading('cards', false) })
    expect(done.isLoading).toBe(false)
  })
})
