/**
 * Props of a picture that only decorates (an icon beside its text, a background): an empty text
 * alternative on the web and nothing for a screen reader to stop at on the phone.
 */
export const decorative = { accessibilityLabel: '', accessible: false } as const
