/*
 * Draws placeholder pictures by computing each pixel's colour from its coordinates and passing
 * that function to writePng. The id alone selects the palette colour, so the same id and size give
 * the same picture.
 */
import type { Rgb } from './writePng';
import { writePng } from './writePng';

const PALETTE: Rgb[] = [
  [230, 57, 70],
  [241, 163, 64],
  [42, 157, 143],
  [69, 123, 157],
  [131, 56, 236],
  [106, 153, 78],
  [214, 40, 120],
  [38, 70, 83],
];

/**
 * Blends from a (t = 0) to b (t = 1) per channel: [230, 57, 70] mixed 0.85 towards white gives
 * [251, 225, 227].
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgb;

/** A product picture: a tinted package on a light background, its colour picked by the id. */
export function productPicture(id: number, size = 128): Buffer {
  // Math.abs keeps the index valid, since a negative id would give a negative remainder. Ids 1 and
  // 9 share a colour.
  const tint = PALETTE[Math.abs(id) % PALETTE.length];
  const light = mix(tint, [255, 255, 255], 0.85);
  const c = size / 2;
  return writePng(size, size, (x, y) => {
    const inBox = Math.abs(x - c) < size * 0.28 && y > size * 0.22 && y < size * 0.86;
    const onLabel = inBox && y > size * 0.45 && y < size * 0.62;
    const inLid = Math.abs(x - c) < size * 0.18 && y > size * 0.12 && y <= size * 0.22;
    // The label lies inside the box, so it has to be tested first or the box colour would hide it.
    if (onLabel) return [255, 255, 255];
    // Darkens from left to right: the blend towards black runs from 0 at the left edge to 0.25 at
    // the right.
    if (inBox) return mix(tint, [0, 0, 0], ((x - c + size * 0.28) / (size * 0.56)) * 0.25);
    if (inLid) return mix(tint, [0, 0, 0], 0.35);
    return light;
  });
}

/** A campaign banner (5:3): diagonal stripes in the campaign's colour. */
export function bannerPicture(id: number, width = 500, height = 300): Buffer {
  const tint = PALETTE[Math.abs(id) % PALETTE.length];
  const dark = mix(tint, [0, 0, 0], 0.3);
  return writePng(width, height, (x, y) => {
    if (y > height * 0.72) return dark;
    // x + y is constant along a diagonal, so each step of 40 changes the stripe.
    return Math.floor((x + y) / 40) % 2 === 0 ? tint : mix(tint, [255, 255, 255], 0.2);
  });
}
