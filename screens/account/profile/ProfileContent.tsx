/*
 * Lays a collapsing header over a pager of grids and keeps the two in step. Both receive the same
 * scrollY and the same header heights, so the grids scroll under a header that shrinks down to its
 * tab row. tabIndex is held here as well: the pager's onTabScroll and the tab selector both write
 * it, and both parts read it back. The tab labels are derived from the collections, which keeps a
 * tab's index equal to its grid's.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { CollapsableHeader } from '../../../components/CollapsableHeader';
import type { GridItemPress } from '../../../components/lists/CollectionGridList';
import { type Collection, CollectionsPager } from '../../../components/lists/CollectionsPager';
import { GridGalleryItemChallenge } from '../../../components/lists/GridGalleryItemChallenge';
import { TabSelector } from '../../../components/TabSelector';
import { getUserPrivateCreationsRef, getUserPublicCreationsRef } from '../../../services/artworks';
import { getUserEntriesStats } from '../../../services/challenges';
import type { ArtworkDoc, ChallengeEntryDoc } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { selectIsCurrentUser } from '../../../store/userSelectors';
import { ProfileUserInfo, type StatsView } from './ProfileUserInfo';

const tabRowHeight = 50;
/**
 * Together with the tab row the full header is 50 + 100 = 150 high for the own profile and 50 +
 * 175 = 225 for another's. The header is not measured, so a change to what ProfileUserInfo shows
 * has to be matched here.
 */
const ownInfoHeight = 100;
// Another user's info also holds the follow button.
const otherInfoHeight = 175;

export interface ProfileContentProps {
  user_id: string;
  nickname: string;
  /** True while the caller still fetches the profile: no grid is drawn. */
  loading?: boolean;
  num_artworks: number;
  num_followers: number;
  num_following: number;
  /** Called on every pull-to-refresh, before the grid reloads. */
  onRefresh?: () => void;
  openStats: (view: StatsView) => void;
  onPublicItemPress: (press: GridItemPress) => void;
  onPrivateItemPress: (press: GridItemPress) => void;
  onChallengeEntryPress: (press: GridItemPress) => void;
}

/** The "Challenges" grid pages through entry records; the grid hands them over typed as artworks. */
export const pressedEntry = (press: GridItemPress): ChallengeEntryDoc =>
  press.item as unknown as ChallengeEntryDoc;

function ChallengeCell({ record }: { record: ArtworkDoc }) {
  // Undoes the typing of the grid, which declares records as artworks. The double cast turns off
  // type checks, so this cell must be used for the Challenges collection alone.
  const entry = record as unknown as ChallengeEntryDoc;
  return (
    <GridGalleryItemChallenge
      src={entry.src}
      challenge_name={entry.challengeName}
      ongoing={!entry.complete}
      position={entry.complete ? (entry.position ?? '') : 'ongoing'}
    />
  );
}

/**
 * Defined outside the component so its identity stays the same between renders and the collections
 * memo need not list it.
 */
const renderChallengeCell = (record: ArtworkDoc) => <ChallengeCell record={record} />;

/** A profile's body: the user info and tab row collapsing over the pager of its collections. */
export function ProfileContent({
  user_id,
  nickname,
  loading = false,
  num_artworks,
  num_followers,
  num_following,
  onRefresh,
  openStats,
  onPublicItemPress,
  onPrivateItemPress,
  onChallengeEntryPress,
}: ProfileContentProps) {
  const isSelf = useAppSelector(selectIsCurrentUser(user_id));
  const [tabIndex, setTabIndex] = useState(0);
  const scrollY = useSharedValue(0);
  const headerHeight = tabRowHeight + (isSelf ? ownInfoHeight : otherInfoHeight);

  // Rebuilt when a listed input changes, which also creates new queries. Callers should therefore
  // pass press handlers with a stable identity, or the pager gets a new list on each render.
  const collections = useMemo<Collection[]>(() => {
    const shared: Collection[] = [
      {
        title: 'Public',
        query: getUserPublicCreationsRef(user_id),
        onItemPress: onPublicItemPress,
      },
      {
        title: 'Challenges',
        query: getUserEntriesStats(user_id),
        per_page: 5,
        num_columns: 2,
        renderItem: renderChallengeCell,
        onItemPress: onChallengeEntryPress,
      },
    ];
    // Private comes last and for the owner alone, so indexes 0 and 1 mean the same tabs in both
    // layouts.
    if (!isSelf) return shared;
    return [
      ...shared,
      { title: 'Private', query: getUserPrivateCreationsRef(user_id), onItemPress: onPrivateItemPress },
    ];
  }, [isSelf, user_id, onPublicItemPress, onChallengeEntryPress, onPrivateItemPress]);

  const tabs = useMemo(() => collections.map(({ title }) => ({ text: title })), [collections]);

  // The header is drawn while loading too, so its place and height are settled before the grids
  // mount.
  return (
    <View style={styles.body} testID="profile-content">
      {loading ? null : (
        <CollectionsPager
          collections={collections}
          scrollY={scrollY}
          header_max_height={headerHeight}
          header_min_height={tabRowHeight}
          tabIndex={tabIndex}
          onTabScroll={setTabIndex}
          onRefresh={onRefresh}
        />
      )}
      <CollapsableHeader
        total_height={headerHeight}
        static_height={tabRowHeight}
        scrollY={scrollY}
        renderCollapse={() => (
          <ProfileUserInfo
            isSelf={isSelf}
            user_id={user_id}
            nickname={nickname}
            loading={loading}
            numArtworks={num_artworks}
            numFollowers={num_followers}
            numFollowing={num_following}
            onStatsPress={openStats}
          />
        )}
        renderStatic={() => (
          <TabSelector tabs={tabs} index={tabIndex} setIndex={setTabIndex} height={tabRowHeight} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
