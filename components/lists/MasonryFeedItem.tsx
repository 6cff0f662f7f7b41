import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { aspectRatioValueOf, PredictAspectRatio } from '../../constants/app';

export type MasonryFeedItemProps = {
  image: string;
  /** A ratio key; a missing or unknown one draws at the portrait ratio. */
  ratio?: string | null;
  /** Width divided by height; wins over `ratio`. */
  ratio_val?: number | null;
};

/** The picture cell of the masonry grids, as wide as its column and as high as its ratio asks. */
function MasonryFeedItemView({ image, ratio, ratio_val }: MasonryFeedItemProps) {
  const aspectRatio = ratio_val ?? aspectRatioValueOf(ratio) ?? PredictAspectRatio.portrait.aspectRatio;
  return (
    <View style={styles.frame}>
      <Image
        testID="masonry-feed-item"
        source={{ uri: image }}
        contentFit="cover"
        allowDownscaling
        style={[styles.picture, { aspectRatio }]}
      />
    </View>
  );
}

export const MasonryFeedItem = memo(MasonryFeedItemView);

const styles = StyleSheet.create({
  frame: { padding: 3 },
  picture: { width: '100%', borderRadius: 9 },
});
