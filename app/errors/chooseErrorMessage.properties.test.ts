/*
 * Feeds generated failures to `chooseErrorMessage` and checks two rules that hold whatever the
 * server answers. The generators lean towards the shapes the function tells apart, because purely
 * random values would seldom get past its first checks. Each property returns true or false for
 * one generated case.
 */
import * as fc from 'fast-check';

import { anyValue, holds } from '../../test/propertyRuns';

import { chooseErrorMessage, MalformedFailure } from './chooseErrorMessage';
import { CONNECTION_MESSAGE } from './userMessages';

// Bodies come from JSON answers; the failure around them can be anything a request threw.
const json = fc.jsonValue({ maxDepth: 2 });
/**
 * Aims at the branches in turn: text or nested `data`, an `errors` list, `Data.Message` and
 * `description`. List entries may be plain JSON values, which leads to the malformed path.
 */
const bodyShape = fc.oneof(
  json,
  fc.record({ data: fc.oneof(fc.string(), json) }, { requiredKeys: [] }),
  fc.record({ errors: fc.array(fc.oneof(fc.record({ message: json }), json), { maxLength: 3 }) }),
  fc.record({ data: fc.record({ errors: fc.array(json, { maxLength: 3 }) }) }),
  fc.record({ Data: fc.record({ Message: json }, { requiredKeys: [] }) }),
  fc.record({ description: json }),
);
/**
 * With no required keys, `message` and `response` can each be absent, not just odd.
 */
const failure = fc.oneof(
  anyValue,
  fc.record(
    {
      message: fc.oneof(
        fc.constantFrom('Network Error', 'timeout of 30000ms exceeded', 'Request failed'),
        anyValue,
      ),
      response: fc.oneof(
        anyValue,
        fc.record({ status: fc.integer({ min: 100, max: 599 }), data: bodyShape }),
      ),
    },
    { requiredKeys: [] },
  ),
);

describe("the error handler's message choice with generated failures", () => {
  it('gives a text for every failure or hands it to the malformed path, never anything else', () => {
    holds(failure, (f) => {
      try {
        const chosen = chooseErrorMessage(f);
        return typeof chosen.message === 'string' && (chosen.duration === undefined || chosen.duration > 0);
      } catch (error) {
        // Another kind of error, such as a TypeError from reading a missing field, makes the
        // property fail.
        return error instanceof MalformedFailure;
      }
    });
  });

  it('a failure without an answer or a time-out always reads as the connection text', () => {
    // The message is checked before the response, so even a response that would otherwise throw
    // `MalformedFailure` gives the connection text.
    holds(
      fc.constantFrom('Network Error', 'timeout of 30000ms exceeded', 'timeout of 1ms'),
      anyValue,
      (message, anything) =>
        chooseErrorMessage({ message, response: anything }).message === CONNECTION_MESSAGE,
    );
  });
});
