// Test fixtures of the feed lists: stored artworks and the look-ups of the cards that draw them.
import { getArtworkLastComment } from '../services/comments';
import { getIsFollowedBack } from '../services/follows';
import { formatArtworkDoc } from '../services/formatters';
import type { ArtworkDoc } from '../services/types';
import { getUserAvatarURL, getUserVerifiedBadge } from '../services/userStorage';
import { fakeDoc, stamp } from './fakeFirestore';

/** A stored public artwork as a page hands it out; `fields` override the stored ones. */
export const artworkDoc = (id: string, fields: Record<string, unknown> = {}) =>
  fakeDoc(id, {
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
    date: stamp(Date.now() - 5 * 60_000),
    ...fields,
  });

/** The record a list holds for a fake document. */
export const artworkRecord = (id: string, fields: Record<string, unknown> = {}): ArtworkDoc =>
  formatArtworkDoc(artworkDoc(id, fields));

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
