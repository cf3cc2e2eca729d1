/*
 * Checks how slideAt turns a scroll offset into a slide number, for slides 390 wide: the sign is
 * ignored and an overscroll stops at the last slide.
 */
import { slideAt } from '../views/ad_slider'

describe('the slide an offset shows (the dots follow it)', () => {
  // -700 / 390 is about -1.79; its size rounds to 2.
  it.each([
    { name: 'the start', offset: 0, slide: 0 },
    { name: 'left to right, the second slide', offset: 390, slide: 1 },
    { name: 'right to left in a browser, the second slide', offset: -390, slide: 1 },
    { name: 'right to left, most of the way to the third', offset: -700, slide: 2 },
    { name: 'past the last slide (an overscroll)', offset: 2000, slide: 2 },
  ])('$name', ({ offset, slide }) => expect(slideAt(offset, 390, 3)).toBe(slide))

  it('no slides: the first dot, whatever the offset', () => expect(slideAt(-390, 390, 0)).toBe(0))
})
