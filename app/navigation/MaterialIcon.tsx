import { Icon, type IconFamily } from '../../components/Icon';

export interface MaterialIconProps {
  family: Extract<IconFamily, 'material' | 'material-community'>;
  name: string;
  color: string;
  size?: number;
}

/** A tab's glyph from one of the Material families, 30 high unless the tab bar gives a size. */
export function MaterialIcon({ family, name, color, size = 30 }: MaterialIconProps) {
  return <Icon family={family} name={name} size={size} color={color} />;
}
