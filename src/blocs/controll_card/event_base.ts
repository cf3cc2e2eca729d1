let lastRequestNumber = 0

/** Content equality over plain data and model records (lists and maps by content). */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false
  if (Array.isArray(a)) {
    const other = b as unknown[]
    return a.length === other.length && a.every((value, i) => sameContent(value, other[i]))
  }
  const keysA = Object.keys(a)
  const keysB = Object.keys(b)
  if (keysA.length !== keysB.length) return false
  const mapB = b as Record<string, unknown>
  return keysA.every((key) => key in mapB && sameContent((a as Record<string, unknown>)[key], mapB[key]))
}

/**
 * A request to the card programme's container. Equal events are of one class with equal props;
 * the container handles every event, equal or not.
 */
export abstract class ControllCardEvent {
  /**
   * Names this request in the results it reports (`requestId`, `orderRequestId`,
   * `driverRequestId` of the state), so a page acts only on the answer to its own request.
   */
  readonly requestId: string = `card-request-${++lastRequestNumber}`

  /** The fields in declaration order; none for an event without fields. */
  get props(): readonly unknown[] {
    return []
  }

  /** What equality compares; a secret-carrying event adds its secrets here without exposing them. */
  protected equalityProps(): readonly unknown[] {
    return this.props
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ControllCardEvent &&
      other.constructor === this.constructor &&
      sameContent(this.equalityProps(), other.equalityProps())
    )
  }
}
