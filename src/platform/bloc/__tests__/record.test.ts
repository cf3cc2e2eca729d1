/*
 * Checks RecordOf through a small subclass: a record holds the fields it was given, is cut off
 * from the object they came from, and can be copied through withChanges without losing its class.
 */
import { withChanges, type Changes } from '../copy_with'
import { RecordOf } from '../record'

type Fields = { flag?: boolean; count?: number; name?: string | null; list?: readonly string[] }

class Sample extends RecordOf<Fields> {
  get size(): number {
    return this.list?.length ?? 0
  }

  copyWith(changes: Changes<Fields>): Sample {
    // Spreading this picks up the record's own fields but not the size getter, which lives on the
    // prototype; building a new Sample brings it back.
    return new Sample(withChanges<Fields>(this, changes))
  }
}

describe('RecordOf', () => {
  it.each([
    { name: 'every set field', fields: { flag: true, count: 3, name: 'a', list: ['x'] } },
    { name: 'false, 0, the empty text and null', fields: { flag: false, count: 0, name: null, list: [] } },
    { name: 'fields left out', fields: { count: 1 } },
  ])('keeps $name', ({ fields }) => {
    const record = new Sample(fields)
    // The spread drops the class for a plain comparison. toStrictEqual also tells a missing key
    // from an undefined one, so fields left out must not appear at all.
    expect({ ...record }).toStrictEqual(fields)
    expect(record).toBeInstanceOf(Sample)
  })

  it('copies the given object rather than keeping it, so a later change to it does not reach the record', () => {
    const fields: { flag?: boolean; list?: readonly string[] } = { flag: true, list: ['x'] }
    const record = new Sample(fields)
    fields.flag = false
    delete fields.list
    expect([record.flag, record.list]).toEqual([true, ['x']])
  })

  it('a copy is of the subclass, with its getters, and keeps every field it does not change', () => {
    // The null name keeps 'a', while count, unset before, is added.
    const copy = new Sample({ flag: true, name: 'a', list: ['x', 'y'] }).copyWith({ count: 2, name: null })
    expect(copy).toBeInstanceOf(Sample)
    expect(copy.size).toBe(2)
    expect({ ...copy }).toStrictEqual({ flag: true, name: 'a', list: ['x', 'y'], count: 2 })
  })

  it('a field defined in the subclass body replaces what the base set, which is why lint forbids them', () => {
    class WithField extends RecordOf<{ flag: boolean }> {
      // eslint-disable-next-line no-restricted-syntax -- the case the rule exists for
      flag = false
    }
    // The subclass initialiser runs after the base constructor, so its false overwrites the true
    // passed in.
    expect(new WithField({ flag: true }).flag).toBe(false)
  })
})
