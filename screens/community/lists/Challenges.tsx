/*
 * Joins the list of ongoing challenges and the user's own entries in a two-segment pager. The
 * ongoing results are loaded here and passed down as props, while the second list loads its own
 * data once it is mounted. Both report a press as a challenge id through `openChallenge`.
 */
import { StyleSheet, View } from 'react-native';

import { usePaginatedResults } from '../../../components/lists/usePaginatedResults';
import { getOngoingChallenges } from '../../../services/challenges';
import { formatChallengeDoc } from '../../../services/formatters';
import type { PageQuery } from '../../../services/pages';
import type { ChallengeDoc } from '../../../services/types';
import { SegmentedPages } from '../SegmentedPages';
import { ChallengeList } from './ChallengeList';
import { ChallengeUserEntries } from './ChallengeUserEntries';

// The ongoing query names nobody, so one serves the whole run.
let ongoingQuery: PageQuery | null = null;
/**
 * The query is built at the first render that needs it, not when the module loads; later calls
 * return the same object, even after the page has been unmounted.
 */
const ongoingChallenges = (): PageQuery => (ongoingQuery ??= getOngoingChallenges());

/** The ongoing challenges and the user's own entries, on two pages. */
export function Challenges({ openChallenge }: { openChallenge: (id: string) => void }) {
  // Only this first page of ten is shown: `loadMore` is not passed on, and a refresh loads the
  // first page again.
  const ongoing = usePaginatedResults<ChallengeDoc>({
    query: ongoingChallenges(),
    per_page: 10,
    doc_formatter: formatChallengeDoc,
  });

  return (
    <View style={styles.page} testID="challenges-page">
      <SegmentedPages items={['Ongoing', 'My Entries']} offscreenPageLimit={2} testID="challenges-pager">
        {(index) =>
          index === 0 ? (
            <ChallengeList
              items={ongoing.items}
              empty={ongoing.empty}
              loading={ongoing.loading}
              initializing={ongoing.initializing}
              onItemPress={(challenge) => openChallenge(challenge.id)}
              onRefresh={() => void ongoing.loadInitial()}
              contentStyle={styles.content}
            />
          ) : (
            <ChallengeUserEntries openChallenge={openChallenge} />
          )
        }
      </SegmentedPages>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 15 },
});
