import { Asset } from 'expo-asset';

import type { LoadFonts } from './loadFonts.types';

/**
 * The browser's own font loading: each file is fetched at once and the promise settles when it is
 * ready, with no polling for the font to show up. Where the page has no font API, nothing waits.
 */
export const loadFonts: LoadFonts = async (fonts) => {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return;
  await Promise.all(
    Object.entries(fonts).map(async ([family, source]) => {
      try {
        const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
        document.fonts.add(face);
        await face.load();
      } catch {
        // Drawn in the system font.
      }
    }),
  );
};
