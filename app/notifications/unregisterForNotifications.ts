/** Stops listening to push notifications and token changes; nothing is registered yet. */
export function unregisterForNotifications(): void {}
