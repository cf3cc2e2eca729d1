// The phones have no copy of the landing page; see the web file.
export function releaseLandingCopy(): void {}
