import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

/** The app's three glyph families; "default" is the outline-style one. */
export type IconFamily = 'default' | 'material' | 'material-community';

const families = {
  default: Ionicons,
  material: MaterialIcons,
  'material-community': MaterialCommunityIcons,
} as const;

const fallbackOrder: IconFamily[] = ['default', 'material-community', 'material'];

/** The asked family when it has the glyph, else the first family that does (names differ a little between sets). */
function iconFamilyOf(name: string, family: IconFamily = 'default'): IconFamily {
  if (name in families[family].glyphMap) return family;
  return fallbackOrder.find((other) => name in families[other].glyphMap) ?? family;
}

export type IconProps = {
  name: string;
  family?: IconFamily;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A glyph says nothing aloud: the control around it carries the words. */
export function Icon({ name, family = 'default', ...rest }: IconProps) {
  switch (iconFamilyOf(name, family)) {
    case 'material':
      return <MaterialIcons aria-hidden name={name as keyof typeof MaterialIcons.glyphMap} {...rest} />;
    case 'material-community':
      return (
        <MaterialCommunityIcons
          aria-hidden
          name={name as keyof typeof MaterialCommunityIcons.glyphMap}
          {...rest}
        />
      );
    default:
      return <Ionicons aria-hidden name={name as keyof typeof Ionicons.glyphMap} {...rest} />;
  }
}
