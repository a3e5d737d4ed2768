/**
 * What a test may print with console.error or console.warn without failing. Everything else fails the
 * test that printed it. Keep each entry narrow and say why it is expected; a test that provokes an error
 * on purpose can also spy on the console itself and check what it printed.
 */
export type ExpectedConsole = { level: 'error' | 'warn'; text: RegExp; reason: string };

export const expectedConsole: readonly ExpectedConsole[] = [
  {
    level: 'warn',
    text: /^Found screens with the same name nested inside one another/,
    reason:
      'each tab is named after the first screen of its stack (Main, ShoppingLists, Settings); links and ' +
      'notifications open those names, and react-navigation warns about it in development only',
  },
  {
    level: 'error',
    text: /^Error storing data Error: QuotaExceededError/,
    reason:
      'redux-persist logs a failed write itself; the damaged saved state tests fill the storage on purpose',
  },
];
