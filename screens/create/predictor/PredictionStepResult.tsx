/*
 * Fills a cell with the small picture of a result; ResultOverlay comes after the image so that it
 * lies on top.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PredictionResult } from '../../../services/types';
import { ResultOverlay } from '../publish/ResultOverlay';

/** One result cell: the thumbnail, with its publish state over it. */
export const PredictionStepResult = memo(function PredictionStepResult({
  result,
}: {
  result: PredictionResult;
}) {
  return (
    <View style={styles.cell}>
      <Image
        testID="step-result-image"
        source={{ uri: result.small }}
        style={styles.image}
        contentFit="cover"
      />
      <ResultOverlay result={result} />
    </View>
  );
});

/**
 * The hidden overflow cuts the image to the rounded corners.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
