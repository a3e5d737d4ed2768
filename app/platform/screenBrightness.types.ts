/** Raises the screen's brightness while a code must be scanned, and gives it back afterwards. */
export type ScreenBrightness = {
  /** Full brightness; never fails. */
  raise(): Promise<void>;
  /** Back to what it was before `raise`; never fails. */
  restore(): Promise<void>;
};
