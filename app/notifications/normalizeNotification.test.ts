/*
 * Checks how raw push payloads turn into notifications and how their data maps to a counted kind.
 * Tables fix the exact results for the data-message form and the notification form, then the
 * payloads that must give null, and a property test adds random input. The functions under test
 * keep no state, so the cases need no setup and no order.
 */
import * as fc from 'fast-check';

import { notificationKind } from './logNotificationEvent';
import { normalizeNotification } from './normalizeNotification';

describe('normalizeNotification', () => {
  // In the second case the lower-case ids are derived first and the raw record is merged over
  // them: IdChat 3 yields idChat 3, which the sent idChat "raw" then replaces.
  it.each([
    [
      'a data message whose message is a JSON text',
      {
        messageId: 'm1',
        data: {
          message: JSON.stringify({ Title: 'Picanha', Message: 'Só hoje', IdPromocao: 804, extra: 'x' }),
          statisticsApiFullUri: 'https://stats.example/1',
        },
      },
      {
        id: 'm1',
        title: 'Picanha',
        body: 'Só hoje',
        data: expect.objectContaining({
          idPromocao: 804,
          IdPromocao: 804,
          extra: 'x',
          statisticsApiFullUri: 'https://stats.example/1',
        }),
      },
    ],
    [
      'a data message in the underscored form, content over the raw record',
      {
        _messageId: 'm2',
        _data: { Title: 'Arroz', Message: 'Leve 5', IdPromoProd: '12', IdChat: 3, idChat: 'raw' },
      },
      {
        id: 'm2',
        title: 'Arroz',
        body: 'Leve 5',
        data: {
          idPromoProd: '12',
          idChat: 'raw',
          Title: 'Arroz',
          Message: 'Leve 5',
          IdPromoProd: '12',
          IdChat: 3,
        },
      },
    ],
  ])('reads %s', (_case, payload, expected) => {
    // Strict: an id field the payload does not send must not appear, not even as undefined.
    expect(normalizeNotification('message', payload)).toStrictEqual(expected);
  });

  // Both kinds share one reader, since only "message" is read differently. The JSON text wins over
  // the data, so idTabloide 1 becomes 2, while origem survives and the text itself stays as a
  // field.
  it.each(['notif', 'opened'])(
    'reads a %s notification with the fields of "gcm.notification.data" over its data',
    (kind) => {
      const payload = {
        _notificationId: 'n1',
        title: 'Jornal novo',
        body: 'Confira',
        data: { idTabloide: 1, origem: 'fcm', 'gcm.notification.data': '{"idTabloide": 2, "idChat": 5}' },
      };
      expect(normalizeNotification(kind, payload)).toEqual({
        id: 'n1',
        title: 'Jornal novo',
        body: 'Confira',
        data: {
          idTabloide: 2,
          idChat: 5,
          origem: 'fcm',
          'gcm.notification.data': '{"idTabloide": 2, "idChat": 5}',
        },
      });
    },
  );

  // The rows stop at different guards: text that does not parse, parsed text that is an array, a
  // data field that is a string, and payloads that are no object.
  it.each([
    ['a message text that is not JSON', 'message', { messageId: 'm', data: { message: '{oops' } }],
    ['a message text that holds no record', 'message', { messageId: 'm', data: { message: '[1,2]' } }],
    ['a data message without a data record', 'message', { messageId: 'm', data: 'texto' }],
    ['gcm data that is not JSON', 'notif', { data: { 'gcm.notification.data': 'nope' } }],
    ['no record at all', 'notif', 'texto'],
    ['nothing', 'message', undefined],
  ])('gives nothing for %s', (_case, kind, payload) => {
    expect(normalizeNotification(kind, payload)).toBeNull();
  });

  it('keeps a field named "__proto__" as a field, never as the prototype', () => {
    const read = normalizeNotification('message', {
      data: { message: '{"__proto__": {"polluted": 1}, "Title": "t"}' },
    });
    expect(read?.title).toBe('t');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(read!.data)).toBe(Object.prototype);
  });

  it('never throws, and what it reads always has a data record', () => {
    // Arbitrary values alone would seldom hold a JSON text in the right field, so the other shapes
    // steer the runs into the parsing branches.
    const payload = fc.oneof(
      fc.anything(),
      fc.record({ messageId: fc.anything(), data: fc.dictionary(fc.string(), fc.anything()) }),
      fc.record({ data: fc.record({ message: fc.oneof(fc.json(), fc.string()) }) }),
      fc.record({ _data: fc.anything(), _messageId: fc.anything() }),
      fc.record({
        data: fc.record({ 'gcm.notification.data': fc.oneof(fc.json(), fc.string(), fc.anything()) }),
      }),
    );
    fc.assert(
      fc.property(
        fc.constantFrom('message', 'notif', 'opened', 'other', undefined),
        payload,
        (kind, value) => {
          const read = normalizeNotification(kind, value);
          // The null check stands on its own because typeof null is also "object".
          return read === null || (typeof read.data === 'object' && read.data !== null);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('notificationKind', () => {
  // The order of the checks decides when several ids are present: idChat 2 with idTabloide 3
  // counts as Chamado. Presence matters, not truth, so 0 still counts as Promoção while null falls
  // through to Genérica.
  it.each([
    [{ idPromocao: 1 }, 'Promoção'],
    [{ IdPromocao: 0 }, 'Promoção'],
    [{ idPromocao: 1, idChat: 2 }, 'Promoção'],
    [{ idChat: 2, idTabloide: 3 }, 'Chamado'],
    [{ IdChat: 2 }, 'Chamado'],
    [{ IdTabloide: 3 }, 'Tablóide'],
    [{ idPromoProd: 70030 }, 'Genérica'],
    [{ idPromocao: null }, 'Genérica'],
    [{}, 'Genérica'],
  ])('counts %j as "%s"', (data, kind) => {
    expect(notificationKind(data)).toBe(kind);
  });
});
