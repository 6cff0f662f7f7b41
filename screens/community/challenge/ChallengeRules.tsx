/*
 * Lists a challenge's rules as cards with a star icon, general rules first. It keeps no state, so
 * the cards follow from the prop alone.
 */
import { Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { CollapsableCard } from '../../../components/CollapsableCard';
import { Icon } from '../../../components/Icon';

/**
 * Shown for every challenge, ahead of its additional rules.
 */
const fixedRules = [
  'You must adhere to the community guidelines, which include not posting inappropriate content or pictures that are unrelated to the challenge theme.',
  'Artwork should align with the specified theme.',
];

/** The two rules of every challenge, then the challenge's own. */
export function ChallengeRules({ rules }: { rules?: string[] | null }) {
  // A null or absent list leaves the two fixed cards; one extra rule makes three, with keys 0 to
  // 2. The index serves as key because rule texts are not guaranteed to be unique.
  return (
    <View style={styles.list} testID="challenge-rules">
      {[...fixedRules, ...(rules ?? [])].map((rule, index) => (
        <CollapsableCard key={index} status="basic" appearance="filled" contentStyle={styles.row}>
          <View style={styles.iconColumn}>
            <Icon name="star-outline" size={17} color="#fff" />
          </View>
          <Text category="c2" style={styles.text}>
            {rule}
          </Text>
        </CollapsableCard>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconColumn: { width: 30 },
  text: { flex: 1, color: '#fff' },
});
