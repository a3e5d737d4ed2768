/**
 * Does nothing: the task resolves at once and registering has no effect.
 */
export const backgroundMessageTask = async (): Promise<void> => undefined;

export const backgroundMessages = { registerBackgroundMessageTask: (): void => undefined };
