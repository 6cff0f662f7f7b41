import { type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SocialFeedListHandle } from '../../components/Feeds/SocialFeedList';
import { Pager, type PagerHandle } from '../../components/lists/Pager';
import { screenSize } from '../../utils/screenSize';
import { FollowingFeed } from './FollowingFeed';
import { ForYouFeed } from './ForYouFeed';

const screenWidth = screenSize().width;

export interface HomeFeedPagerHandle {
  /** Scrolls the shown page's list to its top; nothing while that page shows no list. */
  scrollPageTop: () => void;
  /** Moves to a page; the change comes back through `setPage`. */
  scrollToPage: (index: number) => void;
}

export interface HomeFeedPagerProps {
  page: number;
  setPage: (index: number) => void;
  ref?: Ref<HomeFeedPagerHandle>;
}

/** The two Home feeds side by side, both mounted from the start. */
export function HomeFeedPager({ page, setPage, ref }: HomeFeedPagerProps) {
  const pager = useRef<PagerHandle>(null);
  const lists = useRef<(SocialFeedListHandle | null)[]>([null, null]);

  useImperativeHandle(
    ref,
    () => ({
      // The top of the content, so the banner above the first card shows again.
      scrollPageTop: () => lists.current[page]?.scrollToOffset({ offset: 0, animated: true }),
      scrollToPage: (index) => pager.current?.setPage(index),
    }),
    [page],
  );

  return (
    <Pager
      ref={pager}
      testID="home-pager"
      initialPage={page}
      overdrag={false}
      offscreenPageLimit={2}
      keyboardDismissMode="none"
      onPageSelected={setPage}
    >
      <View key="for-you" style={styles.page}>
        <ForYouFeed listRef={(list) => void (lists.current[0] = list)} />
      </View>
      <View key="following" style={styles.page}>
        <FollowingFeed page={page} listRef={(list) => void (lists.current[1] = list)} />
      </View>
    </Pager>
  );
}

const styles = StyleSheet.create({
  page: { width: screenWidth, flex: 1 },
});
