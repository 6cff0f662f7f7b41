/*
 * Covers a result's cell with a dimmed layer that shows how its publish request stands. The status
 * is read from the session for this one picture, so the cell that holds the overlay need not pass
 * it down.
 */
import { Spinner } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { customTheme } from '../../../constants/theme';
import type { PredictionResult } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { selectResultRequestStatus } from '../../../store/sessionSelectors';

/** The publish state of one result, drawn over its cell. */
export const ResultOverlay = memo(function ResultOverlay({ result }: { result: PredictionResult }) {
  const status = useAppSelector(selectResultRequestStatus(result));
  // A result that was never sent keeps its cell uncovered.
  if (status === 'none') return null;
  // Past the check above, whatever is neither pending nor a success is drawn as a failure.
  return (
    <View testID={`result-overlay-${status}`} style={styles.layer}>
      {status === 'pending' ? (
        <Spinner status="control" />
      ) : (
        <Icon
          name={status === 'success' ? 'checkmark-circle' : 'alert-circle'}
          size={30}
          color={customTheme[status === 'success' ? 'color-basic-100' : 'color-danger-500']}
        />
      )}
    </View>
  );
});

/**
 * The layer fills its parent, so the parent's size decides what is dimmed.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
