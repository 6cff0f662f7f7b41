/*
 * Lists the achievements as pressable progress cards that share one info sheet. A table gives each
 * row its title, its achievement key and the selector of its counter. The row's card reads the
 * counter from the store and turns it into a status for drawing; on a press it hands the raw value
 * up, and the list passes it with the key to the sheet.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { FadePressable } from '../../../components/FadePressable';
import type { RootState } from '../../../store';
import { useAppSelector } from '../../../store/hooks';
import {
  selectUserGivenLikes,
  selectUserNumChallengeWins,
  selectUserNumPublicCreations,
  selectUserNumReachedDailyTop,
  selectUserReceivedLikes,
} from '../../../store/userSelectors';
import { AchievementInfoModal, type AchievementInfoModalHandle } from './AchievementInfoModal';
import { AchievementProgressCard } from './AchievementProgressCard';
import { type AchievementKey, getAchievementStatus } from './achievements';

interface AchievementRow {
  title: string;
  key: AchievementKey;
  /**
   * Goes straight to useAppSelector, so a store change re-renders a row's card only if its own
   * number differs.
   */
  counter: (state: RootState) => number;
}

// "Published Artworks" counts public creations only, against the creations thresholds.
const rows: AchievementRow[] = [
  { title: 'Published Artworks', key: 'num_creations_rank', counter: selectUserNumPublicCreations },
  { title: 'Likes Received', key: 'total_likes_rank', counter: selectUserReceivedLikes },
  { title: 'Challenge Wins', key: 'num_challenge_wins', counter: selectUserNumChallengeWins },
  { title: 'Likes Given', key: 'total_given_likes_rank', counter: selectUserGivenLikes },
  { title: 'Trending', key: 'num_reached_daily_top_rank', counter: selectUserNumReachedDailyTop },
];

/**
 * As a component of its own, each row can call the selector hook once for its own counter.
 */
function AchievementRowCard({ row, onPress }: { row: AchievementRow; onPress: (value: number) => void }) {
  const value = useAppSelector(row.counter);
  // Once complete, badge and thresholds.max are null, so the card gets no colour, picture or next
  // title.
  const { badge, thresholds, progress, complete } = getAchievementStatus(row.key, value);
  return (
    <FadePressable
      testID={`achievement-${row.key}`}
      role="button"
      pressedOpacity={0.8}
      onPress={() => onPress(value)}
    >
      <AchievementProgressCard
        title={row.title}
        current={value}
        max={thresholds.max}
        progress={progress}
        complete={complete}
        color={badge?.color}
        source={badge?.img}
        nextBadge={badge?.title}
      />
    </FadePressable>
  );
}

/** The five achievements with the user's progress; a press explains one in a sheet. */
export function AchievementList() {
  // One sheet serves all rows; each show replaces the achievement it explains.
  const info = useRef<AchievementInfoModalHandle>(null);
  return (
    <View testID="achievement-list">
      {rows.map((row) => (
        <AchievementRowCard key={row.key} row={row} onPress={(value) => info.current?.show(row.key, value)} />
      ))}
      <AchievementInfoModal ref={info} />
    </View>
  );
}
