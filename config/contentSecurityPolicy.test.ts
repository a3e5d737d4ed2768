/*
 * Checks the policy built from one production-like set of settings: chosen directives against
 * exact source lists, a setting that carries policy syntax, and the round trip through a page's
 * HTML. The directives are computed once, while the tests are being collected, and the table's
 * cases only read them.
 */
import {
  contentSecurityPolicy,
  policyDirectives,
  policyMetaElement,
  policyOfPage,
} from './contentSecurityPolicy';

/**
 * RECRUITING_SITE_LINK has no http or https origin, so it adds nothing to frame-src, while the
 * tile template's {s} becomes the wildcard host expected in img-src.
 */
const production = {
  API_ENDPOINT: 'https://api.quindal.com.br/v2/',
  GEOCODING_URL: '',
  MAP_TILE_URL: 'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
  ZENDESK_INT_URL: 'https://tavoro.zendesk.com/api/v2/tickets',
  ZENDESK_INT_KEY_URL: 'https://integra.tavoro.com.br/chave',
  CHAIN_SITE_LINK: 'https://www.tavoro.com.br/',
  CLUB_SITE_LINK: 'https://clube.quindal.com.br/ofertas?id=',
  WEB_SHOP_LINK: 'https://loja.tavoro.com.br',
  RECRUITING_SITE_LINK: 'javascript:alert(1)',
};

describe('the web Content-Security-Policy', () => {
  const directives = policyDirectives(production);

  it.each([
    ['script-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    [
      'connect-src',
      [
        "'self'",
        'blob:',
        'https://api.quindal.com.br',
        'https://maps.googleapis.com',
        'https://tavoro.zendesk.com',
        'https://integra.tavoro.com.br',
      ],
    ],
    ['img-src', ["'self'", 'data:', 'blob:', 'https://api.quindal.com.br', 'https://*.tiles.example.com']],
    [
      'frame-src',
      [
        "'self'",
        'https://api.quindal.com.br',
        'https://www.tavoro.com.br',
        'https://clube.quindal.com.br',
        'https://loja.tavoro.com.br',
      ],
    ],
    ['object-src', ["'none'"]],
  ])('%s comes from the build settings', (name, sources) => {
    expect(directives[name]).toEqual(sources);
  });

  it('a setting cannot add a directive or a source of its own', () => {
    const policy = contentSecurityPolicy({
      ...production,
      API_ENDPOINT: "https://api.example.com/; script-src 'unsafe-eval' *",
    });
    // The tile host's "*." passes, since the pattern needs a space after the star.
    expect(policy).not.toMatch(/unsafe-eval|\* /);
    expect(policy.split('; ').filter((d) => d.startsWith('script-src'))).toEqual(["script-src 'self'"]);
  });

  it('reads back from the page that carries it', () => {
    const policy = contentSecurityPolicy(production);
    expect(policyOfPage(`<head>${policyMetaElement(policy)}</head>`)).toBe(policy);
    expect(policyOfPage('<head></head>')).toBeNull();
  });
});
