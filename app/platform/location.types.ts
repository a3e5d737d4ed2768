export type Coordinates = { latitude: number; longitude: number };

export type PositionRequest = {
  /** Milliseconds to wait for a fix before failing. */
  timeoutMs: number;
  /** A position the system already has is accepted up to this age. */
  maximumAgeMs: number;
};

export type DeviceLocation = {
  /** Asks for the foreground location permission; resolves with the system's answer. */
  requestPermission(): Promise<unknown>;
  /**
   * The device's position at high accuracy, without asking for permission again and without
   * offering the system's location-settings dialog. Rejects when no position is available in time.
   */
  getCurrentPosition(request: PositionRequest): Promise<Coordinates>;
};
