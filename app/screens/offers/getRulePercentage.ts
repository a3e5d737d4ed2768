/**
 * The whole percentage a rule gives, or undefined when the rule gives none: absent, 0, an empty
 * text, or a text without leading digits. The number 12.5 and the text "12,5%" both give 12.
 */
export function getRulePercentage(percentage: number | string | null | undefined): number | undefined {
  if (percentage === null || percentage === undefined || percentage === 0 || percentage === '')
    return undefined;
  // Numbers are cut, not parsed from their text, which may be exponential (5e-7).
  const whole = typeof percentage === 'number' ? Math.trunc(percentage) : parseInt(percentage, 10);
  return Number.isFinite(whole) ? whole : undefined;
}
