/*
 * Checks the display mask and the rule validator against generated inputs instead of fixed cases.
 * Each test hands generators and a predicate to `holds`, and the predicate returns whether the
 * property held for that input. The generators mix well-formed data with arbitrary values, because
 * both functions are expected not to throw on either.
 */
import * as fc from 'fast-check';

import { anyValue, holds } from '../../test/propertyRuns';

import { applyMask } from './applyMask';
import { validate, type RuleSet } from './validate';

/**
 * Digit patterns only, which the digit-counting property below relies on.
 */
const PATTERNS = ['999.999.999-99', '(99) 99999-9999', '(99) 9999-9999', '99999-999', '99/99/9999'];
/**
 * Builds a text, not a number, so leading zeros survive.
 */
const digits = (n: number) =>
  fc.array(fc.integer({ min: 0, max: 9 }), { minLength: n, maxLength: n }).map((d) => d.join(''));
const onlyDigits = (text: string) => text.replace(/\D/g, '');

describe('applyMask with generated inputs', () => {
  it('never throws and gives a text, for any value and pattern', () => {
    holds(anyValue, fc.oneof(fc.string(), fc.constantFrom(...PATTERNS)), (value, pattern) => {
      return typeof applyMask(value, pattern) === 'string';
    });
  });

  // For example, 12345678901 becomes 123.456.789-01: each separator is inserted once the next
  // digit fails to fit it. In the second pass the separators already fit their places, so nothing
  // moves.
  it('a masked CPF reads back as its eleven digits, and masking it again changes nothing', () => {
    holds(digits(11), (cpf) => {
      const shown = applyMask(cpf, '999.999.999-99');
      return (
        shown === `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}` &&
        onlyDigits(shown) === cpf &&
        applyMask(shown, '999.999.999-99') === shown
      );
    });
  });

  // Typing "a1b2" into "99/99/9999" shows "12": the letters are dropped, and no slash follows
  // because a separator needs a character after it.
  it('whatever is typed into a digit pattern, the digits shown are the first typed ones, in order', () => {
    holds(fc.string(), fc.constantFrom(...PATTERNS), (typed, pattern) => {
      const shown = applyMask(typed, pattern);
      // Counts the digit places of the pattern, 11 for "(99) 99999-9999"; further typed digits
      // have no place and are dropped.
      const room = onlyDigits(pattern.replace(/9/g, '0')).length;
      return (
        onlyDigits(shown) === onlyDigits(typed).slice(0, room) &&
        shown.length <= pattern.length &&
        applyMask(shown, pattern) === shown
      );
    });
  });
});

const message = fc.option(fc.string({ maxLength: 8 }), { nil: undefined });
/**
 * A rule may be switched by a boolean, configured properly, or be any value at all, so malformed
 * settings are exercised too.
 */
const toggle = <T>(rule: fc.Arbitrary<T>) => fc.oneof(fc.boolean(), rule, anyValue);
/**
 * Keys may be missing, bounds may be negative or have the minimum above the maximum, and "(" is
 * not a valid regular expression.
 */
const fieldRules = fc.record(
  {
    presence: toggle(fc.record({ message, allowEmpty: fc.boolean() }, { requiredKeys: [] })),
    length: toggle(
      fc.record(
        { message, minimum: fc.integer({ min: -2, max: 20 }), maximum: fc.integer({ min: -2, max: 20 }) },
        { requiredKeys: [] },
      ),
    ),
    format: toggle(
      fc.record({
        message,
        pattern: fc.oneof(fc.string({ maxLength: 6 }), fc.constantFrom('[0-9]+', '(', '\\d{3}', '.*')),
      }),
    ),
    email: toggle(fc.record({ message }, { requiredKeys: [] })),
    equality: toggle(fc.record({ message, attribute: fc.constantFrom('a', 'b.c', 'missing', '__proto__') })),
    inclusion: toggle(fc.record({ message, within: fc.array(anyValue, { maxLength: 3 }) })),
    datetime: toggle(
      fc.record(
        {
          message,
          latest: fc.oneof(
            fc.date({ noInvalidDate: false }),
            fc.string(),
            fc.constant(() => new Date()),
          ),
        },
        { requiredKeys: [] },
      ),
    ),
    optionalEmail: fc.boolean(),
  },
  { requiredKeys: [] },
);
/**
 * Includes a path nested in another ("b" and "b.c") and names that plain objects inherit, such as
 * "constructor".
 */
const paths = fc.constantFrom('a', 'b', 'b.c', 'd.e.f', '__proto__', 'constructor', 'x.0');

describe('validate with generated inputs', () => {
  it('never throws, and answers undefined or one non-empty list of texts per field it was given', () => {
    holds(
      fc.option(fc.dictionary(paths, anyValue), { nil: undefined }),
      fc.dictionary(paths, fieldRules),
      (values, rules) => {
        const errors = validate(values as Record<string, unknown> | undefined, rules as RuleSet);
        // Undefined is the answer for no errors, so an empty list for a field would break the
        // property.
        if (errors === undefined) return true;
        return Object.entries(errors as Record<string, string[]>).every(
          ([path, messages]) =>
            path in rules && messages.length > 0 && messages.every((text) => typeof text === 'string'),
        );
      },
    );
  });

  // The filter drops texts of spaces alone, which the property makes no claim about.
  it('a present, non-empty text always passes presence, and an absent value always fails it', () => {
    holds(
      fc.string({ minLength: 1 }).filter((s) => s.trim() !== ''),
      (text) => {
        const absent = validate({}, { a: { presence: { message: 'obrigatório' } } });
        // Joining the list compares content and count at once: a second message would add a comma.
        return (
          validate({ a: text }, { a: { presence: { allowEmpty: false } } }) === undefined &&
          (absent?.a as string[] | undefined)?.join() === 'obrigatório'
        );
      },
    );
  });
});
