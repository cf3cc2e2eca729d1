// Time-ordered 64-bit ids ("fId" of created records): milliseconds since 2020-01-01 UTC in the high
// bits, a 22-bit sequence below. Text because the value does not fit a JS number.
const EPOCH_MS = 1_577_836_800_000n
const SEQUENCE_BITS = 22n
const MAX_SEQUENCE = (1n << SEQUENCE_BITS) - 1n

export class UniqueIdGenerator {
  private lastMs = -1n
  private sequence = 0n

  constructor(private readonly now: () => number = Date.now) {}

  /** Rises with every call, also within one millisecond and when the clock steps back. */
  next(): string {
    let ms = BigInt(Math.floor(this.now())) - EPOCH_MS
    if (ms < 0n) ms = 0n
    if (ms <= this.lastMs) {
      // same millisecond or a clock that went back: count on from the last id
      ms = this.lastMs
      this.sequence += 1n
      if (this.sequence > MAX_SEQUENCE) {
        ms += 1n
        this.sequence = 0n
      }
    } else {
      this.sequence = 0n
    }
    this.lastMs = ms
    return ((ms << SEQUENCE_BITS) | this.sequence).toString()
  }
}

const shared = new UniqueIdGenerator()

export function newUniqueId(): string {
  return shared.next()
}
