// Fake backend lists for the profile tests: a query is a named list of documents, a cursor one of them.
// The test file mocks services/pages, artworks, challenges and follows; `serveLists` answers through them.
import { getUserPrivateCreationsRef, getUserPublicCreationsRef } from '../../services/artworks';
import { getUserEntriesStats } from '../../services/challenges';
import { getUserFollowerList, getUserFollowList } from '../../services/follows';
import { fetchPage, type PageCursor, type PageQuery } from '../../services/pages';

export type FakeDoc = { id: string; exists: () => boolean; data: () => Record<string, unknown> };
type FakeQuery = { name: string; docs: FakeDoc[] };

const stamp = (date: Date) => ({ toDate: () => date });

export const fakeDoc = (id: string, fields: Record<string, unknown>, date = new Date(0)): FakeDoc => ({
  id,
  exists: () => true,
  data: () => ({ date: stamp(date), created_at: stamp(date), updated_at: stamp(date), ...fields }),
});

export const artworkDoc = (id: string, user_id: string) =>
  fakeDoc(id, { user_id, src: `https://pictures.test/${id}.png`, public: true });

export const followDoc = (from: string, to: string, updated_at = new Date(0)) =>
  fakeDoc(
    `${from}-${to}`,
    { from_id: from, from_name: `${from}_nick`, to_id: to, to_name: `${to}_nick`, state: 'accepted' },
    updated_at,
  );

/** The documents each list holds, by list name and user id ("followers:u1"). */
export type Lists = Partial<Record<string, FakeDoc[]>>;

/** A named list of documents standing in for a query. */
export const listQuery = (name: string, docs: FakeDoc[]) => ({ name, docs }) as unknown as PageQuery;

const listOf = (lists: Lists, name: string) => listQuery(name, lists[name] ?? []);

/** Answers page fetches from the documents of the fake query asked. */
export function servePages() {
  jest.mocked(fetchPage).mockImplementation(async (query, per_page, after) => {
    const { docs } = query as unknown as FakeQuery;
    const start = after ? docs.indexOf(after as unknown as FakeDoc) + 1 : 0;
    return docs.slice(start, start + per_page) as unknown as PageCursor[];
  });
}

/** Answers the services' list builders and page fetches from `lists`. */
export function serveLists(lists: Lists) {
  jest.mocked(getUserPublicCreationsRef).mockImplementation((uid) => listOf(lists, `public:${uid}`));
  jest.mocked(getUserPrivateCreationsRef).mockImplementation((uid) => listOf(lists, `private:${uid}`));
  jest.mocked(getUserEntriesStats).mockImplementation((uid) => listOf(lists, `entries:${uid}`));
  jest.mocked(getUserFollowerList).mockImplementation((uid) => listOf(lists, `followers:${uid}`));
  jest.mocked(getUserFollowList).mockImplementation((uid) => listOf(lists, `following:${uid}`));
  servePages();
}

/** The lists whose pages were fetched, in order, as "<name>" for a first page and "<name>+" for a later one. */
export const fetchedPages = (): string[] =>
  jest
    .mocked(fetchPage)
    .mock.calls.map(([query, , after]) => `${(query as unknown as FakeQuery).name}${after ? '+' : ''}`);
