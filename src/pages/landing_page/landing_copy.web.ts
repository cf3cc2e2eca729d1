// The web build's index.html holds a copy of the landing page, drawn at build time and painted
// before any script runs (scripts/landing_copy.ts). It stays over the live page until that has
// drawn itself, then goes with its style rules, which would otherwise outrank the live sheet's.
const COPY_ID = 'landing-copy'

export function releaseLandingCopy(): void {
  if (typeof document === 'undefined') return
  document.getElementById(COPY_ID)?.remove()
}
