/*
 * Opens real sockets to check that the connect guard refuses and records a fixed port, and that
 * local addresses in the settings carry port 9.
 */
import net from 'node:net';

import * as settings from '@/config';

import { takeFixedPortAttempts } from './noFixedPorts';

const refusal = (socket: net.Socket) =>
  new Promise<string>((resolve) => socket.once('error', (error) => resolve(error.message)));

describe('tests and fixed ports', () => {
  it('refuses a connection to the demo server port at once and names the test', async () => {
    expect(await refusal(net.connect(4000, '127.0.0.1'))).toMatch(/ECONNREFUSED/);
    // Taking the attempts also empties the list; left in place, they would make the guard's
    // afterEach fail this test.
    expect(takeFixedPortAttempts()).toEqual([expect.stringMatching(/names the test: port 4000$/)]);
  });

  it('points every local address of the settings at a port that refuses at once', async () => {
    const addresses = Object.entries(settings).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string' && /127\.0\.0\.1|localhost/.test(entry[1]),
    );
    // Without these known keys, an empty filter result would let the loop below pass unchecked.
    expect(addresses.map(([key]) => key)).toEqual(
      expect.arrayContaining(['API_ENDPOINT', 'GEOCODING_URL', 'ZENDESK_INT_URL', 'ZENDESK_INT_KEY_URL']),
    );
    // The key stands in both arrays so a mismatch names its setting.
    for (const [key, address] of addresses) expect([key, new URL(address).port]).toEqual([key, '9']);
    const { port } = new URL(settings.API_ENDPOINT);
    expect(await refusal(net.connect(Number(port), '127.0.0.1'))).toMatch(/ECONNREFUSED/);
  });
});
