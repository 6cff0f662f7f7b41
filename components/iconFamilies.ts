import * as glyphFamilies from './glyphFamilies';

export type GlyphFamilies = typeof glyphFamilies;

/** The glyph families; phones and tests have them at once. */
export const loadedGlyphFamilies = (): GlyphFamilies | undefined => glyphFamilies;

export const loadGlyphFamilies = async (): Promise<GlyphFamilies> => glyphFamilies;
