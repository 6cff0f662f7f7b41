import { Button, Text } from '@ui-kitten/components';
import { Dimensions, StyleSheet, View } from 'react-native';

import { LottieAnimation } from './LottieAnimation';

const emptyAnimation = require('./assets/empty-list.json');

const screenWidth = Dimensions.get('window').width;

export type EmptyListViewProps = {
  title?: string;
  actionTitle?: string;
  /** The action button shows only with this. */
  actionPress?: () => void;
};

export function EmptyListView({ title, actionTitle, actionPress }: EmptyListViewProps) {
  return (
    <View style={styles.column}>
      <LottieAnimation source={emptyAnimation} autoPlay loop speed={0.75} style={styles.animation} />
      <Text category="h6" status="control">
        {title}
      </Text>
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
  animation: { width: screenWidth, height: 200, marginBottom: 15 },
  action: { marginTop: 15 },
});
