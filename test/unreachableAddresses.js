// Addresses of the test settings: a local server's address becomes one where nothing listens (the discard
// port, closed on every machine we run on), so a request the test did not point elsewhere fails at once.
const UNREACHABLE_HOST = '127.0.0.1:9';
const LOCAL_ORIGIN = /^(https?:\/\/)([^@/]*@)?(127\.0\.0\.1|localhost)(:\d+)?(?=\/|$)/i;

/** The settings with every local http address moved to the unreachable port (same path). */
function withUnreachableLocalAddresses(settings) {
  const out = {};
  for (const [key, value] of Object.entries(settings)) {
    out[key] = typeof value === 'string' ? value.replace(LOCAL_ORIGIN, `$1$2${UNREACHABLE_HOST}`) : value;
  }
  return out;
}

module.exports = { UNREACHABLE_HOST, withUnreachableLocalAddresses };
