import { View } from 'react-native'

// The stack's web view uses `Animated` only for a header height that never changes and a view that
// never animates; a plain value and view keep the animation library, and the list views it brings,
// out of the first chunk.
class StaticValue {
  constructor(private value: number) {}

  setValue(value: number): void {
    this.value = value
  }
}

const Animated = { View, Value: StaticValue }
export default Animated
