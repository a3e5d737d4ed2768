import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import { EAN13 } from 'jsbarcode/bin/barcodes/EAN_UPC';
import { create } from 'qrcode';

export type BarcodeFormat = 'CODE128' | 'EAN13';

/** The bars as a row of modules: true is a dark module. */
export type Bars = boolean[];

/** The 11 digits of a CPF, or null when the text does not hold exactly 11 digits. */
export function cpfDigits(cpf: unknown): string | null {
  const digits = typeof cpf === 'string' || typeof cpf === 'number' ? String(cpf).replace(/\D/g, '') : '';
  return /^\d{11}$/.test(digits) ? digits : null;
}

const toBars = (pattern: string): Bars => [...pattern].map((module) => module === '1');

/** The barcode of a CPF in the tills' symbology; EAN-13 carries it padded to 12 digits. */
export function barcodeBars(digits: string, format: BarcodeFormat): Bars {
  if (format === 'EAN13') {
    const encoded = new EAN13(digits.padStart(12, '0'), { flat: true }).encode();
    return toBars((Array.isArray(encoded) ? encoded : [encoded]).map((part) => part.data).join(''));
  }
  return toBars(new CODE128(digits, {}).encode().data);
}

/** The QR code's dark modules, row by row. */
export function qrMatrix(digits: string): boolean[][] {
  const { modules } = create(digits, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, col) => Boolean(modules.get(row, col))),
  );
}
