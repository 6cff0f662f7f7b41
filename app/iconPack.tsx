import type { IconPack, IconProvider } from '@ui-kitten/components';
import { type ImageStyle, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Icon, type IconFamily } from '../components/Icon';

type KitIconProps = { style?: StyleProp<ImageStyle & TextStyle> };

// The kit sizes and colours icons through width, height and tintColor.
const glyph = (family: IconFamily, name: string): IconProvider<KitIconProps> => ({
  toReactElement: ({ style } = {}) => {
    const { width, height, tintColor, ...rest } = StyleSheet.flatten(style) ?? {};
    const size = typeof width === 'number' ? width : typeof height === 'number' ? height : 24;
    return <Icon family={family} name={name} size={size} color={tintColor as string} style={rest} />;
  },
});

const familyPack = (name: string, family: IconFamily): IconPack<KitIconProps> => ({
  name,
  icons: new Proxy({}, { get: (_target, glyphName) => glyph(family, String(glyphName)) }),
});

/** Kit components show icons by name from the app's three icon families; the outline family is the default. */
export const iconPacks = [
  familyPack('ionicons', 'default'),
  familyPack('material', 'material'),
  familyPack('material-community', 'material-community'),
];
export const defaultIconPack = 'ionicons';
