import { API_ENDPOINT } from './config';
import { setBaseURL } from '@/api/api';

/** Points the one API client at the configured server and installs the default fetch options. */
export function configureDataLayer(): void {
  setBaseURL(API_ENDPOINT);
}
