/*
 * Drives the paging hook through a mocked `fetchPage` that answers from fake documents, so each
 * test decides what a page holds and when it arrives. `renderList` mounts the hook with pages of
 * three, and a table of cases runs steps against it and compares the shown ids, the end and empty
 * flags and the number of fetches. The later tests use `holdNextFetch` to stop a fetch midway and
 * look at the state between its start and its answer. That is how failures, refreshes, unmounts
 * and changes by hand are made to overlap with a running page. The mock is shared by all tests, so
 * its calls and answers are set afresh before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type FakeDoc, fakeDoc, fakeFetchPage, fakeQuery } from '../../jest/fakeFirestore';
import { fetchPage, type PageCursor } from '../../services/pages';
import { showMessageModal } from '../MessageModal';
import {
  type PaginatedResults,
  type PaginatedResultsOptions,
  usePaginatedResults,
} from './usePaginatedResults';

// Jest hoists these calls above the imports, so the hook and this test get the same mocked
// functions.
jest.mock('../../services/pages', () => ({ fetchPage: jest.fn() }));
jest.mock('../MessageModal', () => ({ showMessageModal: jest.fn() }));

interface Rec {
  id: string;
  author?: string;
}

/**
 * A plain string is an id with author `u1`; a pair names its author. The stored field `id` differs
 * from the document id on purpose, so a record that took its id from the fields would show up as
 * `stored-id`.
 */
const docsOf = (...specs: (string | [string, string])[]): FakeDoc[] =>
  specs.map((spec) => {
    const [id, author] = typeof spec === 'string' ? [spec, 'u1'] : spec;
    return fakeDoc(id, { author, id: 'stored-id' });
  });
/**
 * The end is excluded: `range(0, 3)` is d0, d1, d2.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `d${from + i}`);

const fetchMock = jest.mocked(fetchPage);

interface Held {
  release: () => Promise<void>;
  fail: (error: Error) => Promise<void>;
}
/** Holds the next fetch pending until the test releases it (with the page it would have answered). */
function holdNextFetch(): Held {
  // Replaced only once the hook calls the fetch. Releasing before that runs this empty function
  // and leaves the later fetch pending for good.
  let settle: (outcome: { error?: Error }) => void = () => undefined;
  // Applies to one call only; the fetches after it fall back to the answer set in `beforeEach`.
  // The arguments are those of the held call, but the page is worked out at release.
  fetchMock.mockImplementationOnce(
    (q, n, after) =>
      new Promise((resolve, reject) => {
        settle = ({ error }) => (error ? reject(error) : resolve(fakeFetchPage(q, n, after)));
      }),
  );
  return {
    // The async act also runs what the hook does after its await, so the new state can be read
    // right after.
    release: () => act(async () => settle({})),
    fail: (error) => act(async () => settle({ error })),
  };
}

/**
 * Options given by a test win over the defaults. A later `rerender` replaces the props as a whole,
 * so it must pass `query` and `per_page` again.
 */
function renderList(options: Partial<PaginatedResultsOptions<Rec>> & { docs?: FakeDoc[] }) {
  const { docs = [], ...rest } = options;
  return renderHook((props: PaginatedResultsOptions<Rec>) => usePaginatedResults<Rec>(props), {
    initialProps: { query: fakeQuery(docs), per_page: 3, ...rest },
  });
}

const ids = (r: PaginatedResults<Rec>) => r.items.map((item) => item.id);

beforeEach(() => {
  // A reset also drops a held answer that no fetch used, which would otherwise reach the next
  // test. It removes the normal answer too, so that is set again.
  fetchMock.mockReset();
  fetchMock.mockImplementation(fakeFetchPage);
  jest.mocked(showMessageModal).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Declared outside the table because one case needs the same document twice: in the query and, as
 * `handedOver[1]`, as the cursor to continue after.
 */
const handedOver = docsOf(...range(0, 5));

/**
 * A function step gets the result as of the latest render and changes the list by hand.
 */
type Step = 'loadMore' | 'loadInitial' | ((r: PaginatedResults<Rec>) => void);

describe('usePaginatedResults', () => {
  // `fetches` includes the one at mount. Seven documents come as 3 + 3 + 1: the short third page
  // ends the list, so the third `loadMore` asks for nothing and the count stays 3. The end is
  // judged by the documents fetched, not by the records left after filtering.
  it.each<{
    name: string;
    options: Partial<PaginatedResultsOptions<Rec>> & { docs?: FakeDoc[] };
    steps: Step[];
    want: { ids: string[]; end_reached: boolean; empty: boolean; fetches: number };
  }>([
    {
      name: 'pages to the end, a short last page ending the list',
      options: { docs: docsOf(...range(0, 7)) },
      steps: ['loadMore', 'loadMore', 'loadMore'],
      want: { ids: range(0, 7), end_reached: true, empty: false, fetches: 3 },
    },
    {
      name: 'an exactly full last page needs one more, empty, fetch',
      options: { docs: docsOf(...range(0, 6)) },
      steps: ['loadMore', 'loadMore', 'loadMore'],
      want: { ids: range(0, 6), end_reached: true, empty: false, fetches: 3 },
    },
    {
      name: 'a short first page ends the list at once',
      options: { docs: docsOf('d0', 'd1') },
      steps: ['loadMore'],
      want: { ids: ['d0', 'd1'], end_reached: true, empty: false, fetches: 1 },
    },
    {
      name: 'an empty first page is empty and ended',
      options: { docs: [] },
      steps: [],
      want: { ids: [], end_reached: true, empty: true, fetches: 1 },
    },
    {
      name: 'a first page whose records are all filtered out is not empty',
      options: { docs: docsOf(['d0', 'u2'], ['d1', 'u2']), filters: [(r) => r.author !== 'u2'] },
      steps: [],
      want: { ids: [], end_reached: true, empty: false, fetches: 1 },
    },
    {
      name: 'filters apply to first and later pages',
      options: {
        docs: docsOf('d0', ['d1', 'u2'], 'd2', ['d3', 'u2'], 'd4'),
        filters: [(r) => r.author !== 'u2'],
      },
      steps: ['loadMore'],
      want: { ids: ['d0', 'd2', 'd4'], end_reached: true, empty: false, fetches: 2 },
    },
    {
      name: 'records with the same id show once, where the first stands',
      options: { docs: docsOf('d0', 'd1', 'd0', 'd2', 'd1') },
      steps: ['loadMore'],
      want: { ids: ['d0', 'd1', 'd2'], end_reached: true, empty: false, fetches: 2 },
    },
    {
      name: 'a refresh replaces the list and pages again from the start',
      options: { docs: docsOf(...range(0, 7)) },
      steps: ['loadMore', 'loadInitial'],
      want: { ids: range(0, 3), end_reached: false, empty: false, fetches: 3 },
    },
    {
      name: 'handed-over records with the initial load disabled continue after their cursor',
      options: {
        docs: handedOver,
        disableInitialLoad: true,
        init: { items: [{ id: 'd0' }, { id: 'd1' }], last_item: handedOver[1] as unknown as PageCursor },
      },
      steps: ['loadMore'],
      want: { ids: range(0, 5), end_reached: false, empty: false, fetches: 1 },
    },
    {
      name: 'by hand: prepended records win over stored ones, appended ones follow, filtered ones go',
      options: { docs: docsOf('d0', 'd1', 'd2') },
      steps: [
        (r) => r.prependItems([{ id: 'd1', author: 'fresh' }, { id: 'n0' }]),
        (r) => r.appendItems([{ id: 'n1' }, { id: 'd0' }]),
        (r) => r.filterItems((rec) => rec.id !== 'd2'),
      ],
      want: { ids: ['d1', 'n0', 'd0', 'n1'], end_reached: false, empty: false, fetches: 1 },
    },
  ])('$name', async ({ options, steps, want }) => {
    const { result } = renderList(options);
    // Holds at once where the initial load is disabled; otherwise the steps would start before the
    // first page is in.
    await waitFor(() => expect(result.current.initializing).toBe(false));
    for (const step of steps) {
      // One act per step, so the next step reads a `result.current` rendered after the previous
      // change.
      await act(async () => {
        if (step === 'loadMore') await result.current.loadMore();
        else if (step === 'loadInitial') await result.current.loadInitial();
        else step(result.current);
      });
    }
    expect({
      ids: ids(result.current),
      end_reached: result.current.end_reached,
      empty: result.current.empty,
      fetches: fetchMock.mock.calls.length,
    }).toEqual(want);
  });

  it('keeps a first page unfiltered and shows it with the filters of the next change', async () => {
    const { result, rerender } = renderList({ docs: docsOf('d0', ['d1', 'u2'], 'd2') });
    await waitFor(() => expect(ids(result.current)).toEqual(['d0', 'd1', 'd2']));

    // A new query alone fetches nothing, since the hook loads by itself only at mount.
    const props = { query: fakeQuery(docsOf('d0', ['d1', 'u2'], 'd2')), per_page: 3 };
    rerender({ ...props, filters: [(r: Rec) => r.author !== 'u2'] });
    // A render with new filters leaves the stored list alone; shown items are worked out again
    // only when the records change.
    expect(ids(result.current)).toEqual(['d0', 'd1', 'd2']);

    // Lifting the filter later cannot bring back a record a change by hand stored filtered.
    act(() => result.current.appendItems([]));
    // Appending nothing is still a change by hand, so the filters now apply, and to the stored
    // records as well: d1 is gone from both.
    expect(ids(result.current)).toEqual(['d0', 'd2']);
    rerender(props);
    act(() => result.current.appendItems([]));
    expect(ids(result.current)).toEqual(['d0', 'd2']);
  });

  it('formats documents with the given formatter, else takes their fields with the document id', async () => {
    const plain = renderList({ docs: docsOf('d0') });
    // `d0` rather than `stored-id` shows that the document id is laid over the fields.
    await waitFor(() => expect(plain.result.current.items).toEqual([{ id: 'd0', author: 'u1' }]));

    const formatted = renderList({
      docs: docsOf('d0'),
      doc_formatter: (doc) => ({ id: doc.id, author: 'formatted' }),
    });
    await waitFor(() => expect(formatted.result.current.items).toEqual([{ id: 'd0', author: 'formatted' }]));
  });

  it('is empty and initializing while the first page loads, and fetches nothing when disabled', async () => {
    const held = holdNextFetch();
    const { result } = renderList({ docs: docsOf('d0') });
    // `empty` only says that no records are stored, so it is true during the first load too; a
    // screen has to read it together with `initializing`.
    expect(result.current).toMatchObject({ initializing: true, empty: true, items: [] });
    await held.release();
    expect(result.current).toMatchObject({ initializing: false, empty: false });

    // Forgets the first list's fetch, so the check below counts the disabled list alone.
    fetchMock.mockClear();
    const disabled = renderList({ docs: docsOf('d0'), disableInitialLoad: true });
    expect(disabled.result.current).toMatchObject({ initializing: false, empty: true });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('reports a failed page, keeps the list and asks for the same page again', async () => {
    const docs = docsOf(...range(0, 5));
    const { result } = renderList({ docs });
    await waitFor(() => expect(result.current.initializing).toBe(false));

    const held = holdNextFetch();
    // `void` keeps the promise from act, which would otherwise treat this as an async call while
    // the fetch is still held.
    act(() => void result.current.loadMore());
    expect(result.current.loading).toBe(true);
    await held.fail(new Error('unavailable'));
    expect(result.current).toMatchObject({ loading: false, error: 'unavailable', end_reached: false });
    expect(ids(result.current)).toEqual(range(0, 3));
    expect(showMessageModal).toHaveBeenCalledWith('Error', 'An error occurred, please try again', null, {
      status: 'danger',
      icon: 'warning',
    });

    // A next page that succeeds leaves the error; only a first-page fetch clears it.
    await act(() => result.current.loadMore());
    // Call 0 is the first page, 1 the failed page and 2 the retry; argument 2 is the cursor. The
    // same cursor shows that the failure did not move the position, so d3 and d4 are not skipped.
    expect(fetchMock.mock.calls[2][2]).toBe(fetchMock.mock.calls[1][2]);
    expect(result.current).toMatchObject({ error: 'unavailable', end_reached: true });
    expect(ids(result.current)).toEqual(range(0, 5));

    // Held so the error is read while the fetch is still running: it is cleared at the start, not
    // on success.
    const again = holdNextFetch();
    act(() => void result.current.loadInitial());
    expect(result.current.error).toBeNull();
    await again.release();
  });

  it('keeps the stored list when a first page fails, then retries it', async () => {
    const held = holdNextFetch();
    // Handed-over records do not stop the fetch at mount; that takes `disableInitialLoad`.
    const { result } = renderList({ docs: docsOf('d0'), init: { items: [{ id: 'kept' }] } });
    await held.fail(new Error('offline'));
    expect(result.current).toMatchObject({ initializing: false, error: 'offline', empty: false });
    expect(ids(result.current)).toEqual(['kept']);

    await act(() => result.current.loadInitial());
    expect(result.current.error).toBeNull();
    // A first page that lands replaces the list, so the handed-over record goes.
    expect(ids(result.current)).toEqual(['d0']);
  });

  // A page held pending while its list is mounted: the first one at mount, or a next one.
  const heldPage = {
    first: async () => {
      // Held before mounting, because the first fetch starts at mount.
      const held = holdNextFetch();
      return { held, list: renderList({ docs: docsOf(...range(0, 5)) }) };
    },
    next: async () => {
      const list = renderList({ docs: docsOf(...range(0, 5)) });
      await waitFor(() => expect(list.result.current.initializing).toBe(false));
      // Held only after the first page is in; any earlier, the fetch at mount would use up the
      // hold.
      const held = holdNextFetch();
      act(() => void list.result.current.loadMore());
      return { held, list };
    },
  };

  it.each(['first', 'next'] as const)(
    'opens no dialog for a %s page that fails after its screen has gone',
    async (page) => {
      const { held, list } = await heldPage[page]();
      // The unmount has to come before the failure, so that the rejection finds the screen already
      // gone.
      list.unmount();
      await held.fail(new Error('offline'));
      expect(showMessageModal).not.toHaveBeenCalled();
    },
  );

  it('starts one next-page fetch for two calls in the same tick', async () => {
    const { result } = renderList({ docs: docsOf(...range(0, 9)) });
    await waitFor(() => expect(result.current.initializing).toBe(false));
    await act(async () => {
      // Both calls run before any render, so the `loading` state could not stop the second; the
      // ref set at the start of the first does. Two fetches in all are the first page and one next
      // page.
      await Promise.all([result.current.loadMore(), result.current.loadMore()]);
    });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(ids(result.current)).toEqual(range(0, 6));
  });

  it('drops a next page whose fetch started before a refresh, keeping the fresh cursor', async () => {
    const { result, rerender } = renderList({ docs: docsOf(...range(0, 9)) });
    await waitFor(() => expect(result.current.initializing).toBe(false));

    const stale = holdNextFetch();
    act(() => void result.current.loadMore());
    // The backend changed meanwhile: the refresh sees a new first document.
    const fresh = docsOf('x0', ...range(0, 9));
    rerender({ query: fakeQuery(fresh), per_page: 3 });
    await act(() => result.current.loadInitial());
    // The old page, d3 to d5, answers last. The refresh raised the list count after this fetch
    // began, so neither its records nor its cursor is stored.
    await stale.release();

    expect(ids(result.current)).toEqual(['x0', 'd0', 'd1']);
    expect(result.current.last_item?.id).toBe('d1');
    // The refresh took loading down itself; the dropped fetch no longer owns the running slot and
    // leaves the flag alone.
    expect(result.current.loading).toBe(false);

    await act(() => result.current.loadMore());
    // Continues after d1, the last document of the fresh page, so d2 to d4 follow with no gap.
    expect(ids(result.current)).toEqual(['x0', ...range(0, 5)]);
  });

  it('applies a change by hand and an arriving page that land in the same moment', async () => {
    const { result } = renderList({ docs: docsOf(...range(0, 6)) });
    await waitFor(() => expect(result.current.initializing).toBe(false));
    const held = holdNextFetch();
    act(() => void result.current.loadMore());
    // Both filters run before a render. The second has to build on the first one's result, or d0
    // would come back; the page then lands on what is left, d2.
    act(() => {
      result.current.filterItems((r) => r.id !== 'd0');
      result.current.filterItems((r) => r.id !== 'd1');
    });
    await held.release();
    expect(ids(result.current)).toEqual(['d2', 'd3', 'd4', 'd5']);
  });
});
