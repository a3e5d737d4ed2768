/** A small key-value store for secrets, kept apart from the app's ordinary storage. */
export type SecureStorage = {
  /** False where the platform has no secure storage (browsers): secrets then stay with the saved state. */
  readonly available: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
