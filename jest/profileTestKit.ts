// Fake backend lists for the profile tests: a query is a named list of documents, a cursor one of them.
// The test file mocks services/pages, artworks, challenges and follows; `serveLists` answers through them.
import { getUserPrivateCreationsRef, getUserPublicCreationsRef } from '../services/artworks';
import { getUserEntriesStats } from '../services/challenges';
import { getUserFollowerList, getUserFollowList } from '../services/follows';
import { type FakeDoc, fakeDoc, fakeQuery, serveFakePages, stamp } from './fakeFirestore';

/** A stored document whose dates are all `date`. */
export const datedDoc = (id: string, fields: Record<string, unknown>, date = new Date(0)): FakeDoc =>
  fakeDoc(id, { date: stamp(date), created_at: stamp(date), updated_at: stamp(date), ...fields });

export const artworkDoc = (id: string, user_id: string) =>
  datedDoc(id, { user_id, src: `https://pictures.test/${id}.png`, public: true });

export const followDoc = (from: string, to: string, updated_at = new Date(0)) =>
  datedDoc(
    `${from}-${to}`,
    { from_id: from, from_name: `${from}_nick`, to_id: to, to_name: `${to}_nick`, state: 'accepted' },
    updated_at,
  );

/** The documents each list holds, by list name and user id ("followers:u1"). */
export type Lists = Partial<Record<string, FakeDoc[]>>;

const listOf = (lists: Lists, name: string) => fakeQuery(lists[name] ?? [], name);

/** Answers the services' list builders and page fetches from `lists`. */
export function serveLists(lists: Lists) {
  jest.mocked(getUserPublicCreationsRef).mockImplementation((uid) => listOf(lists, `public:${uid}`));
  jest.mocked(getUserPrivateCreationsRef).mockImplementation((uid) => listOf(lists, `private:${uid}`));
  jest.mocked(getUserEntriesStats).mockImplementation((uid) => listOf(lists, `entries:${uid}`));
  jest.mocked(getUserFollowerList).mockImplementation((uid) => listOf(lists, `followers:${uid}`));
  jest.mocked(getUserFollowList).mockImplementation((uid) => listOf(lists, `following:${uid}`));
  serveFakePages();
}
