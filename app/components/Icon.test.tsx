/*
 * Checks the icon component together with its bundled glyph table. Two tests compare that table
 * with the full icon set and with the list of code points in the web font; the other two render
 * icons to check the drawn glyph and what screen readers can find.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Icon from './Icon';
import { ICON_GLYPHS } from './iconGlyphs';

// Unlabelled glyphs are hidden from screen readers, so the queries look at hidden elements too.
const hidden = { includeHiddenElements: true };

/**
 * Reads the code point from the Text nested under the element with this test ID.
 */
const glyphOf = (testID: string) => {
  const text = screen.getByTestId(testID, hidden).findByType(Text);
  return (text.props.children as string).codePointAt(0);
};

describe('Icon', () => {
  it('carries the code point the full set has for every bundled name', () => {
    // Name and code point are compared as a pair so that a failure tells which icon differs.
    const full = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;
    for (const [name, point] of Object.entries(ICON_GLYPHS))
      expect([name, point]).toEqual([name, full[name]]);
  });

  it('has every bundled name in the web subset of the icon font (run scripts/subsetWebFonts.mjs)', () => {
    const { codePoints } = require('@/assets/fonts/MaterialCommunityIcons.app.json') as {
      codePoints: number[];
    };
    // Collecting the absent entries before asserting makes one failure list them all.
    const missing = Object.entries(ICON_GLYPHS).filter(([, point]) => !codePoints.includes(point));
    expect(missing).toEqual([]);
  });

  it('draws a bundled name at once and any other name once the whole set has loaded', async () => {
    render(
      <>
        <Icon name="sale" size={20} testID="bundled" />
        <Icon name="baguette" size={20} testID="other" />
      </>,
    );
    expect(screen.getByTestId('bundled', hidden).props.children ?? glyphOf('bundled')).toBeTruthy();
    // The await gives the lazily imported full set time to load. "baguette" must stay out of
    // ICON_GLYPHS, or this path would no longer be exercised.
    expect(await screen.findByTestId('other', hidden)).toBeTruthy();
    const full = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;
    expect(screen.getByTestId('bundled', hidden)).toHaveTextContent(String.fromCodePoint(full.sale));
    expect(screen.getByTestId('other', hidden)).toHaveTextContent(String.fromCodePoint(full.baguette));
  });

  it('keeps a glyph from screen readers unless it is labelled', () => {
    render(
      <>
        <Icon name="sale" size={20} testID="plain" />
        <Icon name="sale" size={20} testID="named" accessibilityLabel="Oferta" />
      </>,
    );
    // Without the hidden option the query skips aria-hidden elements, so null here and a match on
    // the next line together prove the icon is drawn but hidden.
    expect(screen.queryByTestId('plain')).toBeNull();
    expect(screen.getByTestId('plain', hidden)).toBeTruthy();
    expect(screen.getByLabelText('Oferta')).toBeTruthy();
  });
});
