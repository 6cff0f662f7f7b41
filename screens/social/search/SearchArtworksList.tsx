/*
 * Shows the artwork hits of the surrounding search as a masonry grid that grows as it is scrolled.
 * Hits are mapped to cells once per change of items, and a press reports the cell's id unless the
 * keyboard is open.
 */
import { useMemo } from 'react';
import { useInfiniteHits } from 'react-instantsearch-core';

import { MasonryFeedItem } from '../../../components/lists/MasonryFeedItem';
import { MasonryList } from '../../../components/lists/MasonryList';
import { openUnlessTyping } from './openUnlessTyping';
import { type ArtworkHit, mapResults } from './searchHits';
import { SearchResultsFooter } from './SearchResultsFooter';

export function SearchArtworksList({ onArtworkPress }: { onArtworkPress: (id: string) => void }) {
  const { items, isLastPage, showMore } = useInfiniteHits<ArtworkHit & Record<string, unknown>>();
  const cells = useMemo(() => mapResults(items), [items]);

  return (
    <MasonryList
      testID="search-artworks"
      data={cells}
      renderItem={(cell) => <MasonryFeedItem image={cell.image} ratio_val={cell.ratio_val} />}
      onItemPress={(cell) => openUnlessTyping(() => onArtworkPress(cell.id))}
      onEndReached={() => {
        // Reaching the end after the last page must ask for nothing more.
        if (!isLastPage) showMore();
      }}
      onEndReachedThreshold={300}
      ListFooter={<SearchResultsFooter />}
    />
  );
}
