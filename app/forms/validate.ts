import { deepEqual } from './deepEqual';
import type { FormErrors, FormValues } from './Form.types';
import { getPath } from './getPath';
import { isEmail } from './isEmail';
import { readDate } from './readDate';

type WithMessage = { message?: string };
type DateLike = string | number | Date;

export type PresenceRule = WithMessage & { allowEmpty?: boolean };
export type LengthRule = WithMessage & { minimum?: number; maximum?: number };
export type FormatRule = WithMessage & { pattern: string | RegExp };
export type EmailRule = WithMessage;
export type EqualityRule = WithMessage & { attribute: string };
export type InclusionRule = WithMessage & { within: readonly unknown[] };
/** `latest` may be fixed or computed when the rule is checked. */
export type DatetimeRule = WithMessage & { latest?: DateLike | (() => DateLike) };

type Toggle<R> = R | boolean | null | undefined;

/** The rules of one field; a rule that is absent or false is skipped. */
export type FieldRules = {
  presence?: Toggle<PresenceRule>;
  length?: Toggle<LengthRule>;
  format?: Toggle<FormatRule>;
  email?: Toggle<EmailRule>;
  equality?: Toggle<EqualityRule>;
  inclusion?: Toggle<InclusionRule>;
  datetime?: Toggle<DatetimeRule>;
  optionalEmail?: boolean | null;
};

/** Field path (dotted paths as one key) to that field's rules. */
export type RuleSet = Record<string, FieldRules>;

export const OPTIONAL_EMAIL_MESSAGE = 'endereço de e-mail inválido';
// Only used by a rule written without its own message.
const FALLBACK_MESSAGE = 'Campo inválido';

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function isEmptyValue(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Date) return false;
  if (typeof value === 'object' && value !== null) return Object.keys(value).length === 0;
  return false;
}

function fullMatch(pattern: string | RegExp, text: string): boolean {
  // A rule without a usable pattern reports the field like a broken pattern does.
  if (typeof pattern !== 'string' && !(pattern instanceof RegExp)) return false;
  const source = typeof pattern === 'string' ? pattern : pattern.source;
  const flags = typeof pattern === 'string' ? '' : pattern.flags.replace(/[gy]/g, '');
  try {
    return new RegExp(`^(?:${source})$`, flags).test(text);
  } catch {
    // A broken pattern must not break the form: the field is reported instead.
    return false;
  }
}

function lookup(values: FormValues, path: string): unknown {
  // An equality rule without its attribute compares with nothing instead of failing the whole form.
  if (typeof path !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(values, path) ? values[path] : getPath(values, path);
}

function options<R>(rule: Toggle<R>): (R & WithMessage) | null {
  if (!rule) return null;
  return (rule === true ? {} : rule) as R & WithMessage;
}

type Check = (value: unknown, rule: never, values: FormValues) => boolean;

// Each check answers "does the value fail?"; only presence looks at absent values.
const CHECKS: Record<Exclude<keyof FieldRules, 'optionalEmail'>, Check> = {
  presence: (value, rule: PresenceRule) =>
    isAbsent(value) || (rule.allowEmpty === false && isEmptyValue(value)),
  length: (value, rule: LengthRule) => {
    if (isAbsent(value)) return false;
    const length = (value as { length?: unknown }).length;
    if (typeof length !== 'number') return true;
    return (
      (rule.minimum !== undefined && length < rule.minimum) ||
      (rule.maximum !== undefined && length > rule.maximum)
    );
  },
  format: (value, rule: FormatRule) =>
    !isAbsent(value) && (typeof value !== 'string' || !fullMatch(rule.pattern, value)),
  email: (value) => !isAbsent(value) && !isEmail(value),
  equality: (value, rule: EqualityRule, values) =>
    !isAbsent(value) && !deepEqual(value, lookup(values, rule.attribute)),
  inclusion: (value, rule: InclusionRule) =>
    !isAbsent(value) && !(rule.within ?? []).some((item) => deepEqual(item, value)),
  datetime: (value, rule: DatetimeRule) => {
    if (isAbsent(value)) return false;
    const time = readDate(value);
    if (Number.isNaN(time)) return true;
    if (rule.latest === undefined) return false;
    const latest = readDate(typeof rule.latest === 'function' ? rule.latest() : rule.latest);
    return !Number.isNaN(latest) && time > latest;
  },
};

/**
 * Checks the fields named in `rules` and returns their messages, in rule order, per field path;
 * undefined when every rule passes.
 */
export function validate(values: FormValues | null | undefined, rules: RuleSet): FormErrors | undefined {
  const tree = values ?? {};
  const errors: Record<string, string[]> = {};
  for (const [path, fieldRules] of Object.entries(rules)) {
    const value = lookup(tree, path);
    const messages: string[] = [];
    for (const [kind, rule] of Object.entries(fieldRules ?? {})) {
      if (kind === 'optionalEmail') {
        if (rule && typeof value === 'string' && value !== '' && !isEmail(value)) {
          messages.push(OPTIONAL_EMAIL_MESSAGE);
        }
        continue;
      }
      const check = CHECKS[kind as keyof typeof CHECKS];
      const opts = options(rule as Toggle<WithMessage>);
      if (!check || !opts) continue;
      if ((check as (v: unknown, r: unknown, all: FormValues) => boolean)(value, opts, tree)) {
        messages.push(opts.message ?? FALLBACK_MESSAGE);
      }
    }
    if (messages.length > 0) errors[path] = messages;
  }
  return Object.keys(errors).length > 0 ? errors : undefined;
}
