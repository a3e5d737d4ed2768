import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_ENDPOINT } from '../config';
import { getCache, policy, setBaseURL, setDefaultOptions } from '@/api/api';
import { createSavedAnswers } from '@/api/savedAnswers';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';

/**
 * Points the one API client at the configured server and installs the default fetch options. The
 * answers screens showed are kept on the device; the returned promise settles once those of earlier
 * runs are back in the cache.
 */
export function configureDataLayer(): Promise<void> {
  setBaseURL(API_ENDPOINT);
  setDefaultOptions({ policy: policy.CACHE_THEN_NETWORK, errorHandler: defaultErrorHandler });
  return getCache().keepAcrossRestarts(createSavedAnswers(AsyncStorage));
}
