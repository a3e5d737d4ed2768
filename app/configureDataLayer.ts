import { API_ENDPOINT } from './config';
import { policy, setBaseURL, setDefaultOptions } from '@/api/api';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';

/** Points the one API client at the configured server and installs the default fetch options. */
export function configureDataLayer(): void {
  setBaseURL(API_ENDPOINT);
  setDefaultOptions({ policy: policy.CACHE_THEN_NETWORK, errorHandler: defaultErrorHandler });
}
