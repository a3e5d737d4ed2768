/*
 * Mounts the hook against a test server whose answer for the app id is replaced case by case, and
 * reads the `[allowed, loading]` pair once loading has ended.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { startBindingTestServer } from '@/api/testing/startBindingTestServer';

import { useSocialLoginCheck } from './useSocialLoginCheck';

// The central handler, as the app sets it up: a failed check must never reach it (no toast at the login).
const handled = jest.fn();
const server = startBindingTestServer({ errorHandler: handled });
beforeEach(() => handled.mockClear());
const PATH = '/parametro/facebook/appid';

describe('the social-login check', () => {
  // A null fault leaves the server's own answer in place. Text is trimmed and must then be an id
  // from end to end: ' 000000000000000 ' passes, while 'Erro: 123' fails on its inner space. A
  // record passes with one non-blank text or finite number, such as 123456, unless it has an
  // `errors` or `error` key.
  it.each<[string, boolean, object | null]>([
    ['the app id record', true, null],
    ['the app id as bare text', true, { body: { data: '000000000000000' } }],
    ['the app id as text with white space around it', true, { body: { data: ' 000000000000000 ' } }],
    ['the app id as a number', true, { body: { data: { appId: 123456 } } }],
    ['a text that only holds an id in part', false, { body: { data: 'Erro: 123' } }],
    ['no data at all', false, { body: { data: null } }],
    ['a refusal', false, { status: 404 }],
    ['a cut-off body', false, { malformed: true }],
    ['a bare true', false, { body: { data: true } }],
    ['a list', false, { body: { data: ['000000000000000'] } }],
    ['an HTML page', false, { body: '<html>Wi-Fi</html>' }],
    ['an HTML page as data', false, { body: { data: '<html><body>Wi-Fi</body></html>' } }],
    ['an error body as data', false, { body: { data: { errors: [{ message: 'Indisponível' }] } } }],
    ['an error text as data', false, { body: { data: { errors: 'Indisponível' } } }],
    ['a single error as data', false, { body: { data: { error: 'Indisponível' } } }],
    ['an empty record', false, { body: { data: {} } }],
    ['a record of empty values', false, { body: { data: { appId: '', tipoSistema: ' ' } } }],
    ['an answer without data', false, { body: { ok: true } }],
  ])('with %s gives allowed %p', async (_, allowed, fault) => {
    server().settings.allowSocialLogin = true;
    if (fault) server().addFault({ path: PATH, ...fault });
    const { result } = renderHook(() => useSocialLoginCheck('android'));
    // With no data yet the check also yields false, so a refusal case read before loading ends
    // would prove nothing.
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toBe(allowed);
    expect(handled).not.toHaveBeenCalled();
  });

  it('asks the server at every check: an earlier answer does not stand for a later refusal', async () => {
    server().settings.allowSocialLogin = true;
    const first = renderHook(() => useSocialLoginCheck('android'));
    await waitFor(() => expect(first.result.current).toEqual([true, false]));
    first.unmount();
    // Set only after the first hook got its answer. Were that answer kept, the second hook would
    // still say true; with `cache: false` it asks again and meets the 404.
    server().addFault({ path: PATH, status: 404 });
    const second = renderHook(() => useSocialLoginCheck('android'));
    await waitFor(() => expect(second.result.current[1]).toBe(false));
    expect(second.result.current[0]).toBe(false);
  });
});
