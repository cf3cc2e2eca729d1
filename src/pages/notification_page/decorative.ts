/** For a picture that says nothing: out of the accessibility tree, and `alt=""` on the web. */
export const decorative = { accessible: false, accessibilityLabel: '' } as const
