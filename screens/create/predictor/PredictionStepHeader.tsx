/*
 * Shows the state of one generation as a title, a hint line and a mark at the side. getStatusInfo
 * maps the status to texts, icon and colour, and the component then overrides parts of that:
 * loading replaces the title, a queued request gets a seconds counter, and a completed one gets a
 * hint that depends on whether the step is active. While a request is processing, a spinner takes
 * the place of the icon.
 */
import { Spinner, Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { customTheme, type ThemeColorKey } from '../../../constants/theme';
import type { PredictionStatus } from '../generation/predictionTypes';
import { SecondsCounter } from './SecondsCounter';

/**
 * All fields are optional, since an unlisted status yields an empty object; the header then shows
 * blank texts and no icon.
 */
interface StatusInfo {
  title?: string;
  message?: string;
  icon?: string;
  color?: ThemeColorKey;
}

function getStatusInfo(status: string, errorMessage?: string | null): StatusInfo {
  switch (status) {
    case 'complete':
      return {
        title: 'Complete',
        message: 'Check your results below:',
        icon: 'checkmark-circle',
        color: 'color-primary-500',
      };
    // Without an error message the hint line falls back to an empty string.
    case 'failed':
      return {
        title: 'Error',
        message: errorMessage ?? undefined,
        icon: 'alert-circle',
        color: 'color-danger-500',
      };
    case 'in_queue':
      return {
        title: 'In priority queue',
        message: 'Waiting in the queue..',
        icon: 'ellipsis-horizontal',
        color: 'color-basic-100',
      };
    // Has no icon, because the spinner marks this status while loading.
    case 'pending':
      return { title: 'Processing', message: 'Your request is processing..', color: 'color-basic-100' };
    default:
      return {};
  }
}

export interface PredictionStepHeaderProps {
  /** The error's message, or none. */
  error?: string | null;
  loading: boolean;
  active: boolean;
  height: number;
  status: PredictionStatus;
}

/**
 * memo compares props one by one, which works well here because the error arrives as its message
 * string and not as an object.
 */
export const PredictionStepHeader = memo(function PredictionStepHeader({
  error,
  loading,
  active,
  height,
  status,
}: PredictionStepHeaderProps) {
  const info = getStatusInfo(status, error);

  let line;
  // SecondsCounter supplies the number, so a wait that has just begun reads "Waiting in the
  // queue.. 0s".
  if (loading && status === 'in_queue') {
    line = <SecondsCounter render={(seconds) => <HintLine text={`${info.message} ${seconds}s`} />} />;
  } else if (status === 'complete') {
    line = <HintLine text={active ? 'Press a result to start editing:' : 'Press to open'} />;
  } else {
    line = <HintLine text={info.message ?? ''} />;
  }

  return (
    <View testID="step-header" style={[styles.header, { height }]}>
      <View style={styles.texts}>
        <Text
          testID="step-title"
          status={error ? 'danger' : 'control'}
          style={styles.title}
          numberOfLines={1}
        >
          {loading ? 'Please wait' : (info.title ?? '')}
        </Text>
        {line}
      </View>
      <View style={styles.side}>
        {loading && status === 'pending' ? (
          <Spinner testID="step-spinner" status="primary" size="small" />
        ) : info.icon && info.color ? (
          <Icon
            testID={`step-icon-${info.icon}`}
            name={info.icon}
            size={20}
            color={customTheme[info.color]}
          />
        ) : null}
      </View>
    </View>
  );
});

function HintLine({ text }: { text: string }) {
  return (
    <Text testID="step-message" appearance="hint" category="p2" style={styles.message} numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * The fixed side width keeps the texts from shifting when an icon, the spinner or nothing is
 * shown.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontWeight: 'bold' },
  message: { fontWeight: 'normal' },
  side: { width: 35, alignItems: 'flex-end', justifyContent: 'center' },
});
