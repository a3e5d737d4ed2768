// Tests run against our own stand-ins of the device and outside services: wherever a platform
// module has a browser version beside the native one, the test run takes the browser version.
const path = require('path');
const fs = require('fs');

const platformDir = path.join(__dirname, '..', 'app', 'platform') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (resolved.startsWith(platformDir) && /\.native\.tsx?$/.test(resolved)) {
    for (const ext of ['.ts', '.tsx']) {
      const web = resolved.replace(/\.native\.tsx?$/, `.web${ext}`);
      if (fs.existsSync(web)) return web;
    }
  }
  return resolved;
};
