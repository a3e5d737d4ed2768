/**
 * Background message and press handling that does nothing: the tasks resolve at once and
 * registering has no effect.
 */
export const backgroundMessageTask = async (): Promise<void> => undefined;

export const backgroundMessages = { registerBackgroundMessageTask: (): void => undefined };

export const backgroundPressTask = async (): Promise<void> => undefined;

export const notificationPresses = { registerBackgroundPressTask: (): void => undefined };
