// The phones start from their own bundle with no copy to keep; see the web file.
export function useKeptHomeCopy(_settled: boolean, _state: unknown): void {}
