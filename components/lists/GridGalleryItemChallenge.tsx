import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip, type ChipAccessory } from '../Chip';
import { Icon } from '../Icon';
import { GridGalleryItem } from './GridGalleryItem';

export type GridGalleryItemChallengeProps = {
  src: string;
  challenge_name: string;
  ongoing: boolean;
  /** The final place, or a text such as "ongoing" while the challenge runs. */
  position: number | string;
};

// These glyphs are drawn from the outline family, not the chip's own icon set.
const outlineIcon = (name: string): ChipAccessory =>
  function OutlineIcon({ size, color }) {
    return <Icon name={name} size={size} color={color} />;
  };

/** A challenge entry's cell: the picture, the challenge's name and the entry's place. */
function GridGalleryItemChallengeView({
  src,
  challenge_name,
  ongoing,
  position,
}: GridGalleryItemChallengeProps) {
  return (
    <View style={styles.cell}>
      <GridGalleryItem src={src} />
      <View style={styles.place}>
        <Chip
          testID="challenge-cell-position"
          size="small"
          label={String(position)}
          status={ongoing ? 'basic' : 'primary'}
          accessoryLeft={outlineIcon(ongoing ? 'sync-outline' : 'podium')}
        />
      </View>
      <View style={styles.name}>
        <Chip
          size="small"
          status="control"
          label={challenge_name}
          accessoryLeft={outlineIcon('aperture-outline')}
        />
      </View>
    </View>
  );
}

export const GridGalleryItemChallenge = memo(GridGalleryItemChallengeView);

const styles = StyleSheet.create({
  cell: { aspectRatio: 1, borderRadius: 9, overflow: 'hidden' },
  place: { position: 'absolute', top: 7, right: 7, left: 7, alignItems: 'flex-end', opacity: 0.9 },
  name: { position: 'absolute', bottom: 4, left: 4, right: 4, opacity: 0.9 },
});
