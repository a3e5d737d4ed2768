/** Key frames of the dot that pulses over a button's corner, by progress through one run. */
export const pulseCustomAnimation = {
  0: { scale: 0, opacity: 0 },
  0.5: { scale: 0.6, opacity: 0.7 },
  1: { scale: 30, opacity: 0 },
} as const;

export const PULSE_DURATION_MS = 1000;
export const PULSE_PAUSE_MS = 1000;
