/*
 * Checks which way a horizontal swipe moves between the tabs: the sign flips with the reading
 * direction, and a travel of 59 is too short to count.
 */
import { swipeStep } from '../notification_list'

it.each([
  { name: 'towards the left in English: the next tab', dx: -80, isRtl: false, step: 1 },
  { name: 'towards the right in English: the previous tab', dx: 80, isRtl: false, step: -1 },
  { name: 'towards the right in Arabic: the next tab', dx: 80, isRtl: true, step: 1 },
  { name: 'towards the left in Arabic: the previous tab', dx: -80, isRtl: true, step: -1 },
  { name: 'a short move: none', dx: -59, isRtl: false, step: undefined },
])('$name', ({ dx, isRtl, step }) => {
  expect(swipeStep(dx, isRtl)).toBe(step)
})
