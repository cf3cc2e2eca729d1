import { isErrorMap, isJsonMap, type ErrorMap, type JsonMap } from '../api_config'
import { readRecordList } from '../models/json_reader'

type Answer = JsonMap | ErrorMap | undefined

/**
 * The records of the list under `member`, in the backend's order; undefined when the call failed or
 * the answer is malformed (no list there, or an item the reader refuses), so that callers can keep
 * what they showed instead of taking a failure for an empty list.
 */
export function readAnswerList<T>(
  answer: Answer,
  member: string,
  reader: (json: JsonMap) => T,
): T[] | undefined {
  if (!isJsonMap(answer) || isErrorMap(answer)) return undefined
  try {
    return readRecordList(answer, member, reader)
  } catch {
    return undefined
  }
}

/** Whether a mutation's answer holds its result under `member`. */
export function hasAnswerMember(answer: Answer, member: string): boolean {
  return isJsonMap(answer) && !isErrorMap(answer) && answer[member] !== undefined && answer[member] !== null
}
