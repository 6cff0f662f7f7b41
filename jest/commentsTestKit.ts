// Comments as the backend stores them, for the screen's component tests.
import type { PageQuery } from '../services/pages';
import type { CommentDoc } from '../services/types';
import { getUserAvatarURL, getUserVerifiedBadge } from '../services/userStorage';
import { fakeDoc, fakeQuery, stamp } from './fakeFirestore';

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

const storedDoc = ({ id, created_at, ...fields }: CommentDoc) =>
  fakeDoc(id, { ...fields, created_at: stamp(created_at) });

/** The comments as a query stores them, in order. */
export const asQuery = (records: CommentDoc[]): PageQuery => fakeQuery(records.map(storedDoc), 'comments');

/** Users have no stored avatar or verified mark (the test mocks the user storage). */
export function withoutUserPictures() {
  jest.mocked(getUserAvatarURL).mockRejectedValue(new Error('storage/object-not-found'));
  jest.mocked(getUserVerifiedBadge).mockRejectedValue(new Error('storage/object-not-found'));
}
