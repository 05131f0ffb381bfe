/**
 * Ports of the end-to-end run, apart from the ones a developer's running app uses.
 * E2E_API_PORT and E2E_WEB_PORT move them, so two checkouts can test at once.
 */
export const e2ePorts = {
  api: Number(process.env.E2E_API_PORT ?? 4110),
  web: Number(process.env.E2E_WEB_PORT ?? 4120),
} as const;
