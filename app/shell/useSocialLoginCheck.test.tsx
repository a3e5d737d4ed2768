import { renderHook, waitFor } from '@testing-library/react-native';

import { startBindingTestServer } from '@/api/testing/startBindingTestServer';

import { useSocialLoginCheck } from './useSocialLoginCheck';

const server = startBindingTestServer();
const PATH = '/parametro/facebook/appid';

describe('the social-login check', () => {
  it.each<[string, boolean, object | null]>([
    ['the app id record', true, null],
    ['the app id as bare text', true, { body: { data: '000000000000000' } }],
    ['a refusal', false, { status: 404 }],
    ['a cut-off body', false, { malformed: true }],
    ['a bare true', false, { body: { data: true } }],
    ['a list', false, { body: { data: ['000000000000000'] } }],
    ['an HTML page', false, { body: '<html>Wi-Fi</html>' }],
    ['an HTML page as data', false, { body: { data: '<html><body>Wi-Fi</body></html>' } }],
    ['an error body as data', false, { body: { data: { errors: [{ message: 'Indisponível' }] } } }],
    ['an empty record', false, { body: { data: {} } }],
    ['a record of empty values', false, { body: { data: { appId: '', tipoSistema: ' ' } } }],
    ['an answer without data', false, { body: { ok: true } }],
  ])('with %s gives allowed %p', async (_, allowed, fault) => {
    server().settings.allowSocialLogin = true;
    if (fault) server().addFault({ path: PATH, ...fault });
    const { result } = renderHook(() => useSocialLoginCheck('android'));
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toBe(allowed);
  });
});
