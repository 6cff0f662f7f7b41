import { useEffect, useState } from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { type GlyphFamilies, loadedGlyphFamilies, loadGlyphFamilies } from './iconFamilies';

/** The app's glyph families; "default" is the outline-style one. */
export type IconFamily = 'default' | 'material' | 'material-community' | 'feather';

const familyKeys = {
  default: 'Ionicons',
  material: 'MaterialIcons',
  'material-community': 'MaterialCommunityIcons',
  feather: 'Feather',
} as const satisfies Record<IconFamily, keyof GlyphFamilies>;

const fallbackOrder: IconFamily[] = ['default', 'material-community', 'material'];

/** The asked family when it has the glyph, else the first family that does (names differ a little between sets). */
function iconFamilyOf(families: GlyphFamilies, name: string, family: IconFamily): IconFamily {
  const has = (other: IconFamily) => name in families[familyKeys[other]].glyphMap;
  if (has(family)) return family;
  return fallbackOrder.find(has) ?? family;
}

function useGlyphFamilies(): GlyphFamilies | undefined {
  const [families, setFamilies] = useState(loadedGlyphFamilies);
  useEffect(() => {
    if (families) return;
    let mounted = true;
    loadGlyphFamilies().then(
      (loaded) => mounted && setFamilies(loaded),
      (error: unknown) => console.warn('[icons] - could not load the glyphs', error),
    );
    return () => {
      mounted = false;
    };
  }, [families]);
  return families;
}

export type IconProps = {
  name: string;
  family?: IconFamily;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A glyph says nothing aloud: the control around it carries the words. Until its family has loaded, it
 * keeps its room empty.
 */
export function Icon({ name, family = 'default', ...rest }: IconProps) {
  const families = useGlyphFamilies();
  if (!families)
    return <View style={[{ width: rest.size, height: rest.size }, rest.style]} testID={rest.testID} />;
  const Family = families[familyKeys[iconFamilyOf(families, name, family)]] as GlyphFamilies['Ionicons'];
  return <Family aria-hidden name={name as keyof typeof Family.glyphMap} {...rest} />;
}
