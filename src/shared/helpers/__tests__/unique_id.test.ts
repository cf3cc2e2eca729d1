/*
 * Checks that ids are decimal texts of positive 64-bit integers that rise strictly, even when the
 * clock stands still or goes back. The generator takes its clock as a function, so the cases
 * choose the times. Ids are compared as BigInt, because they exceed what a number holds exactly.
 */
import { newUniqueId, UniqueIdGenerator } from '../unique_id'

const MAX_INT64 = (1n << 63n) - 1n

describe('UniqueIdGenerator', () => {
  it('rises and stays unique within one millisecond', () => {
    const generator = new UniqueIdGenerator(() => 1_700_000_000_000)
    const ids = Array.from({ length: 1000 }, () => BigInt(generator.next()))
    expect(new Set(ids).size).toBe(1000)
    expect(ids.every((id, i) => i === 0 || id > ids[i - 1])).toBe(true)
  })

  it.each([
    { name: 'the same millisecond', times: [1_700_000_000_000, 1_700_000_000_000, 1_700_000_000_000] },
    { name: 'a clock that steps back', times: [1_700_000_000_500, 1_700_000_000_000, 1_700_000_000_100] },
    { name: 'a clock that moves on', times: [1_700_000_000_000, 1_700_000_000_001, 1_700_000_060_000] },
  ])('gives strictly rising ids across $name', ({ times }) => {
    const clock = [...times]
    // Each call takes the next listed time; the 0 only satisfies the type once the list is used
    // up.
    const generator = new UniqueIdGenerator(() => clock.shift() ?? 0)
    const ids = times.map(() => BigInt(generator.next()))
    expect(ids.every((id, i) => i === 0 || id > ids[i - 1])).toBe(true)
  })

  it('orders ids of different milliseconds by time, and carries a full sequence into the next millisecond', () => {
    const generator = new UniqueIdGenerator(() => 1_700_000_000_000)
    const first = BigInt(generator.next())
    // Starts at 1 because `first` already took an id. That makes 2^22 = 4194304 ids in one
    // millisecond, the whole range of the low 22 bits.
    for (let i = 1; i < 1 << 22; i++) generator.next()
    const carried = BigInt(generator.next())
    // Dropping the low 22 bits leaves the time part, which must be one higher although the clock
    // never moved.
    expect(carried >> 22n).toBe((first >> 22n) + 1n)
    expect(carried & ((1n << 22n) - 1n)).toBe(0n)
  })

  it('writes decimal text of a positive 64-bit value', () => {
    const id = newUniqueId()
    expect(id).toMatch(/^\d+$/)
    expect(BigInt(id) > 0n && BigInt(id) <= MAX_INT64).toBe(true)
    expect(BigInt(newUniqueId()) > BigInt(id)).toBe(true)
  })
})
