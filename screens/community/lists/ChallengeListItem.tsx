/*
 * Draws one ongoing challenge as a card from an item that has already been mapped for display.
 * Only the labels are worked out here: "limited" chooses between a special look and a recurring
 * one, and the recurring one also shows its cycle and edition. The card handles no press of its
 * own, so whatever wraps it has to. The memo compares "item" by reference, so the card redraws
 * when a new item object arrives and not when an old one is changed in place.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '../../../components/Chip';
import { Icon } from '../../../components/Icon';
import { customTheme } from '../../../constants/theme';
import { cycleLabel, type OngoingChallengeItem } from './challengeItems';
import { ChallengeJoinStatus } from './ChallengeJoinStatus';

/**
 * A limited challenge gets the "Special" chip and no edition chip, so its "cycle_days" and
 * "edition" are not shown. A recurring one with cycle_days 7 and edition 3 reads "Weekly" and
 * "Edition 3"; with last_edition set, "Last Edition" takes the place of the number and the status
 * turns to danger.
 */
function ChallengeListItemView({ item }: { item: OngoingChallengeItem }) {
  return (
    <View style={styles.card} testID={`challenge-card-${item.id}`}>
      <View style={styles.cover}>
        <Image source={{ uri: item.cover }} contentFit="cover" style={StyleSheet.absoluteFill} />
        <Chip
          testID={`challenge-cycle-${item.id}`}
          size="small"
          statusLevel={600}
          color={item.limited ? 'color-rubine' : 'color-info-500'}
          icon={item.limited ? 'flash' : 'calendar-outline'}
          label={item.limited ? 'Special' : cycleLabel(item.cycle_days)}
          style={styles.topLeft}
        />
        <View style={styles.bottomRight}>
          <ChallengeJoinStatus id={item.id} joined={item.joined} />
        </View>
      </View>
      <View style={styles.details}>
        <View style={styles.texts}>
          <Text status="control" style={styles.title}>
            {item.title}
          </Text>
          <View style={styles.chips}>
            <Chip
              size="small"
              status="control"
              statusLevel={800}
              icon="account-group-outline"
              label={String(item.entries)}
            />
            {item.limited ? null : (
              <Chip
                testID={`challenge-edition-${item.id}`}
                size="small"
                statusLevel={700}
                status={item.last_edition ? 'danger' : 'control'}
                label={item.last_edition ? 'Last Edition' : `Edition ${item.edition}`}
              />
            )}
            <Chip
              size="small"
              statusLevel={700}
              status="primary"
              icon="timer"
              label={`${item.time_left} left`}
            />
          </View>
          <Text appearance="hint" numberOfLines={2}>
            {item.description}
          </Text>
        </View>
        <Icon name="chevron-forward" size={20} color={customTheme['color-basic-100']} />
      </View>
    </View>
  );
}

/** An ongoing challenge's card: cover, kind, join state, totals, edition and time left. */
export const ChallengeListItem = memo(ChallengeListItemView);

/**
 * The two overlays are placed against "cover", whose hidden overflow also clips the picture to the
 * rounded corners. "texts" takes the width left beside the chevron, which lets the chips and the
 * description wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 25 },
  cover: { height: 140, borderRadius: 7, overflow: 'hidden' },
  topLeft: { position: 'absolute', top: 7, left: 7 },
  bottomRight: { position: 'absolute', bottom: 7, right: 7 },
  details: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  texts: { flex: 1, gap: 7 },
  title: { fontWeight: 'bold', fontSize: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
});
