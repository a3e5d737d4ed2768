// The HTTP library with its retry add-on, in a chunk of its own: `loadHttpLibrary` fetches it with
// the first request, so the start of the app neither downloads nor runs it before the first screen.
import axios from 'axios';
import axiosRetry, { exponentialDelay } from 'axios-retry';

export { axios, axiosRetry, exponentialDelay };
