import { Asset } from 'expo-asset';

import type { LoadFonts } from './loadFonts.types';

/**
 * The browser's own font loading: each file is fetched at once, as a face that keeps its text
 * invisible until it has arrived (`font-display: block`), so nothing ever flashes in the system
 * font and nothing need wait for the files. The promise settles as soon as the faces are in place.
 * Where the page has no font API, nothing waits either.
 */
export const loadFonts: LoadFonts = async (fonts) => {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return;
  for (const [family, source] of Object.entries(fonts)) {
    try {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, {
        display: 'block',
      });
      document.fonts.add(face);
      // A file that does not come leaves the text in the system font once the block period ends.
      face.load().catch(() => undefined);
    } catch {
      // Drawn in the system font.
    }
  }
};
