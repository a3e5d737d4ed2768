/**
 * Does nothing when called, so no reporting starts and nothing is returned.
 */
export function startCrashReporting(): void {}
