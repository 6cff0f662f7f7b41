/*
 * Offers a tile for each aspect ratio as the first step of choosing a picture. A press opens the
 * image picker with that ratio's width and height, and the picked path is reported together with
 * the ratio.
 */
import { StyleSheet, View } from 'react-native';

import { ActionCard } from '../../../components/ActionCard';
import { showImagePickerModal } from '../../../components/UserImagePicker';
import { type AspectRatioKey, PredictAspectRatio } from '../../../constants/app';
import { screenSize } from '../../../utils/screenSize';

/**
 * Two tiles fill a row inside the grid's padding of 5 on each side: at a width of 400 each is 195,
 * and 2 × 195 + 10 = 400. Wider tiles would wrap into one column. The width is read once, when the
 * module loads.
 */
const tileSize = screenSize().width / 2 - 5;
/**
 * The tiles appear in the key order of `PredictAspectRatio`.
 */
const ratioKeys = Object.keys(PredictAspectRatio) as AspectRatioKey[];

export interface ImageSourcePickerProps {
  /** The picked picture, cropped to the generation size of `ratio`. */
  onSelect: (path: string, ratio: AspectRatioKey) => void;
}

/** A frame of the ratio's shape, the tile's icon. */
function RatioFrame({ ratio, color }: { ratio: AspectRatioKey; color: string }) {
  // The height stays 25 and the width follows the ratio, so a ratio of 2 gives a frame 50 wide.
  return (
    <View style={[styles.frame, { width: 25 * PredictAspectRatio[ratio].aspectRatio, borderColor: color }]} />
  );
}

/** One tile per aspect ratio; a tile opens the picture picker with its crop size. */
export function ImageSourcePicker({ onSelect }: ImageSourcePickerProps) {
  const pick = (ratio: AspectRatioKey) => {
    const { width, height } = PredictAspectRatio[ratio];
    showImagePickerModal((path) => onSelect(path, ratio), { width, height });
  };

  return (
    <View testID="image-source-picker" style={styles.grid}>
      {ratioKeys.map((ratio) => (
        <View key={ratio} style={styles.tile}>
          <ActionCard
            testID={`image-source-${ratio}`}
            title={ratio.toUpperCase()}
            accessoryIcon={({ color }) => <RatioFrame ratio={ratio} color={color} />}
            onPress={() => pick(ratio)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  tile: { width: tileSize, height: tileSize, padding: 5 },
  frame: { height: 25, borderWidth: 2, borderRadius: 4 },
});
