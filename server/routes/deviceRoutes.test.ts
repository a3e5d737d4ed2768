/** @jest-environment node */
import { clubClient } from '../testing/clubClient';
import { startTwoCustomerServer } from '../testing/startTwoCustomerServer';

/**
 * The refusal cases expect an empty device list, so registrations from other tests must not
 * remain.
 */
const bed = startTwoCustomerServer({ resetEach: true });

describe('device registration', () => {
  it('keeps the push token for the caller, and moves a token to the customer who logs in on it next', async () => {
    // The token is percent-encoded in the query and must be stored decoded, as "tok:abc/1".
    const first = await bed.ana.post('dispositivo?fcmToken=tok%3Aabc%2F1&tipoSO=Android');
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ fcmToken: 'tok:abc/1', tipoSO: 'Android' });
    await bed.carlos.post('dispositivo?fcmToken=tok%3Aabc%2F1&tipoSO=iOS');
    const carlos = (await bed.carlos.get('login')).body.data.idPessoa;
    // Ana's entry for the same token has to be gone: the exact array leaves room for Carlos's
    // record only.
    expect(bed.server.db().devices).toEqual([
      expect.objectContaining({ idPessoa: carlos, fcmToken: 'tok:abc/1', tipoSO: 'iOS' }),
    ]);
  });

  // %20 decodes to a single space, which counts as no token. The empty device list shows that
  // nothing was stored before the refusal.
  it.each([
    ['no token', 'dispositivo?tipoSO=Android', 400],
    ['a blank token', 'dispositivo?fcmToken=%20&tipoSO=Android', 400],
    ['another system', 'dispositivo?fcmToken=abc&tipoSO=web', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await bed.ana.post(path)).status).toBe(status);
    expect(bed.server.db().devices).toEqual([]);
  });

  it('needs a logged-in customer', async () => {
    expect((await clubClient(bed.server).post('dispositivo?fcmToken=abc&tipoSO=Android')).status).toBe(401);
  });
});
