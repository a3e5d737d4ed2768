/*
 * Runs the set-up against the real client and compares its default options as a whole, so an
 * option added, dropped or changed fails the test.
 */
import { api } from '@/api/api';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';

import { configureDataLayer } from './configureDataLayer';

it('gives every binding the start-up defaults: cache then network, failures to the central handler', () => {
  configureDataLayer();
  expect(api.defaultOptions).toEqual({
    policy: 'CACHE_THEN_NETWORK',
    method: 'GET',
    errorParser: undefined,
    errorHandler: defaultErrorHandler,
    skipErrorHandler: false,
    keepDataOnError: true,
  });
});
