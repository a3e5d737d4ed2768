/*
 * Holds the palette to its contrast limit: the meaning colours on each surface of their kind, and
 * the listed fills with the text colour picked for them. The first cases pin the ratio formula to
 * known values, because the later ones rest on it. Surfaces and meanings are multiplied out, so a
 * colour added to ON_DARK or ON_LIGHT is covered at once, while a new surface or fill must be
 * added here.
 */
import {
  BASE_COLORS,
  COLORS,
  contentColorOn,
  contrastRatio,
  MAIN_COLOR,
  ON_DARK,
  ON_LIGHT,
  SHADES,
} from './theme';

// WCAG AA: 4.5:1 for text, 3:1 for controls and icons.
const TEXT = 4.5;

// The surfaces the screens draw on: the screen, the cards and popups, the tab bar; the white boxes.
const DARK_SURFACES = [SHADES.darkGray, SHADES.listItemGray, SHADES.almostBlack, SHADES.black];
/**
 * The light grey is the stricter one for dark text: its luminance is about 0.90 against 1 for
 * white, which lowers a ratio by about 9%.
 */
const LIGHT_SURFACES = [SHADES.white, SHADES.androidBG];

describe('theme contrast', () => {
  // Three-digit colours are doubled digit by digit, so the last row is white on black: (1 + 0.05)
  // / (0 + 0.05) = 21, the highest ratio there is.
  it.each([
    ['#ffffff', '#F49125', 2.35],
    ['#161616', '#F49125', 7.69],
    ['#999898', '#ffffff', 2.88],
    ['#fff', '#000', 21],
  ])('measures %s on %s as %s:1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it('has no ratio for what is not a colour text', () => {
    expect(contrastRatio('transparent', SHADES.white)).toBeNull();
  });

  it.each(
    DARK_SURFACES.flatMap((surface) =>
      Object.entries(ON_DARK).map(([meaning, colour]) => [meaning, colour, surface] as const),
    ),
  )('the %s colour %s reads on the dark surface %s', (_meaning, colour, surface) => {
    expect(contrastRatio(colour, surface)).toBeGreaterThanOrEqual(TEXT);
  });

  it.each(
    LIGHT_SURFACES.flatMap((surface) =>
      Object.entries(ON_LIGHT).map(([meaning, colour]) => [meaning, colour, surface] as const),
    ),
  )('the %s colour %s reads on the light surface %s', (_meaning, colour, surface) => {
    expect(contrastRatio(colour, surface)).toBeGreaterThanOrEqual(TEXT);
  });

  // Every fill a button, badge, bar or toast is drawn in, with the text colour chosen for it.
  it.each([
    ['the main colour', MAIN_COLOR, SHADES.darkGray],
    ['green', BASE_COLORS.green, SHADES.darkGray],
    ['light grey', SHADES.lightGray, SHADES.darkGray],
    ['medium grey', SHADES.mediumGray, SHADES.darkGray],
    ['red', BASE_COLORS.red, SHADES.white],
    ['blue', BASE_COLORS.blue, SHADES.white],
    ['Facebook blue', BASE_COLORS.fbBlue, SHADES.white],
    ['purple', COLORS.purple, SHADES.white],
    ['dark blue', COLORS.darkBlue, SHADES.white],
    ['dark yellow', COLORS.darkYellow, SHADES.white],
    ['dark green', COLORS.darkGreen, SHADES.white],
    ['dark red', COLORS.darkRed, SHADES.white],
  ])('text on %s (%s) is drawn in %s at 4.5:1 or more', (_name, fill, text) => {
    // Picking the better colour does not guarantee the limit. White on the dark grey is about
    // 18:1, so a fill midway between them gets only about 4.25:1 from either, hence the second
    // check.
    expect(contentColorOn(fill)).toBe(text);
    expect(contrastRatio(contentColorOn(fill), fill)).toBeGreaterThanOrEqual(TEXT);
  });

  it('draws white on a fill it cannot measure', () => {
    // 'transparent' is a string but gives null ratios; undefined is turned away earlier, by the
    // type check.
    expect(contentColorOn(SHADES.transparent)).toBe(SHADES.white);
    expect(contentColorOn(undefined)).toBe(SHADES.white);
  });
});
