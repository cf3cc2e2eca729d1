/*
 * Runs withChanges over a table of changes, then puts two real state classes through their own
 * copyWith. Null and undefined must keep the old value, while false, 0 and the empty text must
 * replace it.
 */
import { CardState } from '../../../blocs/card/card_state'
import { GlobalState } from '../../../blocs/global/global_state'
import { withChanges } from '../copy_with'

type Fields = { flag?: boolean; count?: number; name?: string }
const current: Fields = { flag: true, count: 3, name: 'a' }

describe('withChanges', () => {
  it.each([
    { name: 'left out keeps', changes: {}, next: current },
    { name: 'null keeps', changes: { flag: null, count: null }, next: current },
    { name: 'undefined keeps', changes: { name: undefined }, next: current },
    {
      name: 'false, 0 and the empty text apply',
      changes: { flag: false, count: 0, name: '' },
      next: { flag: false, count: 0, name: '' },
    },
  ])('$name', ({ changes, next }) => {
    expect(withChanges<Fields>(current, changes)).toEqual(next)
    // The same object serves each case, so a merge that wrote into it would spoil the cases after
    // it.
    expect(current).toEqual({ flag: true, count: 3, name: 'a' })
  })

  it("a state's copy is a new state of its class, with its getters", () => {
    const state = new GlobalState({ language: 'en' })
    const copy = state.copyWith({ language: 'ar', user: null })
    expect(copy).toBeInstanceOf(GlobalState)
    expect(copy.isRegistered).toBe(false)
    expect([state.language, copy.language]).toEqual(['en', 'ar'])
    // false has to count as a set value, or a copy could not clear the load error.
    expect(new CardState({ hasLoadError: true }).copyWith({ hasLoadError: false }).hasLoadError).toBe(false)
  })
})
