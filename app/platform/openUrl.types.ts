export type OpenUrl = {
  /** Whether the device can open an address (browser, store, dialer). */
  canOpen(url: string): Promise<boolean>;
  /** Opens an address; failures are swallowed and reported as false. */
  open(url: string): Promise<boolean>;
  /** Opens an address only when the device says it can; tells whether it did. */
  openIfPossible(url: string): Promise<boolean>;
};
