/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { productPicture } from './drawPicture';
import { writePng } from './writePng';

/** Splits a PNG into its chunks, checking each chunk's CRC with an independent bitwise CRC-32. */
function readChunks(png: Buffer) {
  // Works bit by bit without a lookup table, so a mistake in writePng's table cannot hide in the
  // check as well.
  const crc = (bytes: Buffer) => {
    let c = ~0;
    for (const b of bytes) {
      c ^= b;
      // -(c & 1) is all ones when the low bit is set and 0 otherwise, so the polynomial is applied
      // only for a set bit.
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    // >>> 0 makes the result unsigned, as readUInt32BE returns it.
    return ~c >>> 0;
  };
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // The CRC covers the type and the data but not the length field.
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc(typeAndData));
    chunks.push({ type: typeAndData.subarray(0, 4).toString('latin1'), data: typeAndData.subarray(4) });
    // 12 is the 4 bytes each of length, type and CRC around the data.
    at += 12 + length;
  }
  return chunks;
}

describe('writePng', () => {
  it('writes IHDR, IDAT and IEND with right CRCs and the pixels row by row', () => {
    // x drives red and y drives green, so swapped axes or rows would show: pixel (2, 1) must be
    // [20, 100, 7].
    const png = writePng(3, 2, (x, y) => [x * 10, y * 100, 7]);
    const chunks = readChunks(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0].data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 2]);
    // Each row: filter byte 0, then R G B per pixel.
    const rows = [
      [0, 0, 0, 7, 10, 0, 7, 20, 0, 7],
      [0, 0, 100, 7, 10, 100, 7, 20, 100, 7],
    ];
    expect([...inflateSync(chunks[1].data)]).toEqual(rows.flat());
  });

  it('draws product pictures of a fixed size that differ by id', () => {
    const a = productPicture(1);
    const b = productPicture(2);
    expect(readChunks(a)[0].data.readUInt32BE(0)).toBe(128);
    expect(a.equals(b)).toBe(false);
    // Drawing the same id again must give identical bytes.
    expect(productPicture(1).equals(a)).toBe(true);
  });
});
