/*
 * Checks which addresses get through to React Native's Linking and what a refused one leaves in
 * the debug log. Both Linking methods are spies resolving to true, so a refusal comes from the
 * address check and not from the device.
 */
import { Linking } from 'react-native';

import { debugLog } from './debugLog';
import { openServerAddress } from './openServerAddress';

const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
beforeEach(() => {
  canOpen.mockClear();
  open.mockClear();
  // The log is one exported array, so it is emptied in place; the exact comparisons below need it
  // to start empty.
  debugLog.length = 0;
});

it.each(['https://www.instagram.com/', 'http://127.0.0.1:4000/site/quindal', 'quindal://oferta/12'])(
  'opens %s',
  async (url) => {
    await expect(openServerAddress(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url);
    expect(debugLog).toEqual([]);
  },
);

// The pattern skips leading spaces and keeps the case, giving 'JavaScript'; without a colon the
// scheme is '', and a non-string gives its typeof, 'object' for null.
it.each([
  ['javascript:alert(document.cookie)', 'javascript'],
  [' JavaScript:alert(1)', 'JavaScript'],
  ['data:text/html,<script>alert(1)</script>', 'data'],
  ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
  ['file:///data/data/br.com.tavoro.quindal/shared_prefs', 'file'],
  ['site/quindal', ''],
  [null, 'object'],
])('ignores %p, logging only its scheme', async (url, scheme) => {
  await expect(openServerAddress(url)).resolves.toBe(false);
  expect(canOpen).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
  expect(debugLog).toEqual([
    expect.objectContaining({ log: 'Endereço do servidor ignorado', data: { scheme } }),
  ]);
});
