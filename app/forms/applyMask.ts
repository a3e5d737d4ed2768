// Characters of a pattern that stand for a class of characters; every other one is a literal.
const PATTERN_TESTS: Record<string, (c: string) => boolean> = {
  '9': (c) => c >= '0' && c <= '9',
  A: (c) => c >= '\u0041' && c <= '\u00FA',
  S: (c) => (c >= '0' && c <= '9') || (c >= '\u0041' && c <= '\u00FA'),
  '*': () => true,
};

function fits(c: string, patternChar: string): boolean {
  const test = PATTERN_TESTS[patternChar];
  return test ? test(c) : c === patternChar;
}

function isSeparator(patternChar: string): boolean {
  return patternChar === ' ' || !/[A-Za-z0-9_]/.test(patternChar);
}

/**
 * Shows `value` through a display pattern ("999.999.999-99"): separators of the pattern are
 * inserted in front of the character that follows them, characters that do not fit are dropped.
 */
export function applyMask(value: unknown, pattern: string): string {
  if (value === undefined || value === null || !pattern) return '';
  let text: string;
  try {
    text = String(value);
  } catch {
    // A value without a text form (an object without a prototype) shows as nothing.
    return '';
  }
  if (text === '') return '';
  let i = 0;
  while (i < text.length) {
    const patternChar = i < pattern.length ? pattern[i] : undefined;
    if (patternChar !== undefined && fits(text[i], patternChar)) {
      i += 1;
    } else if (patternChar !== undefined && isSeparator(patternChar)) {
      const rest = text.slice(i).replace(/^\s+/, '');
      return applyMask(text.slice(0, i) + patternChar + rest, pattern);
    } else {
      text = text.slice(0, i) + text.slice(i + 1);
    }
  }
  return text;
}
