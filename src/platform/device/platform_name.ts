/**
 * Limits platform names to three: native code answers 'android' or, for any other system, 'ios';
 * browser code answers 'web'.
 */
export type PlatformName = 'android' | 'ios' | 'web'
