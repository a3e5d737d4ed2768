/** @jest-environment node */
import { writePdf } from './writePdf';

/** Checks the cross-reference table against the file and gives the objects by number. */
function readPdf(pdf: Buffer) {
  // Latin-1 maps each byte to one character, so string positions here equal byte offsets in the
  // file.
  const text = pdf.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.endsWith('%%EOF\n')).toBe(true);
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
  expect(text.slice(startxref, startxref + 5)).toBe('xref\n');
  // map(Number) also converts the whole match, giving NaN, which the leading comma skips. The
  // count includes the free entry for object 0.
  const [, count] = /^xref\n0 (\d+)\n/.exec(text.slice(startxref))!.map(Number);
  // Skips the "xref" line and the "0 n" line, then takes exactly the declared number of rows.
  const rows = text
    .slice(startxref)
    .split('\n')
    .slice(2, 2 + count);
  expect(rows[0]).toBe('0000000000 65535 f ');
  const objects = new Map<number, string>();
  rows.slice(1).forEach((row, i) => {
    // Ten digits, five digits, the letter and a trailing space make 19 characters; with the
    // newline each row has the 20 bytes the format requires.
    expect(row).toMatch(/^\d{10} 00000 n $/);
    const offset = Number(row.slice(0, 10));
    // Row 0 is the free entry and was sliced off, so index 0 describes object 1.
    const number = i + 1;
    expect(text.slice(offset).startsWith(`${number} 0 obj\n`)).toBe(true);
    objects.set(number, text.slice(offset, text.indexOf('endobj', offset)));
  });
  return { text, objects };
}

describe('writePdf', () => {
  const page = (label: string) => ({
    width: 200,
    height: 300,
    items: [
      { kind: 'box' as const, x: 0, y: 0, w: 200, h: 40, rgb: [255, 0, 0] as [number, number, number] },
      { kind: 'text' as const, x: 10, y: 250, size: 12, text: label },
    ],
  });

  it('writes a file whose cross-reference table points at every object', () => {
    const { text, objects } = readPdf(writePdf([page('um'), page('dois')], 'Teste'));
    expect(text).toMatch(/\/Type \/Pages \/Kids \[\d+ 0 R \d+ 0 R\] \/Count 2/);
    // The space after "/Page" matters: without it the "/Type /Pages" tree node would match as
    // well.
    const pages = [...objects.values()].filter((o) => o.includes('/Type /Page '));
    expect(pages).toHaveLength(2);
  });

  it('gives every content stream its exact length', () => {
    // The label mixes accents, brackets and a backslash, so a length counted in UTF-8 bytes or
    // taken before escaping would not match.
    const { objects } = readPdf(writePdf([page('Promoção (válida) até 31/12 \\ R$ 9,90')], 'Acentos'));
    const streams = [...objects.values()].filter((o) => o.includes('stream\n'));
    expect(streams).toHaveLength(1);
    const [, length] = /<< \/Length (\d+) >>/.exec(streams[0])!;
    // The 7 is the length of "stream" plus its newline. The newline before "endstream" is left
    // out, as it is not part of the declared length.
    const body = streams[0].slice(streams[0].indexOf('stream\n') + 7, streams[0].indexOf('\nendstream'));
    expect(Buffer.byteLength(body, 'latin1')).toBe(Number(length));
    // Brackets and backslashes are escaped; accents stay single Latin-1 bytes.
    expect(body).toContain('(Promoção \\(válida\\) até 31/12 \\\\ R$ 9,90) Tj');
  });
});
