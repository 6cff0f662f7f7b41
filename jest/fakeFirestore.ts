// Firestore stand-ins for component tests that mock services/pages: stored documents as snapshots hand
// them out, and queries that a mocked `fetchPage` pages through.
import { fetchPage, type PageCursor, type PageQuery } from '../services/pages';

export type FakeDoc = { id: string; exists: () => boolean; data: () => Record<string, unknown> | undefined };

/** A stored date as a snapshot hands it out. */
export const stamp = (date: Date | number) => ({ toDate: () => new Date(date) });

/** A snapshot of document `id`; without `fields`, of a document that does not exist. */
export const fakeDoc = (id: string, fields?: Record<string, unknown>): FakeDoc => ({
  id,
  exists: () => fields !== undefined,
  data: () => fields,
});

/** A fake query is its documents in order, with a name for telling queries apart. */
export const fakeQuery = (docs: FakeDoc[], name = 'query') => ({ docs, name }) as unknown as PageQuery;

export const queryDocs = (query: PageQuery) => (query as unknown as { docs: FakeDoc[] }).docs;
export const queryName = (query: PageQuery) => (query as unknown as { name: string }).name;

/** Stands in for `fetchPage`: the documents after the cursor (one of them), at most `per_page`. */
export async function fakeFetchPage(query: PageQuery, per_page: number, after: PageCursor | null) {
  const docs = queryDocs(query);
  const start = after ? docs.indexOf(after as unknown as FakeDoc) + 1 : 0;
  return docs.slice(start, start + per_page) as unknown as PageCursor[];
}

/** Answers every page fetch from the fake query asked. */
export function serveFakePages() {
  jest.mocked(fetchPage).mockImplementation(fakeFetchPage);
}

/** The queries whose pages were fetched, in order, as "<name>" for a first page and "<name>+" for a later one. */
export const fetchedPages = (): string[] =>
  jest.mocked(fetchPage).mock.calls.map(([query, , after]) => `${queryName(query)}${after ? '+' : ''}`);

/** Holds the next page fetch until the returned function lets it answer. */
export function holdNextPage(): () => void {
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  jest.mocked(fetchPage).mockImplementationOnce(async (...args) => {
    await held;
    return fakeFetchPage(...args);
  });
  return release;
}
