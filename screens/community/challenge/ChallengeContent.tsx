/*
 * Shows a challenge's entries as a two-column grid under the challenge information and opens the
 * feed when an entry is pressed. The query is built from the challenge's id and handed to the
 * grid, which gets its cells from renderItem. A separate hook watches the store's publish request
 * for the same challenge and pushes the finished artwork into the grid through the shared ref.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  CollectionGridList,
  type CollectionGridListHandle,
  type GridItemPress,
} from '../../../components/lists/CollectionGridList';
import { SectionTitle } from '../../../components/SectionTitle';
import { getChallengeEntries } from '../../../services/challenges';
import type { ArtworkDoc, ChallengeDoc } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { selectChallengeRequest } from '../../../store/sessionSelectors';
import { selectUserId } from '../../../store/userSelectors';
import { ChallengeEntry } from './ChallengeEntry';
import { ChallengeInfo } from './ChallengeInfo';

export interface ChallengeContentProps {
  challenge: ChallengeDoc;
  onRefresh: () => void;
}

/**
 * Puts the user's new entry on top of the grid once, when its publish request succeeds while the grid is
 * shown; a request that had succeeded before the grid was built is already among the fetched entries.
 */
function useNewEntry(challenge_id: string, grid: RefObject<CollectionGridListHandle | null>) {
  const request = useAppSelector(selectChallengeRequest(challenge_id));
  const succeeded = request?.status === 'success';
  // useRef takes its initial value at the first render only. A request that is already successful
  // at mount starts as handled and is not added; one still pending at mount starts as false and is
  // added when it succeeds.
  const handled = useRef(succeeded);

  useEffect(() => {
    if (!succeeded || handled.current || !request) return;
    // Marked before the insert so that a later run of the effect, for example when the request
    // object is replaced but still successful, does not add the same artwork twice.
    handled.current = true;
    grid.current?.component.addItems([request.data as ArtworkDoc]);
  }, [succeeded, request, grid]);
}

/** The entries grid of a challenge, headed by its information. */
export function ChallengeContent({ challenge, onRefresh }: ChallengeContentProps) {
  const navigation = useNavigation();
  const userId = useAppSelector(selectUserId);
  const grid = useRef<CollectionGridListHandle>(null);
  // Keyed by the id alone, so a reloaded challenge object with the same id keeps the same query
  // object.
  const query = useMemo(() => getChallengeEntries(challenge.id), [challenge.id]);
  const complete = challenge.status === 'complete';
  // A number instead of the Date, so the callbacks below compare it by value and stay the same
  // when the challenge is replaced by one with an equal end.
  const endDate = challenge.endDate.getTime();
  useNewEntry(challenge.id, grid);

  const renderItem = useCallback(
    (entry: ArtworkDoc) => (
      <ChallengeEntry
        id={entry.id}
        img={entry.src}
        isCurrentUser={entry.user_id === userId}
        author={entry.user_nickname}
        author_id={entry.user_id}
        complete={complete}
        endDate={endDate}
      />
    ),
    [userId, complete, endDate],
  );

  // The action pushes a new SocialFeed screen even when one is already in the stack. The spread
  // stands first, so from and challenge win over fields of the same name in feed_params.
  const openFeed = useCallback(
    ({ feed_params }: GridItemPress) =>
      navigation.dispatch(
        StackActions.push('SocialFeed', {
          ...feed_params,
          from: challenge.title,
          challenge: { id: challenge.id, end: endDate },
        }),
      ),
    [navigation, challenge.title, challenge.id, endDate],
  );

  return (
    <CollectionGridList
      ref={grid}
      testID="challenge-entries"
      query={query}
      per_page={10}
      numColumns={2}
      renderItem={renderItem}
      onItemPress={openFeed}
      onRefresh={onRefresh}
      header={
        <>
          <ChallengeInfo challenge={challenge} />
          <SectionTitle title="Challenge Entries" category="h4" style={styles.entriesTitle} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  entriesTitle: { paddingHorizontal: 15, paddingVertical: 10 },
});
