/*
 * Stands in for a list without rows: a looping animation over a heading, then an optional message
 * and an optional action button, centred in the space the parent gives.
 */
import { Button, Text } from '@ui-kitten/components';
import LottieView from 'lottie-react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

const emptyAnimation = require('./assets/empty-list.json');

/**
 * Measured once at load; a later window resize leaves the animation at its first width.
 */
const screenWidth = Dimensions.get('window').width;

export type EmptyListViewProps = {
  /**
   * Left out, the heading element is still drawn, just without text.
   */
  title?: string;
  /** A centred line under the title. */
  message?: string;
  /**
   * Height of the animation in layout units, 200 unless given; the width is fixed.
   */
  animationHeight?: number;
  /**
   * Label of the action button; without `actionPress` it is never drawn.
   */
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
      <LottieView
        source={emptyAnimation}
        autoPlay
        loop
        speed={0.75}
        style={[styles.animation, { height: animationHeight }]}
      />
      <Text category="h6" status="control" role="heading">
        {title}
      </Text>
      {message ? (
        <Text status="control" appearance="hint" style={styles.message}>
          {message}
        </Text>
      ) : null}
      {actionPress ? (
        <Button size="small" status="primary" onPress={actionPress} style={styles.action}>
          {actionTitle}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: screenWidth, marginBottom: 15 },
  message: { maxWidth: 250, textAlign: 'center', marginTop: 8 },
  action: { marginTop: 15 },
});
