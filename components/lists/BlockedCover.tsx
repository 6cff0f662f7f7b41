import { Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { customTheme } from '../../constants/theme';
import { Icon } from '../Icon';

// Each list lays the cover over its own picture inset, with its own text size.
const looks = {
  grid: { category: 's2', inset: 2, gap: 5 },
  masonry: { category: 'c2', inset: 3, gap: 10 },
} as const;

/** The cover over a grid cell whose author the user blocked. */
export function BlockedCover({ look, testID }: { look: keyof typeof looks; testID?: string }) {
  const { category, inset, gap } = looks[look];
  return (
    <View style={[styles.cover, { top: inset, left: inset, right: inset, bottom: inset }]} testID={testID}>
      <Icon
        name="block-helper"
        family="material-community"
        size={25}
        color={customTheme['color-basic-100']}
      />
      <Text category={category} status="control" style={[styles.text, { marginTop: gap }]}>
        Blocked
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    borderRadius: 9,
    backgroundColor: customTheme['color-basic-1000'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold' },
});
