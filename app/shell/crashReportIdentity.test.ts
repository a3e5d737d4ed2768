/*
 * Checks which customer fields reach the two crash reporters and how missing ones are filled in.
 * The calls are read back from the service recorder, which is shared between cases and therefore
 * cleared before each one.
 */
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';

import { setCrashReportIdentity } from './crashReportIdentity';

/**
 * Collects the first argument of every recorded call, so comparing with one-element lists also
 * proves that each setter ran exactly once.
 */
const told = () => ({
  email: recordedCalls('crashlytics', 'setUserEmail').map((call) => call.args[0]),
  name: recordedCalls('crashlytics', 'setUserName').map((call) => call.args[0]),
  id: recordedCalls('crashlytics', 'setUserId').map((call) => call.args[0]),
  sentry: recordedCalls('sentry', 'setUser').map((call) => call.args[0]),
});

describe('the customer named to the crash reporters', () => {
  beforeEach(clearRecordedCalls);

  // An empty or null own field falls through to the second choice, and a numeric cpfCnpj such as
  // 12345678901 arrives as text. Absent fields give empty strings, never "null" or "undefined".
  it.each([
    [
      'the own e-mail and name',
      {
        email: 'ana@mail.com',
        canalEmail: 'x@mail.com',
        nomeRazao: 'Ana',
        nomeFantasia: 'Aninha',
        cpfCnpj: '123',
      },
      { email: 'ana@mail.com', username: 'Ana', id: '123' },
    ],
    [
      "the channel's e-mail and the trade name when the own ones are empty",
      {
        email: '',
        canalEmail: 'x@mail.com',
        nomeRazao: null,
        nomeFantasia: 'Mercado da Ana',
        cpfCnpj: 12345678901,
      },
      { email: 'x@mail.com', username: 'Mercado da Ana', id: '12345678901' },
    ],
    ['nothing for absent fields', {}, { email: '', username: '', id: '' }],
    [
      'nothing for fields sent as null',
      { email: null, nomeRazao: null, cpfCnpj: null },
      { email: '', username: '', id: '' },
    ],
  ])('%s', (_case, user, expected) => {
    setCrashReportIdentity(user);
    expect(told()).toEqual({
      email: [expected.email],
      name: [expected.username],
      id: [expected.id],
      sentry: [expected],
    });
  });
});
