// Metro as Expo sets it up. The start-up benchmark builds a "floor" bundle in which the app's root is a
// trivial component, so both bundles come from the same toolchain and entry.
const { createHash } = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withFontPreloads } = require('./metro/fontPreloads');
const { withParallelEntryParts } = require('./metro/parallelEntryParts');
const { withSessionCodeAhead } = require('./metro/sessionCodeAhead');
const { withSharedChunkOnDemand } = require('./metro/sharedChunkOnDemand');
const { withoutWebOnlyPackages } = require('./metro/webOnlyOnPhones');
const { withWebPageExtras } = require('./metro/webPageExtras');
const { contentSecurityPolicy } = require('./config/contentSecurityPolicy');

const config = getDefaultConfig(__dirname);

// The transformer writes the app config, and with it the build settings, into the bundle (the web
// build's expo-constants). Metro puts every transformer option into its cache keys, so the config's
// hash here keeps a module cached by a build with other settings out of this one, while a build
// with the same settings still reuses the whole cache.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.transformer = {
  ...config.transformer,
  appConfigHash: createHash('sha256').update(JSON.stringify(exp)).digest('hex'),
};

// The web draws in WOFF2 subsets of the app's fonts (app/startup/fonts.web.ts). A stylesheet is a file the
// screen that needs it adds to the page (app/platform/stylesheet.web.ts): bundled as code, every
// stylesheet of every screen went into index.html and held up the first draw.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'css'];
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');

if (process.env.QUINDAL_START_FLOOR === '1') {
  const floor = {
    './app/startup/Root': path.join(__dirname, 'bench', 'FloorRoot.tsx'),
    './app/startup/startFontLoading': path.join(__dirname, 'bench', 'floorFontLoading.ts'),
    // The phones' empty module: the floor has no screens to fetch ahead.
    './app/shell/startSessionCode': path.join(__dirname, 'app', 'shell', 'startSessionCode.ts'),
    './app/startup/startCrashReporting': path.join(__dirname, 'bench', 'floorCrashReporting.ts'),
    './app/notifications/backgroundMessageTask': path.join(__dirname, 'bench', 'floorBackgroundMessages.ts'),
    './app/platform/backgroundMessages': path.join(__dirname, 'bench', 'floorBackgroundMessages.ts'),
    './app/notifications/backgroundPressTask': path.join(__dirname, 'bench', 'floorBackgroundMessages.ts'),
    './app/platform/notificationPresses': path.join(__dirname, 'bench', 'floorBackgroundMessages.ts'),
  };
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (floor[moduleName] && context.originModulePath === path.join(__dirname, 'index.ts')) {
      return { type: 'sourceFile', filePath: floor[moduleName] };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

// What a page with a saved session fetches from its first script: the chunks `startSessionCode.web.ts`
// asks for (the route container, the HTTP library, the tab bar, the home) and the shared chunk. The
// mark is the sealed token's entry (`secretEntry(SECRET_KEYS.token)`), which every saved session has.
const sessionCode = {
  mark: 'secure.session.token',
  chunks: ['RouteMap', 'httpLibrary', 'buildTabNavigator', 'Home'],
};

// The web start leaves out the chunk the screens share; it comes with the first screen loaded on demand.
// The entry then comes in parts the browser compiles side by side, and the first script the page
// runs asks, with a saved session, for that session's code, and for the fonts.
// The exported page carries the policy its own settings give, and the PDF reader's worker.
module.exports = withWebPageExtras(
  withSessionCodeAhead(
    withFontPreloads(withParallelEntryParts(withSharedChunkOnDemand(withoutWebOnlyPackages(config)))),
    sessionCode,
  ),
  contentSecurityPolicy(exp.extra?.settings ?? {}),
);
