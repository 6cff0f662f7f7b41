import { Spinner } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip, type ChipAccessory } from '../../../components/Chip';
import { Icon } from '../../../components/Icon';
import { showMessageModal } from '../../../components/MessageModal';
import type { PredictionError } from '../generation/predictionErrors';
import type { PredictionStatus } from '../generation/predictionTypes';

export interface RequestStatusProps {
  status: PredictionStatus;
  loading: boolean;
  error?: PredictionError | null;
}

const glyph = (name: string): ChipAccessory =>
  function Glyph({ size, color }) {
    return <Icon name={name} size={size} color={color} />;
  };

const TinySpinner: ChipAccessory = () => (
  <Spinner testID="request-status-spinner" size="tiny" status="control" />
);

interface Look {
  label: string;
  accessory: ChipAccessory;
  chipStatus: string;
}

// The service may answer with a status the app does not know; such a request shows no pill.
const looks: Partial<Record<string, Look>> & Record<PredictionStatus, Look> = {
  complete: { label: 'Complete', accessory: glyph('checkmark'), chipStatus: 'basic' },
  failed: { label: 'Get info', accessory: glyph('alert'), chipStatus: 'danger' },
  in_queue: { label: 'In priority queue', accessory: glyph('ellipsis-horizontal'), chipStatus: 'basic' },
  pending: { label: 'Processing', accessory: TinySpinner, chipStatus: 'basic' },
};

/** The editor's pill for its running request; a press on an error explains it. */
export const RequestStatus = memo(function RequestStatus({ status, loading, error }: RequestStatusProps) {
  const look = looks[status];
  if ((!loading && !error) || !look) return null;
  const explain = error
    ? () => showMessageModal(error.title, error.message, null, { status: 'warning', icon: 'warning' })
    : undefined;
  return (
    <View style={styles.frame}>
      <Chip
        testID="request-status"
        size="large"
        rounded
        label={look.label}
        accessoryLeft={look.accessory}
        status={look.chipStatus}
        labelStyle={styles.label}
        onPress={explain}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignItems: 'center', padding: 10 },
  // The chip already keeps 5 between its icon and its label; the texts are shown as written.
  label: { marginLeft: 5, textTransform: 'none' },
});
