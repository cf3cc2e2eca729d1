/** The phone builds expose nothing to tests. */
export function installTestHooks(): void {}

export function installCardTestHook(_cardBloc: unknown): void {}
