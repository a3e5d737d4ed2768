// The test environment's `fetch` is Expo's, over a native module tests do not have. The app's HTTP
// goes through Node's own `fetch` here, so that tests talk to the demo server over real connections.
import { runInThisContext } from 'node:vm';

globalThis.fetch = runInThisContext('fetch') as typeof fetch;
