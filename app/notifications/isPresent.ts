/** A payload field is present when it holds any value other than none (0 and "" included). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}
