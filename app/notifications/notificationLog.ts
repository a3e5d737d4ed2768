/** Writes a line to the device log (never a report); quiet under tests. */
export function notificationLog(message: string): void {
  if (process.env.NODE_ENV === 'test') return;
  console.log(`[NOTIFICATIONS] ${message}`);
}
