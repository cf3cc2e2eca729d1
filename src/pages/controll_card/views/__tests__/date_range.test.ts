/*
 * Pins down how a date range is picked in the calendar: how each tap changes it, what an
 * unfinished range applies as, and how its days are marked. Days are year-month-day strings
 * throughout.
 */
import { nextRange, periodMarks, pickedRange } from '../date_range'

/**
 * Both bounds are inclusive: a tap on either counts, and a tap one day outside leaves the range as
 * it was.
 */
const FIRST = '2015-01-01'
/**
 * Plays the part of today, so the results do not depend on the day the tests run.
 */
const LAST = '2024-03-15'

describe('nextRange', () => {
  it.each([
    { name: 'the first tap sets the start', range: {}, day: '2024-01-10', next: { from: '2024-01-10' } },
    {
      name: 'the next tap sets the end',
      range: { from: '2024-01-10' },
      day: '2024-02-01',
      next: { from: '2024-01-10', to: '2024-02-01' },
    },
    {
      name: 'the start day again is a one-day range',
      range: { from: '2024-01-10' },
      day: '2024-01-10',
      next: { from: '2024-01-10', to: '2024-01-10' },
    },
    {
      name: 'a day before the start starts again',
      range: { from: '2024-01-10' },
      day: '2024-01-09',
      next: { from: '2024-01-09' },
    },
    {
      name: 'a tap on a full range starts a new one',
      range: { from: '2024-01-10', to: '2024-01-20' },
      day: '2024-01-15',
      next: { from: '2024-01-15' },
    },
    { name: 'the first selectable day counts', range: {}, day: FIRST, next: { from: FIRST } },
    { name: 'the day before it does not', range: {}, day: '2014-12-31', next: {} },
    {
      name: 'today counts as the end',
      range: { from: '2024-03-01' },
      day: LAST,
      next: { from: '2024-03-01', to: LAST },
    },
    {
      name: 'tomorrow does not',
      range: { from: '2024-03-01' },
      day: '2024-03-16',
      next: { from: '2024-03-01' },
    },
  ])('$name', ({ range, day, next }) => expect(nextRange(range, day, FIRST, LAST)).toEqual(next))
})

it('a start alone applies as that one day; nothing picked applies nothing', () => {
  expect(pickedRange({ from: '2024-01-10' })).toEqual({ from: '2024-01-10', to: '2024-01-10' })
  expect(pickedRange({})).toBeUndefined()
})

it('marks every day of the period across a month end, the two ends as such', () => {
  // 2024 is a leap year, so the period must pass through 29 February on its way into March.
  const marks = periodMarks({ from: '2024-02-28', to: '2024-03-01' }, { ends: 'E', between: 'B', text: 'T' })
  // Keys come in insertion order, so this checks that the days are added in date order as well as
  // that none is missing.
  expect(Object.keys(marks)).toEqual(['2024-02-28', '2024-02-29', '2024-03-01'])
  // The ends are matched loosely and may carry further properties; the day between must equal its
  // mark exactly.
  expect(marks['2024-02-28']).toMatchObject({ startingDay: true, color: 'E' })
  expect(marks['2024-02-29']).toEqual({ color: 'B', textColor: 'T' })
  expect(marks['2024-03-01']).toMatchObject({ endingDay: true, color: 'E' })
})
