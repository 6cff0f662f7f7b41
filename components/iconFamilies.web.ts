import type { GlyphFamilies } from './iconFamilies';

// The browser build fetches the glyph maps in a chunk of their own: the first screens draw no glyph.
let loaded: GlyphFamilies | undefined;
let loading: Promise<GlyphFamilies> | undefined;

export const loadedGlyphFamilies = (): GlyphFamilies | undefined => loaded;

/** The first call fetches the families; a failed fetch is tried again at the next call. */
export const loadGlyphFamilies = (): Promise<GlyphFamilies> =>
  (loading ??= import('./glyphFamilies').then(
    (families) => (loaded = families),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
