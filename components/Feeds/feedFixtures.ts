// Test fixtures of the feed lists: fake artwork documents and queries that a mocked `fetchPage` pages through.
import { getArtworkLastComment } from '../../services/comments';
import { getIsFollowedBack } from '../../services/follows';
import { formatArtworkDoc } from '../../services/formatters';
import type { PageCursor, PageQuery } from '../../services/pages';
import type { ArtworkDoc } from '../../services/types';
import { getUserAvatarURL, getUserVerifiedBadge } from '../../services/userStorage';

/** A stored public artwork as a page hands it out; `fields` override the stored ones. */
export const artworkDoc = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  exists: () => true,
  data: () => ({
    user_id: 'friend',
    user_nickname: 'Friend',
    title: `Caption of ${id}`,
    src: `https://pictures.test/${id}.png`,
    likes: 5,
    comments: 0,
    prompt: `prompt of ${id}`,
    style_id: 'anime',
    share_prompt: true,
    challenge_entry: false,
    aspect_ratio: 'square',
    public: true,
    date: { toDate: () => new Date(Date.now() - 5 * 60_000) },
    ...fields,
  }),
});

export type FakeDoc = ReturnType<typeof artworkDoc>;

/** The record a list holds for a fake document. */
export const artworkRecord = (id: string, fields: Record<string, unknown> = {}): ArtworkDoc =>
  formatArtworkDoc(artworkDoc(id, fields));

/** A fake query is its documents in order, with a name for telling queries apart. */
export const fakeQuery = (docs: FakeDoc[], name = 'query') => ({ docs, name }) as unknown as PageQuery;

export const queryDocs = (query: PageQuery) => (query as unknown as { docs: FakeDoc[] }).docs;
export const queryName = (query: PageQuery) => (query as unknown as { name: string }).name;

/** Stands in for `fetchPage`: the documents after the cursor, at most `per_page`. */
export async function fakeFetchPage(query: PageQuery, per_page: number, after: PageCursor | null) {
  const docs = queryDocs(query);
  const start = after ? docs.findIndex((doc) => doc.id === after.id) + 1 : 0;
  return docs.slice(start, start + per_page) as unknown as PageCursor[];
}

/**
 * Answers the look-ups of every drawn card: an avatar, no verified mark, not followed back, no last comment.
 * The test file mocks the services of users' storage, follows and comments.
 */
export function answerCardLookups() {
  jest.mocked(getUserAvatarURL).mockResolvedValue('https://pictures.test/avatar.png');
  jest.mocked(getUserVerifiedBadge).mockRejectedValue(new Error('not verified'));
  jest.mocked(getIsFollowedBack).mockResolvedValue(false);
  jest.mocked(getArtworkLastComment).mockRejectedValue(new Error('not asked'));
}
