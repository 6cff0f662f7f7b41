// Comments as the backend stores them, for the screen's component tests.
import { fetchPage, type PageCursor, type PageQuery } from '../../../services/pages';
import type { CommentDoc } from '../../../services/types';
import { getUserAvatarURL, getUserVerifiedBadge } from '../../../services/userStorage';

const start = Date.UTC(2024, 0, 1);

/** A comment written `minute` minutes into the fixture's day; a reply when `parent_comment_id` is set. */
export const comment = (id: string, fields: Partial<CommentDoc> = {}, minute = 0): CommentDoc => ({
  id,
  artwork_id: 'art',
  parent_comment_id: null,
  text: `text of ${id}`,
  user_id: `user-${id}`,
  user_name: `nick_${id}`,
  likes: [],
  replies: 0,
  created_at: new Date(start + minute * 60_000),
  tags: null,
  ...fields,
});

/** `count` stored replies of `parent`, oldest first, named `<parent>r0`, `<parent>r1`... */
export const repliesOf = (parent: string, count: number): CommentDoc[] =>
  Array.from({ length: count }, (_, i) => comment(`${parent}r${i}`, { parent_comment_id: parent }, i + 1));

// A fake query is its stored documents in order; a cursor is one of them.
type FakeDoc = { id: string; exists: () => boolean; data: () => Record<string, unknown> };

const storedDoc = ({ id, created_at, ...fields }: CommentDoc): FakeDoc => ({
  id,
  exists: () => true,
  data: () => ({ ...fields, created_at: { toDate: () => created_at } }),
});

export const asQuery = (records: CommentDoc[]): PageQuery =>
  ({ docs: records.map(storedDoc) }) as unknown as PageQuery;

const pageOf = async (query: PageQuery, per_page: number, after: PageCursor | null) => {
  const docs = (query as unknown as { docs: FakeDoc[] }).docs;
  const from = after ? docs.indexOf(after as unknown as FakeDoc) + 1 : 0;
  return docs.slice(from, from + per_page) as unknown as PageCursor[];
};

/** Answers each page from the fake query it is asked for. */
export function serveFakePages() {
  jest.mocked(fetchPage).mockImplementation(pageOf);
}

/** Holds the next page fetch until the returned function lets it answer. */
export function holdNextPage(): () => void {
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  jest.mocked(fetchPage).mockImplementationOnce(async (...args) => {
    await held;
    return pageOf(...args);
  });
  return release;
}

/** Users have no stored avatar or verified mark (the test mocks the user storage). */
export function withoutUserPictures() {
  jest.mocked(getUserAvatarURL).mockRejectedValue(new Error('storage/object-not-found'));
  jest.mocked(getUserVerifiedBadge).mockRejectedValue(new Error('storage/object-not-found'));
}
