/*
 * Pins how backend answers are judged: whether a mutation was carried out, and what list an answer
 * holds. An error map counts as a failure for both. A mutation is done only when the named member
 * is a record with a non-empty text id.
 */
import { errorMap } from '../../api_config'
import { mutationDone, readAnswerList } from '../answer_readers'

describe('mutationDone', () => {
  // The error status outweighs the member: an answer with both is not done. A list is refused even
  // when its first item has a proper id.
  it.each([
    { name: 'the selected record with its id', answer: { deleteDeviceLocation: { id: 'd1' } }, done: true },
    { name: 'an error map', answer: errorMap('Forbidden'), done: false },
    {
      name: 'an error map that also carries the member',
      answer: { ...errorMap(), deleteDeviceLocation: { id: 'd1' } },
      done: false,
    },
    { name: 'no answer', answer: undefined, done: false },
    { name: 'a null member', answer: { deleteDeviceLocation: null }, done: false },
    { name: 'a bare flag', answer: { deleteDeviceLocation: true }, done: false },
    { name: 'a list', answer: { deleteDeviceLocation: [{ id: 'd1' }] }, done: false },
    { name: 'a record without its id', answer: { deleteDeviceLocation: {} }, done: false },
    { name: 'an empty id', answer: { deleteDeviceLocation: { id: '' } }, done: false },
    { name: 'a number for the id', answer: { deleteDeviceLocation: { id: 7 } }, done: false },
    { name: 'another member', answer: { createDeviceLocation: { id: 'd1' } }, done: false },
  ])('$name: $done', ({ answer, done }) => {
    expect(mutationDone(answer, 'deleteDeviceLocation')).toBe(done)
  })
})

describe('readAnswerList', () => {
  // Refuses an item by throwing. The rows expect undefined for the whole list then, not a
  // shortened ['a'] and not an exception.
  const read = (json: Record<string, unknown>) => {
    if (typeof json.id !== 'string') throw new Error('no id')
    return json.id
  }
  // An empty list stays [], so callers can tell "nothing there" from undefined, "could not be
  // read".
  it.each([
    { name: 'a list', answer: { items: [{ id: 'a' }, { id: 'b' }] }, list: ['a', 'b'] },
    { name: 'an empty list', answer: { items: [] }, list: [] },
    { name: 'an error map', answer: errorMap(), list: undefined },
    { name: 'no list there', answer: {}, list: undefined },
    { name: 'an item the reader refuses', answer: { items: [{ id: 'a' }, {}] }, list: undefined },
  ])('$name', ({ answer, list }) => {
    expect(readAnswerList(answer, 'items', read)).toEqual(list)
  })
})
