// The web build's Content-Security-Policy, built from its own settings: the page runs only the app's
// own scripts (no inline script, no eval), and talks to, shows pictures from and frames only the
// addresses its settings name. The exported index.html carries it, and the static server sends it.
// Plain CommonJS: the bundler's config and the scripts read it as well.

// The defaults the app falls back to (app/config.ts).
const DEFAULT_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const DEFAULT_GEOCODING = 'https://maps.googleapis.com/';

/** The origin of an address setting, a tile template's "{s}" subdomain as a wildcard; null when none. */
function originOf(address) {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address.replace('{s}.', 'placeholder-subdomain.'));
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.origin.replace('placeholder-subdomain.', '*.');
  } catch {
    return null;
  }
}

const origins = (...addresses) => [...new Set(addresses.map(originOf).filter(Boolean))];

/** Directive name → its sources, for `settings` (the build settings, as the app config holds them). */
function policyDirectives(settings) {
  const api = settings.API_ENDPOINT;
  const sites = [
    settings.CHAIN_SITE_LINK,
    settings.CLUB_SITE_LINK,
    settings.WEB_SHOP_LINK,
    settings.RECRUITING_SITE_LINK,
  ];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // The PDF reader's parser, and a service worker from the app's origin.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    // The UI toolkit writes its styles into the page.
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    // Offer pictures and barcodes; the PDF reader's pages and the stores map's tiles.
    'img-src': ["'self'", 'data:', 'blob:', ...origins(api, settings.MAP_TILE_URL || DEFAULT_TILES)],
    // The flyer the PDF reader downloaded is shared from its blob: address.
    'connect-src': [
      "'self'",
      'blob:',
      ...origins(
        api,
        settings.GEOCODING_URL || DEFAULT_GEOCODING,
        settings.ZENDESK_INT_URL,
        settings.ZENDESK_INT_KEY_URL,
      ),
    ],
    'frame-src': ["'self'", ...origins(api, ...sites)],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

/** The policy as one header value. */
function contentSecurityPolicy(settings) {
  return Object.entries(policyDirectives(settings))
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The `<meta>` element that carries `policy` in a page (the policy holds no quote or angle bracket). */
function policyMetaElement(policy) {
  if (/["<>]/.test(policy)) throw new Error('A Content-Security-Policy with quotes or angle brackets');
  return `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
}

/** The policy an exported page carries, read back from its HTML; null when it has none. */
function policyOfPage(html) {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1] ?? null;
}

module.exports = { contentSecurityPolicy, policyDirectives, policyMetaElement, policyOfPage };
