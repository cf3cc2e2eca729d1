/*
 * Checks how the direction is read from a change, given as a word or a number, and from the
 * percentage when the change says nothing.
 */
import { priceDirection } from '../price_direction'

describe('the direction of the share price follows the sign of the change', () => {
  // The change wins when it can be read. Otherwise only a signed percentage decides: "-1.2%" gives
  // down, but "1.2%" gives undefined. One row uses Arabic digits with a plain decimal point.
  it.each([
    { change: 'Increase', percentage: '1.25', direction: 'up' },
    { change: 'decrease', percentage: '1.25', direction: 'down' },
    { change: '0.35', percentage: '1.25', direction: 'up' },
    { change: '+0.35', percentage: undefined, direction: 'up' },
    { change: '-0.12', percentage: '0.40', direction: 'down' },
    { change: '٠٫٣٥'.replace('٫', '.'), percentage: undefined, direction: 'up' },
    { change: '0.00', percentage: '0.00', direction: 'flat' },
    { change: '--', percentage: '-1.2%', direction: 'down' },
    { change: '--', percentage: '1.2%', direction: undefined },
    { change: undefined, percentage: undefined, direction: undefined },
    { change: 'n/a', percentage: '--', direction: undefined },
  ])('change "$change", percentage "$percentage": $direction', ({ change, percentage, direction }) => {
    expect(priceDirection(change, percentage)).toBe(direction)
  })
})
