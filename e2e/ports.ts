/** Ports of the end-to-end run, apart from the ones a developer's running app uses. */
export const e2ePorts = { api: 4110, web: 4120 } as const;
