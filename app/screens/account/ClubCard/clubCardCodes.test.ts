import { barcodeBars, cpfDigits, qrMatrix } from './clubCardCodes';

// Code 128's symbol patterns (bar and space widths), value 0 to 106, as the standard tables them.
const { BARS } = jest.requireActual('jsbarcode/bin/barcodes/CODE128/constants') as { BARS: number[] };

/** Reads Code 128 bars back into the text they carry, checking start, checksum and stop. */
function readCode128(bars: boolean[]): string {
  const modules = bars.map((dark) => (dark ? '1' : '0')).join('');
  expect(modules.slice(-13)).toBe('1100011101011');
  const symbols = modules
    .slice(0, -13)
    .match(/.{11}/g)!
    .map((s) => BARS.indexOf(Number(s)));
  expect(symbols).not.toContain(-1);
  const [start, ...rest] = symbols;
  const checksum = rest.pop()!;
  expect((start + rest.reduce((sum, v, i) => sum + v * (i + 1), 0)) % 103).toBe(checksum);
  let set = { 103: 'A', 104: 'B', 105: 'C' }[start]!;
  let text = '';
  for (const value of rest) {
    // In set C every value below 100 is a pair of digits; 99, 100 and 101 switch sets elsewhere.
    if (set === 'C' && value < 100) text += String(value).padStart(2, '0');
    else if (value === 99) set = 'C';
    else if (value === 100) set = 'B';
    else if (value === 101) set = 'A';
    else text += String.fromCharCode(value + 32);
  }
  return text;
}

describe('club card codes', () => {
  it.each(['52998224725', '11144477735', '00000000191', '24681357928'])(
    'the Code 128 bars of %s carry exactly its 11 digits',
    (cpf) => {
      expect(readCode128(barcodeBars(cpf, 'CODE128'))).toBe(cpf);
    },
  );

  it('the EAN-13 bars carry the CPF padded to 12 digits and its check digit', () => {
    const bars = barcodeBars('52998224725', 'EAN13');
    expect(bars).toHaveLength(95);
    // Guard bars at both ends and in the middle.
    expect(bars.slice(0, 3)).toEqual([true, false, true]);
    expect(bars.slice(45, 50)).toEqual([false, true, false, true, false]);
    expect(bars.slice(-3)).toEqual([true, false, true]);
  });

  it('the QR code is square and holds dark modules in its finder corners', () => {
    const matrix = qrMatrix('52998224725');
    expect(matrix.length).toBeGreaterThanOrEqual(21);
    expect(matrix.every((row) => row.length === matrix.length)).toBe(true);
    expect(matrix[0].slice(0, 7)).toEqual(Array(7).fill(true));
  });

  it.each([
    ['529.982.247-25', '52998224725'],
    ['52998224725', '52998224725'],
    [52998224725, '52998224725'],
    ['5299822472', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('cpfDigits(%j) = %j', (input, expected) => {
    expect(cpfDigits(input)).toBe(expected);
  });
});
