// The phones have no copy of home to take away; see the web file.
export function useHomeCopyRelease(): void {}
export function releaseHomeCopy(): void {}
