/*
 * Adapts three vector-icon families to the kit's icon packs. The kit asks a pack for a name, and
 * the provider it gets back draws that glyph in the style the kit passes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { IconPack, IconProvider } from '@ui-kitten/components';
import type { ComponentType } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

type KitIconProps = { style?: StyleProp<ImageStyle & TextStyle> };
type GlyphFamily = ComponentType<{
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}>;

// The kit sizes and colours icons through width, height and tintColor.
const glyph = (Family: GlyphFamily, name: string): IconProvider<KitIconProps> => ({
  toReactElement: ({ style } = {}) => {
    const { width, height, tintColor, ...rest } = StyleSheet.flatten(style) ?? {};
    // The first numeric value wins: width 20 with height 32 gives 20, width "50%" with height 32
    // gives 32, and no style gives 24.
    const size = typeof width === 'number' ? width : typeof height === 'number' ? height : 24;
    return <Family name={name} size={size} color={tintColor as string | undefined} style={rest} />;
  },
});

/**
 * The Proxy makes a provider for whatever name is looked up, so no list of glyphs is kept and an
 * unknown name is not caught here.
 */
const familyPack = (name: string, Family: GlyphFamily): IconPack<KitIconProps> => ({
  name,
  icons: new Proxy({}, { get: (_target, glyphName) => glyph(Family, String(glyphName)) }),
});

/** Kit components show icons by name from the app's three icon families; the outline family is the default. */
export const iconPacks = [
  familyPack('ionicons', Ionicons as unknown as GlyphFamily),
  familyPack('material', MaterialIcons as unknown as GlyphFamily),
  familyPack('material-community', MaterialCommunityIcons as unknown as GlyphFamily),
];
export const defaultIconPack = 'ionicons';
