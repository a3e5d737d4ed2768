import type { ApiError } from './ApiError';
import { createApiClient, type ApiClient, type ClientOptions } from './createApiClient';
import { LocalStore, type LocalStoreProvider } from './LocalStore';
import { merge } from './merge';
import { MemoryCache } from './MemoryCache';
import { policy, type Policy } from './policy';
import { SyncedStore } from './SyncedStore';

export type ApiConfig = {
  localStoreProvider: LocalStoreProvider | null;
  localStorePrefix: string;
};

/** Defaults of every request binding; a binding's own options are merged over these. */
export type DefaultOptions = {
  policy: Policy;
  method: string;
  errorParser?: (error: ApiError) => unknown;
  errorHandler?: (error: ApiError, key: string) => void;
  skipErrorHandler: boolean;
  keepDataOnError: boolean;
};

export const DEFAULT_CONFIG: ApiConfig = { localStoreProvider: null, localStorePrefix: 'hlv-api' };
export const DEFAULT_OPTIONS: DefaultOptions = {
  policy: policy.CACHE_FIRST,
  method: 'GET',
  errorParser: undefined,
  errorHandler: undefined,
  skipErrorHandler: false,
  keepDataOnError: true,
};
export const DEFAULT_CLIENT_OPTIONS: ClientOptions = { timeout: 30000 };

/** The data layer: the API client, the request cache over an optional local store, and the synced store. */
export class Api {
  static readonly policy = policy;
  static readonly merge = merge;
  readonly policy = policy;
  readonly merge = merge;

  config: ApiConfig;
  defaultOptions: DefaultOptions;
  clientOptions: ClientOptions;

  private client?: ApiClient;
  private localStore?: LocalStore | null;
  private cache?: MemoryCache;
  private syncedStore?: SyncedStore;

  constructor(
    config?: Partial<ApiConfig>,
    defaultOptions?: Partial<DefaultOptions>,
    clientOptions?: Partial<ClientOptions>,
  ) {
    this.config = { ...DEFAULT_CONFIG, ...config };
    this.defaultOptions = { ...DEFAULT_OPTIONS, ...defaultOptions };
    this.clientOptions = { ...DEFAULT_CLIENT_OPTIONS, ...clientOptions };
  }

  /** The API client, the same object on every call; its HTTP side is built on the first request. */
  getApi = (): ApiClient => {
    if (!this.client) this.client = createApiClient(() => this.clientOptions);
    return this.client;
  };

  setConfig = (config: Partial<ApiConfig>): void => {
    this.config = { ...DEFAULT_CONFIG, ...config };
  };

  /** Fields not named keep the defaults, not the previous values. */
  setDefaultOptions = (options: Partial<DefaultOptions>): void => {
    this.defaultOptions = { ...DEFAULT_OPTIONS, ...options };
  };

  /** Only has effect before the client's first request. */
  setClientOptions = (options: Partial<ClientOptions>): void => {
    this.clientOptions = { ...DEFAULT_CLIENT_OPTIONS, ...options };
  };

  setLocalStoreProvider = (provider: LocalStoreProvider | null, prefix?: string): void => {
    this.config = {
      ...this.config,
      localStoreProvider: provider,
      ...(prefix !== undefined ? { localStorePrefix: prefix } : {}),
    };
  };

  setBaseURL = (url: string): void => {
    this.getApi().setBaseURL(url);
  };

  setAuthToken = (token: string | null | undefined): void => {
    this.getApi().setAuthToken(token);
  };

  /** None while no local-store provider is set. */
  getLocalStore = (): LocalStore | null => {
    if (this.localStore === undefined || (this.localStore === null && this.config.localStoreProvider)) {
      const { localStoreProvider, localStorePrefix } = this.config;
      this.localStore = localStoreProvider ? new LocalStore(localStoreProvider, localStorePrefix) : null;
    }
    return this.localStore;
  };

  getCache = (): MemoryCache => {
    if (!this.cache) this.cache = new MemoryCache(this.getLocalStore());
    return this.cache;
  };

  getSyncedStore = (): SyncedStore => {
    if (!this.syncedStore) this.syncedStore = new SyncedStore(this.getCache());
    return this.syncedStore;
  };

  /** Sets the synced-store item path + "/" + id; its listeners are told. */
  forceSet = (path: string, id: string | number, value: unknown): void => {
    this.getSyncedStore().set(`${path}/${id}`, value);
  };
}
