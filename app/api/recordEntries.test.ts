/*
 * Checks that the list filter keeps only records and reports the rest as a breadcrumb. The table
 * covers what is kept and told for a list; the last test covers how often. Both read the
 * breadcrumbs back from the service recorder, which is emptied before each test.
 */
import { clearRecordedCalls, recordedCalls } from '@/platform/local/serviceRecorder';

import { recordEntries } from './recordEntries';

const told = () => recordedCalls('sentry', 'addBreadcrumb').map((call) => call.args[0]);

beforeEach(() => clearRecordedCalls());

describe('recordEntries', () => {
  it.each<[string, unknown, unknown[], number | undefined]>([
    // case, the server's list, the entries kept, how many were told as left out
    ['records only', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], undefined],
    ['an empty list', [], [], undefined],
    ['null, a number, a text and a nested list', [null, { id: 1 }, 3, 'x', [{ id: 2 }]], [{ id: 1 }], 4],
    ['no record at all', [undefined, false], [], 2],
    ['a value that is no list', { id: 1 }, [], undefined],
    ['nothing', undefined, [], undefined],
  ])('%s', (_case, list, kept, skipped) => {
    expect(recordEntries(list, 'ofertas')).toEqual(kept);
    // Without a skipped count no breadcrumb at all may appear. The count is a number in
    // `recordEntries` but is expected here as text, so 4 becomes "4".
    expect(told()).toEqual(
      skipped === undefined
        ? []
        : [
            expect.objectContaining({
              message: 'Entradas que não são registros deixadas de fora: ofertas',
              data: { skipped: String(skipped) },
            }),
          ],
    );
  });

  it('tells the entries of one answer left out once, however often it is drawn', () => {
    const answer = [{ id: 1 }, null];
    recordEntries(answer, 'ofertas');
    recordEntries(answer, 'ofertas');
    recordEntries([null], 'ofertas');
    // Two, not three: the guard goes by the array object, so the repeat of `answer` is silent
    // while the new `[null]` tells again under the same list name.
    expect(told()).toHaveLength(2);
  });
});
