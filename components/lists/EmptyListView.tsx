import { Button, Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { screenSize } from '../../utils/screenSize';
import { LottieAnimation } from '../LottieAnimation';

const emptyAnimation = require('./assets/empty-list.json');

const screenWidth = screenSize().width;

export type EmptyListViewProps = {
  title?: string;
  /** A centred line under the title. */
  message?: string;
  animationHeight?: number;
  actionTitle?: string;
  /** The action button shows only with this. */
  actionPress?: () => void;
};

export function EmptyListView({
  title,
  message,
  animationHeight = 200,
  actionTitle,
  actionPress,
}: EmptyListViewProps) {
  return (
    <View style={styles.column}>
      {/* The frame holds the size, also while the player loads and for the browser's player. */}
      <View style={[styles.animation, { height: animationHeight }]}>
        <LottieAnimation
          source={emptyAnimation}
          autoPlay
          loop
          speed={0.75}
          style={styles.fill}
          webStyle={webFill}
        />
      </View>
      <Text category="h6" status="control" role="heading">
        {title}
      </Text>
      {message ? (
        <Text status="control" appearance="hint" style={styles.message}>
          {message}
        </Text>
      ) : null}
      {actionPress ? (
        <Button
          accessibilityRole="button"
          size="small"
          status="primary"
          onPress={actionPress}
          style={styles.action}
        >
          {actionTitle}
        </Button>
      ) : null}
    </View>
  );
}

// The browser player takes plain CSS and ignores `style`.
const webFill = { width: '100%', height: '100%' };

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: screenWidth, marginBottom: 15 },
  fill: { width: '100%', height: '100%' },
  message: { maxWidth: 250, textAlign: 'center', marginTop: 8 },
  action: { marginTop: 15 },
});
