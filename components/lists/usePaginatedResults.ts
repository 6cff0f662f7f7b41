import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { fetchPage, type PageCursor, type PageQuery } from '../../services/pages';
import type { Pagination } from '../../services/types';
import { errorText } from '../../utils/errorText';
import { showMessageModal } from '../MessageModal';
import { useIsMounted } from '../useIsMounted';

export type RecordFilter<T> = (record: T) => boolean;

export interface PaginatedResultsOptions<T> {
  query: PageQuery;
  per_page: number;
  /** Records handed over by another list; `end_reached` defaults to false, `last_item` to null. */
  init?: Partial<Pagination<T>>;
  disableInitialLoad?: boolean;
  filters?: RecordFilter<T>[];
  /** Turns a fetched document into a record; without it a record is the document's fields plus `id`. */
  doc_formatter?: (doc: PageCursor) => T;
}

export interface PaginatedResults<T> {
  items: T[];
  empty: boolean;
  initializing: boolean;
  loading: boolean;
  error: string | null;
  end_reached: boolean;
  last_item: PageCursor | null;
  loadInitial: () => Promise<void>;
  loadMore: () => Promise<void>;
  appendItems: (records: T[]) => void;
  prependItems: (records: T[]) => void;
  filterItems: (keep: RecordFilter<T>) => void;
  /** Replaces each stored record by what `change` answers for it (a count moved on screen). */
  updateItems: (change: (record: T) => T) => void;
}

interface Stored<T> {
  records: T[];
  /** The records as shown: filtered with the filters in force when `records` last changed, unique by id. */
  items: T[];
  last_item: PageCursor | null;
  end_reached: boolean;
}

const TAG = '[pag-results]';

const plainRecord = <T>(doc: PageCursor): T => ({ ...doc.data(), id: doc.id }) as T;

const recordId = (record: unknown): unknown => (record as { id?: unknown }).id;

function uniqueById<T>(records: T[]): T[] {
  const seen = new Set<unknown>();
  return records.filter((record) => {
    const id = recordId(record);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

function filtered<T>(records: T[], filters: RecordFilter<T>[]): T[] {
  return uniqueById(records.filter((record) => filters.every((accept) => accept(record))));
}

function showLoadError() {
  showMessageModal('Error', 'An error occurred, please try again', null, {
    status: 'danger',
    icon: 'warning',
  });
}

/** Pages through a document query with a limit and a start-after cursor, keeping the loaded records. */
export function usePaginatedResults<T>(options: PaginatedResultsOptions<T>): PaginatedResults<T> {
  const { disableInitialLoad = false } = options;
  // A page that answers after its screen has gone sets nothing and opens no dialog over another screen.
  const isMounted = useIsMounted();

  // Options as of the latest render, read when a fetch or a change starts.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const [stored, setStored] = useState<Stored<T>>(() => {
    const records = options.init?.items ?? [];
    return {
      records,
      items: filtered(records, options.filters ?? []),
      last_item: options.init?.last_item ?? null,
      end_reached: options.init?.end_reached ?? false,
    };
  });
  // The stored list as it is now, so changes landing in the same moment build on each other.
  const current = useRef(stored);

  const [initializing, setInitializing] = useState(!disableInitialLoad);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The latest first-page fetch, and a count that rises whenever one starts or lands: a next page whose
  // fetch started before the count last rose belongs to an older list and is dropped.
  const firstFetch = useRef(0);
  const listEpoch = useRef(0);
  // The running next-page fetch; set synchronously so two calls in one tick cannot both fetch.
  const nextFetch = useRef<object | null>(null);
  // Records put first by hand while a first page loads (a comment just posted): the page lands after
  // them instead of over them. Null while no first page loads.
  const putFirst = useRef<T[] | null>(null);

  const commit = useCallback((change: (now: Stored<T>) => Omit<Stored<T>, 'items'>) => {
    const next = change(current.current);
    current.current = { ...next, items: filtered(next.records, latest.current.filters ?? []) };
    setStored(current.current);
  }, []);

  const format = useCallback((docs: PageCursor[]): T[] => {
    const formatter = latest.current.doc_formatter ?? plainRecord<T>;
    return docs.map((doc) => formatter(doc));
  }, []);

  // The first-page fetch itself; the state it starts from is set by its caller.
  const fetchFirstPage = useCallback(async () => {
    const fetchId = ++firstFetch.current;
    listEpoch.current += 1;
    putFirst.current = [];
    // A next page of the list being replaced must not hold back paging through the fresh one.
    nextFetch.current = null;
    console.log(TAG, 'init');
    const { query, per_page } = latest.current;
    try {
      const docs = await fetchPage(query, per_page, null);
      if (fetchId !== firstFetch.current || !isMounted()) return;
      listEpoch.current += 1;
      const records = [...(putFirst.current ?? []), ...format(docs)];
      putFirst.current = null;
      commit((now) =>
        docs.length === 0
          ? { records, last_item: now.last_item, end_reached: true }
          : { records, last_item: docs[docs.length - 1], end_reached: docs.length < per_page },
      );
    } catch (failure) {
      console.warn(TAG, 'init failed', failure);
      if (fetchId !== firstFetch.current || !isMounted()) return;
      putFirst.current = null;
      setError(errorText(failure));
      showLoadError();
    } finally {
      if (fetchId === firstFetch.current && isMounted()) setInitializing(false);
    }
  }, [commit, format, isMounted]);

  const loadInitial = useCallback(() => {
    setLoading(false);
    setError(null);
    setInitializing(true);
    return fetchFirstPage();
  }, [fetchFirstPage]);

  const loadMore = useCallback(async () => {
    if (nextFetch.current || current.current.end_reached) {
      console.log(TAG, 'End reached');
      return;
    }
    const token = {};
    nextFetch.current = token;
    const epoch = listEpoch.current;
    console.log(TAG, 'load more');
    setLoading(true);
    const { query, per_page } = latest.current;
    try {
      const docs = await fetchPage(query, per_page, current.current.last_item);
      if (epoch !== listEpoch.current || !isMounted()) return;
      if (docs.length === 0) {
        commit((now) => ({ ...now, end_reached: true }));
        return;
      }
      const page = filtered(format(docs), latest.current.filters ?? []);
      commit((now) => ({
        records: [...now.records, ...page],
        last_item: docs[docs.length - 1],
        end_reached: docs.length < per_page,
      }));
    } catch (failure) {
      console.warn(TAG, 'load more failed', failure);
      if (epoch !== listEpoch.current || !isMounted()) return;
      setError(errorText(failure));
      showLoadError();
    } finally {
      if (nextFetch.current === token) {
        nextFetch.current = null;
        if (isMounted()) setLoading(false);
      }
    }
  }, [commit, format, isMounted]);

  const byHand = useCallback(
    (build: (records: T[]) => T[]) =>
      commit((now) => ({
        ...now,
        records: filtered(build(now.records), latest.current.filters ?? []),
      })),
    [commit],
  );

  const appendItems = useCallback((records: T[]) => byHand((now) => [...now, ...records]), [byHand]);
  const prependItems = useCallback(
    (records: T[]) => {
      if (putFirst.current) putFirst.current = [...records, ...putFirst.current];
      byHand((now) => [...records, ...now]);
    },
    [byHand],
  );
  const filterItems = useCallback(
    (keep: RecordFilter<T>) => {
      if (putFirst.current) putFirst.current = putFirst.current.filter(keep);
      byHand((now) => now.filter(keep));
    },
    [byHand],
  );
  const updateItems = useCallback(
    (change: (record: T) => T) => {
      if (putFirst.current) putFirst.current = putFirst.current.map(change);
      byHand((now) => now.map(change));
    },
    [byHand],
  );

  // Only at mount, where the state already reads "initializing": a refresh is the screen's own loadInitial.
  useEffect(() => {
    if (!disableInitialLoad) void fetchFirstPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(
    () => ({
      items: stored.items,
      // The first-load flag is set from the first render: at mount the first fetch starts at once.
      empty: stored.records.length === 0,
      initializing,
      loading,
      error,
      end_reached: stored.end_reached,
      last_item: stored.last_item,
      loadInitial,
      loadMore,
      appendItems,
      prependItems,
      filterItems,
      updateItems,
    }),
    [
      stored,
      initializing,
      loading,
      error,
      loadInitial,
      loadMore,
      appendItems,
      prependItems,
      filterItems,
      updateItems,
    ],
  );
}
