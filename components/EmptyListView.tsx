import { Button, Text } from '@ui-kitten/components';
import LottieView from 'lottie-react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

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
      <LottieView source={emptyAnimation} autoPlay loop speed={0.75} style={styles.animation} />
      <Text category="h6" status="control">
        {title}
      </Text>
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

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: screenWidth, height: 200, marginBottom: 15 },
  action: { marginTop: 15 },
});
