/*
 * Draws a glyph from one of two Material icon sets, chosen by family.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

/**
 * The union ties each name to its own set. Testing props.family narrows props.name with it, which
 * is why the props stay in one object.
 */
type TabIconProps =
  | { family: 'material'; name: ComponentProps<typeof MaterialIcons>['name']; size?: number; color: string }
  | {
      family: 'material-community';
      name: ComponentProps<typeof MaterialCommunityIcons>['name'];
      size?: number;
      color: string;
    };

/** A tab's glyph, 30 units unless the tab bar gives a size. */
export function MaterialIcon(props: TabIconProps) {
  const size = props.size ?? 30;
  return props.family === 'material' ? (
    <MaterialIcons name={props.name} size={size} color={props.color} />
  ) : (
    <MaterialCommunityIcons name={props.name} size={size} color={props.color} />
  );
}
