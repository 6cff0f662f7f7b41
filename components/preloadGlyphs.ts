import { loadGlyphFamilies } from './iconFamilies';

/**
 * Fetches the glyph maps and the fonts of the tab bar's and the feed's families, so their glyphs draw with
 * the first frame of those screens rather than after a font request of their own.
 */
export const preloadGlyphs = (): Promise<void> =>
  loadGlyphFamilies()
    .then(({ Ionicons, MaterialCommunityIcons, MaterialIcons }) =>
      Promise.all([Ionicons, MaterialCommunityIcons, MaterialIcons].map((family) => family.loadFont())),
    )
    .then(() => undefined);
