import { Dimensions, StyleSheet, View } from 'react-native';

import { Pager } from '../../../components/Pager';
import { usePaginatedResults } from '../../../components/usePaginatedResults';
import { usePagerTabs } from '../../../components/usePagerTabs';
import { getOngoingChallenges } from '../../../services/challenges';
import { formatChallengeDoc } from '../../../services/formatters';
import type { PageQuery } from '../../../services/pages';
import type { ChallengeDoc } from '../../../services/types';
import { SegmentedTabs } from '../SegmentedTabs';
import { ChallengeList } from './ChallengeList';
import { ChallengeUserEntries } from './ChallengeUserEntries';

const pageWidth = Dimensions.get('window').width;
const segments = ['Ongoing', 'My Entries'];

// The ongoing query names nobody, so one serves the whole run.
let ongoingQuery: PageQuery | null = null;
const ongoingChallenges = (): PageQuery => (ongoingQuery ??= getOngoingChallenges());

/** The ongoing challenges and the user's own entries, on two pages. */
export function Challenges({ openChallenge }: { openChallenge: (id: string) => void }) {
  const { page, pagerRef, onTabPress, onSwipePage, wasPageOpen } = usePagerTabs();
  const ongoing = usePaginatedResults<ChallengeDoc>({
    query: ongoingChallenges(),
    per_page: 10,
    doc_formatter: formatChallengeDoc,
  });

  return (
    <View style={styles.page} testID="challenges-page">
      <SegmentedTabs items={segments} index={page} setIndex={onTabPress} style={styles.tabs} />
      <Pager
        ref={pagerRef}
        testID="challenges-pager"
        overdrag={false}
        offscreenPageLimit={2}
        onPageSelected={onSwipePage}
      >
        <View key="ongoing" style={styles.list}>
          <ChallengeList
            items={ongoing.items}
            empty={ongoing.empty}
            loading={ongoing.loading}
            initializing={ongoing.initializing}
            onItemPress={(challenge) => openChallenge(challenge.id)}
            onRefresh={() => void ongoing.loadInitial()}
            contentStyle={styles.content}
          />
        </View>
        <View key="entries" style={styles.list}>
          {wasPageOpen(1) ? <ChallengeUserEntries openChallenge={openChallenge} /> : null}
        </View>
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { margin: 15 },
  list: { width: pageWidth, flex: 1 },
  content: { padding: 15 },
});
