/*
 * Feeds random payloads to normalizeNotification and openNotification and checks that neither
 * throws. The generators mix wholly arbitrary values with the id fields and a packed JSON string,
 * so runs get past the early returns. The second test swaps its own functions into the shared
 * handler table and puts the saved ones back afterwards.
 */
import * as fc from 'fast-check';

import { anyValue, holds } from '../../test/propertyRuns';

import { notificationHandlers } from './notificationHandlers';
import { normalizeNotification } from './normalizeNotification';
import { openNotification } from './openNotification';

const FIELDS = ['idPromoProd', 'idPromocao', 'idChat', 'idTabloide'];
/**
 * '__proto__' is among the keys because a record built carelessly from such input could change its
 * prototype instead of gaining a field.
 */
const dataRecord = fc.dictionary(fc.oneof(fc.constantFrom(...FIELDS, '__proto__'), fc.string()), anyValue, {
  maxKeys: 4,
});
// The shapes a push service hands over, with odd values in every field.
const payload = fc.oneof(
  anyValue,
  fc.record(
    {
      _notificationId: anyValue,
      title: anyValue,
      body: anyValue,
      data: fc.oneof(dataRecord, anyValue),
      'gcm.notification.data': fc.oneof(
        fc.string(),
        dataRecord.map((d) => JSON.stringify(d)),
        fc.constantFrom('{', 'null', '[]', '{"idPromoProd":'),
      ),
    },
    { requiredKeys: [] },
  ),
);

describe('notifications with generated payloads', () => {
  it('normalizeNotification never throws and gives a notification with a data record, or null', () => {
    holds(fc.oneof(fc.constantFrom('message', 'notification'), anyValue), payload, (kind, p) => {
      const read = normalizeNotification(kind, p);
      return read === null || (typeof read.data === 'object' && read.data !== null);
    });
  });

  it('openNotification never throws, even when a handler does', () => {
    const saved = { ...notificationHandlers };
    const calls: string[] = [];
    for (const [index, name] of (['openSale', 'openPromo', 'openChat', 'openFlyer'] as const).entries()) {
      notificationHandlers[name] = (id: unknown) => {
        calls.push(name);
        // Even indexes, openSale and openChat, throw on string ids after recording the call, so
        // both failing and returning handlers are exercised.
        if (index % 2 === 0 && typeof id === 'string') throw new Error('handler failed');
      };
    }
    try {
      holds(payload, (p) => {
        openNotification(p);
        return true;
      });
      // Without this the property could pass with payloads that reach no handler at all.
      expect(calls.length).toBeGreaterThan(0);
    } finally {
      Object.assign(notificationHandlers, saved);
    }
  });
});
