/**
 * Does nothing when called, so the caller simply carries on.
 */
export function startCrashReporting(): void {}
