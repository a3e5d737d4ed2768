/*
 * Runs crash events and breadcrumbs through the two report filters and checks what is dropped and
 * what is redacted. A known text among the exception values stops an event; one that passes has
 * its request and breadcrumbs redacted, the breadcrumbs by the same function the second suite
 * calls directly.
 */
import { beforeBreadcrumb, beforeSend } from './beforeSend';

const event = (...texts: (string | undefined)[]) => ({
  exception: { values: texts.map((value) => ({ type: 'Error', value })) },
});

describe('beforeSend', () => {
  // One known text anywhere in the list drops the event. A missing text counts as known, so
  // event(undefined) is dropped, while an event with no exception values has nothing to match and
  // is sent.
  it.each([
    ['a known text in any letter case', event('cpf INVÁLIDO'), false],
    ['a known text after an unknown one', event('Falha estranha', 'Network Error'), false],
    ['an exception without text', event(undefined), false],
    ['only unknown texts', event('Falha estranha'), true],
    ['no exception values', { message: 'só uma mensagem' }, true],
  ])('%s: sent = %p', (_case, input, sent) => {
    expect(beforeSend(input) !== null).toBe(sent);
  });

  it('sends an unknown event with its request and breadcrumbs free of secrets', () => {
    const sent = beforeSend({
      ...event('Falha estranha'),
      tags: { errorId: 'ab12c' },
      request: {
        url: 'https://api.example/token?userName=1&password=segredo',
        query_string: 'refresh_token=abc-123&grant_type=refresh_token',
        headers: { Authorization: 'Bearer abc', Accept: 'application/json' },
      },
      breadcrumbs: [{ category: 'xhr', data: { url: '/token?refresh_token=r1' } }],
    });
    const text = JSON.stringify(sent);
    // Searching the serialised event catches a secret left at any depth, the breadcrumb's token r1
    // included.
    expect(text).not.toMatch(/segredo|abc-123|Bearer abc|r1/);
    expect(sent).toMatchObject({
      tags: { errorId: 'ab12c' },
      request: { headers: { Accept: 'application/json' } },
    });
  });
});

describe('beforeBreadcrumb', () => {
  it('leaves a breadcrumb or an event without data or request as it is', () => {
    expect(beforeBreadcrumb({ category: 'navigation', message: 'Home' })).toStrictEqual({
      category: 'navigation',
      message: 'Home',
    });
    // toStrictEqual also rejects a key added with the value undefined, such as an empty request.
    expect(beforeSend(event('Falha estranha'))).toStrictEqual(event('Falha estranha'));
  });

  it('takes query secrets, bearer tokens, Authorization headers and password fields out', () => {
    const crumb = beforeBreadcrumb({
      category: 'xhr',
      message: 'POST http://api/token?userName=52998224725&password=quindal123',
      data: {
        url: 'http://api/token?refresh_token=xyz_1&grant_type=refresh_token',
        method: 'POST',
        headers: { authorization: 'Bearer tok' },
        requestData: '{"senhaAtual":"velha","senhaNova":"nova","nome":"Ana"}',
        body: { novaSenha: 'nova', cpf: '1' },
      },
    });
    // Secrets in a query keep their name and lose their value, while headers and password fields
    // go with their key, even inside a JSON string.
    expect(crumb).toEqual({
      category: 'xhr',
      message: 'POST http://api/token?userName=52998224725&password=[redacted]',
      data: {
        url: 'http://api/token?refresh_token=[redacted]&grant_type=refresh_token',
        method: 'POST',
        headers: {},
        requestData: '{"nome":"Ana"}',
        body: { cpf: '1' },
      },
    });
  });
});
