/*
 * Draws one remote picture, cropped to cover a rounded cell whose size comes from the parent.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

export type GridGalleryItemProps = { src: string };

/** The picture cell of the square artwork grids. */
function GridGalleryItemView({ src }: GridGalleryItemProps) {
  return <Image testID="grid-gallery-item" source={{ uri: src }} contentFit="cover" style={styles.picture} />;
}

/**
 * Its one prop is a string compared by value, so a parent's redraw with the same src skips the
 * cell.
 */
export const GridGalleryItem = memo(GridGalleryItemView);

const styles = StyleSheet.create({
  picture: { flex: 1, width: '100%', height: '100%', borderRadius: 7 },
});
