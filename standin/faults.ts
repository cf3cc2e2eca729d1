import { isRecord, JSON_TYPE, jsonReply, type Reply } from './http'

export type FaultKind = 'delay' | 'status' | 'malformed' | 'graphqlErrors'

export type Fault = {
  operation: string
  kind: FaultKind
  ms?: number
  status?: number
  message?: string
  times?: number
}

const KINDS: readonly FaultKind[] = ['delay', 'status', 'malformed', 'graphqlErrors']
const DEFAULT_MESSAGE = 'Stand-in fault'

/** Reads a fault from a control request; answers a text when the request is not one. */
export function readFault(body: unknown): Fault | string {
  if (!isRecord(body)) return 'the body must be a JSON object'
  const { operation, kind, ms, status, message, times } = body
  if (typeof operation !== 'string' || operation === '') return '"operation" must be a non-empty text'
  if (typeof kind !== 'string' || !KINDS.includes(kind as FaultKind)) {
    return `"kind" must be one of ${KINDS.join(', ')}`
  }
  if (ms !== undefined && (typeof ms !== 'number' || ms < 0)) return '"ms" must be a number of milliseconds'
  if (status !== undefined && (!Number.isInteger(status) || Number(status) < 100 || Number(status) > 599)) {
    return '"status" must be an HTTP status'
  }
  if (message !== undefined && typeof message !== 'string') return '"message" must be a text'
  if (times !== undefined && (!Number.isInteger(times) || Number(times) < 1))
    return '"times" must be 1 or more'
  return {
    operation,
    kind: kind as FaultKind,
    ms: ms as number | undefined,
    status: status as number | undefined,
    message: message as string | undefined,
    times: times as number | undefined,
  }
}

/** One fault per operation; a new one replaces the old. */
export class FaultBook {
  private readonly faults = new Map<string, { fault: Fault; left: number }>()

  set(fault: Fault): void {
    this.faults.set(fault.operation, { fault, left: fault.times ?? Infinity })
  }

  /** The fault of the first operation that has one, counted as used. */
  take(operations: readonly string[]): Fault | undefined {
    for (const operation of operations) {
      const entry = this.faults.get(operation)
      if (!entry) continue
      entry.left -= 1
      if (entry.left <= 0) this.faults.delete(operation)
      return entry.fault
    }
    return undefined
  }

  list(): Fault[] {
    return [...this.faults.values()].map((entry) => entry.fault)
  }

  clear(): void {
    this.faults.clear()
  }
}

/** How long to hold the answer back: a delay fault waits one second unless told otherwise. */
export function faultDelay(fault: Fault): number {
  return fault.ms ?? (fault.kind === 'delay' ? 1000 : 0)
}

/** The answer that replaces the real one; none for a delay, which answers normally afterwards. */
export function faultReply(fault: Fault, flavour: 'graphql' | 'rest'): Reply | undefined {
  const message = fault.message ?? DEFAULT_MESSAGE
  switch (fault.kind) {
    case 'delay':
      return undefined
    case 'status': {
      const body = flavour === 'graphql' ? { errors: [{ message }] } : { status: 'error', message }
      return jsonReply(fault.status ?? 500, body)
    }
    case 'malformed':
      return { status: fault.status ?? 200, body: '{"data": <html>this is not JSON', contentType: JSON_TYPE }
    case 'graphqlErrors':
      return jsonReply(fault.status ?? 200, { errors: [{ message }] })
  }
}
