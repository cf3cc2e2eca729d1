/** The events of `FarvoBloc`; there are none yet. Equal events are of one class with equal fields. */
export abstract class FarvoEvent {
  /** The fields in declaration order. */
  get props(): readonly unknown[] {
    return []
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FarvoEvent &&
      other.constructor === this.constructor &&
      other.props.length === this.props.length &&
      this.props.every((value, i) => Object.is(value, other.props[i]))
    )
  }
}
