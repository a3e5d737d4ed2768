export type OpenUrl = {
  /** Opens an address (browser, store, dialer) only when the device says it can; tells whether it did. */
  openIfPossible(url: string): Promise<boolean>;
};
