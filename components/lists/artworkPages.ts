import { useEffect, useMemo, useRef } from 'react';

import { formatArtworkDoc } from '../../services/formatters';
import type { PageQuery } from '../../services/pages';
import type { ArtworkDoc, FeedParams } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { selectSessionDeletedArtworks } from '../../store/sessionSelectors';
import { selectUserBlockList } from '../../store/userSelectors';
import {
  type PaginatedResults,
  type PaginatedResultsOptions,
  type RecordFilter,
  usePaginatedResults,
} from './usePaginatedResults';

/** Artworks deleted in this run, and artworks whose author the user blocked. */
type Drop = 'deleted' | 'blocked';

export interface ArtworkListPolicy {
  /** Left out of every page as it loads, and whenever the loaded records change. */
  pages: readonly Drop[];
  /** Dropped from the loaded records as soon as one of these lists changes. */
  atOnce: readonly Drop[];
  /** The drop of `atOnce` also runs each time a first page has landed. */
  afterFirstPage: boolean;
}

export const artworkListPolicies = {
  /** Square grids: what is shown goes at once, while later pages cover blocked authors' cells. */
  grid: { pages: ['deleted'], atOnce: ['deleted', 'blocked'], afterFirstPage: true },
  /** Masonry grids: a cell blocked while shown stays covered until the records next change. */
  masonry: { pages: ['deleted', 'blocked'], atOnce: ['deleted'], afterFirstPage: false },
  /** Feed cards: a card blocked while shown keeps its overlay until the records next change. */
  feed: { pages: ['blocked', 'deleted'], atOnce: ['deleted'], afterFirstPage: false },
} as const satisfies Record<string, ArtworkListPolicy>;

type ArtworkPagesOptions = Omit<PaginatedResultsOptions<ArtworkDoc>, 'doc_formatter'>;

export interface ArtworkPages extends PaginatedResults<ArtworkDoc> {
  blockList: string[];
}

function keeping(drops: readonly Drop[], deleted: string[], blockList: string[]): RecordFilter<ArtworkDoc>[] {
  return drops.map((drop) =>
    drop === 'deleted'
      ? (record) => !deleted.includes(record.id)
      : (record) => !blockList.includes(record.user_id),
  );
}

/** Pages of formatted artworks, with this run's deletions and the block list applied as the policy says. */
export function useArtworkPages(policy: ArtworkListPolicy, options: ArtworkPagesOptions): ArtworkPages {
  const deleted = useAppSelector(selectSessionDeletedArtworks);
  const blockList = useAppSelector(selectUserBlockList);
  const { filters } = options;

  const pageFilters = useMemo(
    () => [...(filters ?? []), ...keeping(policy.pages, deleted, blockList)],
    [filters, policy, deleted, blockList],
  );
  const results = usePaginatedResults<ArtworkDoc>({
    ...options,
    filters: pageFilters,
    doc_formatter: formatArtworkDoc,
  });
  const { initializing, filterItems } = results;

  // Only the lists the policy drops at once are watched: a drop re-applies the page filters too.
  const watchedDeleted = policy.atOnce.includes('deleted') ? deleted : null;
  const watchedBlockList = policy.atOnce.includes('blocked') ? blockList : null;
  const landed = policy.afterFirstPage && !initializing;
  const watched = useMemo(
    () => ({ watchedDeleted, watchedBlockList, landed }),
    [watchedDeleted, watchedBlockList, landed],
  );
  const seen = useRef(policy.afterFirstPage ? null : watched);
  useEffect(() => {
    if (seen.current === watched || (policy.afterFirstPage && initializing)) return;
    seen.current = watched;
    const keep = keeping(policy.atOnce, deleted, blockList);
    filterItems((record) => keep.every((accept) => accept(record)));
  }, [watched, policy, initializing, deleted, blockList, filterItems]);

  return useMemo(() => ({ ...results, blockList }), [results, blockList]);
}

/** What a pressed cell hands to the feed screen: the query, and the grid's records and cursor. */
export const feedParamsOf = (
  query: PageQuery,
  {
    items,
    last_item,
    end_reached,
  }: Pick<PaginatedResults<ArtworkDoc>, 'items' | 'last_item' | 'end_reached'>,
  index: number,
): FeedParams<ArtworkDoc> => ({ query, from: null, index, pagination: { items, last_item, end_reached } });

/**
 * Where the feed opens among the records it shows: at the pressed record, found by id because the feed may
 * leave out records the grid still held; when the pressed one is left out too, at the nearest shown after
 * it, else before it.
 */
export function feedStartIndex(
  handed: readonly { id: string }[],
  index: number,
  shown: readonly { id: string }[],
): number {
  if (!handed[index]) return index;
  const position = new Map(shown.map((record, at) => [record.id, at]));
  const after = handed.slice(index).find((record) => position.has(record.id));
  const before = handed
    .slice(0, index)
    .reverse()
    .find((record) => position.has(record.id));
  const start = after ?? before;
  return (start && position.get(start.id)) ?? 0;
}
