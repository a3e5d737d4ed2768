// Metro as Expo sets it up. The start-up benchmark builds a "floor" bundle in which the app's root is a
// trivial component, so both bundles come from the same toolchain and entry.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.QUINDAL_START_FLOOR === '1') {
  const floor = {
    './app/Root': path.join(__dirname, 'scripts', 'bench', 'FloorRoot.tsx'),
    './app/startCrashReporting': path.join(__dirname, 'scripts', 'bench', 'floorCrashReporting.ts'),
  };
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (floor[moduleName] && context.originModulePath === path.join(__dirname, 'index.ts')) {
      return { type: 'sourceFile', filePath: floor[moduleName] };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
