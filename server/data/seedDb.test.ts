/** @jest-environment node */
import { verifyPassword } from '../auth/passwords';
import { customers } from '../fixtures/customers';
import { isValidCpf } from './isValidCpf';
import { seedDb } from './seedDb';

describe('isValidCpf', () => {
  // For 52998224725 the first nine digits, weighted 10 down to 2, sum to 295, and 2950 % 11 = 2,
  // the tenth digit; the first ten, weighted 11 down to 2, sum to 347, and 3470 % 11 = 5, the
  // last. Ending in 4 therefore fails. Eleven ones would pass this arithmetic, so they need their
  // own rule.
  it.each([
    ['52998224725', true],
    ['52998224724', false],
    ['11111111111', false],
    ['5299822472', false],
    ['529.982.247-25', false],
  ])('%s → %s', (cpf, valid) => expect(isValidCpf(cpf)).toBe(valid));
});

describe('seeded demo data', () => {
  const db = seedDb();

  it('holds customers with valid, distinct CPFs and only hashed passwords', () => {
    expect(db.customers.every((c) => isValidCpf(c.cpfCnpj))).toBe(true);
    expect(new Set(db.customers.map((c) => c.cpfCnpj)).size).toBe(db.customers.length);
    const text = JSON.stringify(db.customers);
    // The quotes make this match a whole JSON string value, so a password that merely occurs
    // inside a longer text does not fail the test.
    for (const { password } of customers) expect(text).not.toContain(`"${password}"`);
    expect(verifyPassword('quindal123', db.customers[0].passwordHash)).toBe(true);
  });

  it('has the dev login, a default-password customer and unconfirmed ones', () => {
    const dev = db.customers.find((c) => c.cpfCnpj === '52998224725');
    expect(dev).toMatchObject({ defaultPassword: false, confirmation: 'done', ativo: true });
    expect(db.customers.some((c) => c.defaultPassword && c.confirmation === 'done')).toBe(true);
    // arrayContaining ignores order and extra values; it asks for at least one customer in each of
    // the two unconfirmed states.
    expect(db.customers.map((c) => c.confirmation)).toEqual(expect.arrayContaining(['email', 'sms']));
  });

  it('places eight or more stores with coordinates in the São Paulo area', () => {
    // Stores without an address or latitude are skipped here rather than failed.
    const placed = db.stores.filter((s) => s.endereco[0]?.latitude !== undefined);
    expect(placed.length).toBeGreaterThanOrEqual(8);
    for (const store of placed) {
      const { latitude, longitude } = store.endereco[0];
      expect(Math.abs(latitude! + 23.55)).toBeLessThan(0.3);
      expect(Math.abs(longitude! + 46.63)).toBeLessThan(0.3);
    }
    expect(new Set(db.stores.map((s) => s.idEmpresa)).size).toBe(db.stores.length);
  });

  it('gives every run its own copy', () => {
    const other = seedDb();
    other.stores[0].nomeFantasia = 'Mudou';
    other.customers[0].idEmpresaPreferencial = 9;
    // A third seed shows that the change to other did not reach the fixtures, and db below shows
    // that it did not reach an earlier copy.
    expect(seedDb().stores[0].nomeFantasia).not.toBe('Mudou');
    expect(db.customers[0].idEmpresaPreferencial).toBe(3);
  });
});
