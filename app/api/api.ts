import { Api } from './ApiDataLayer';

/** The app's one data layer. */
export const api = new Api();

export const getApi = api.getApi;
export const setConfig = api.setConfig;
export const setDefaultOptions = api.setDefaultOptions;
export const setClientOptions = api.setClientOptions;
export const setLocalStoreProvider = api.setLocalStoreProvider;
export const setBaseURL = api.setBaseURL;
export const setAuthToken = api.setAuthToken;
export const getLocalStore = api.getLocalStore;
export const getCache = api.getCache;
export const getSyncedStore = api.getSyncedStore;
export const forceSet = api.forceSet;

export { Api } from './ApiDataLayer';
export { policy } from './policy';
export { merge } from './merge';

/** The API client every part of the app sends its requests through. */
const client = api.getApi();
export default client;
