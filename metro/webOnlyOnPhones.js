// Packages only the browser runs, resolved to small stand-ins in the phone builds. The crash-reporting
// SDK brings its browser part along on phones, and with it the browser's session replay and feedback
// widget (about 260 KB of the Android bundle) that no phone ever starts.

const SENTRY_BROWSER_EXTRAS = require.resolve('./phoneStandIns/sentryBrowserExtras.js');

/** Package name → the stand-in phone builds get instead. */
const WEB_ONLY = {
  '@sentry-internal/replay': SENTRY_BROWSER_EXTRAS,
  '@sentry-internal/replay-canvas': SENTRY_BROWSER_EXTRAS,
  '@sentry-internal/feedback': SENTRY_BROWSER_EXTRAS,
};

/** The stand-in of a web-only package in a build for `platform`; null where the package itself is used. */
function phoneStandIn(moduleName, platform) {
  if (platform === 'web' || !platform) return null;
  return WEB_ONLY[moduleName] ?? null;
}

/** Wraps the resolver in `config` so phone builds get the stand-ins. */
function withoutWebOnlyPackages(config) {
  const inner = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const standIn = phoneStandIn(moduleName, platform);
    if (standIn) return { type: 'sourceFile', filePath: standIn };
    return inner
      ? inner(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { WEB_ONLY, phoneStandIn, withoutWebOnlyPackages };
