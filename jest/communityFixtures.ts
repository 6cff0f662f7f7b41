// Test fixtures of the community screens: stored challenges and their entries as the services hand them out.
import { formatChallengeDoc } from '../services/formatters';
import type { PageQuery } from '../services/pages';
import type { ArtworkDoc, ChallengeDoc, PublishData } from '../services/types';
import type { PublishRequest, SessionState } from '../store/sessionSlice';
import { fakeDoc, fakeQuery, stamp } from './fakeFirestore';
import { artworkDoc } from './feedFixtures';

const DAY = 86_400_000;

/** A running weekly challenge ending in three days; `fields` override the stored ones. */
export const challengeDoc = (id: string, fields: Record<string, unknown> = {}) => {
  const { startDate = Date.now() - DAY, endDate = Date.now() + 3 * DAY, ...rest } = fields;
  return fakeDoc(id, {
    title: `Title of ${id}`,
    description: `Description of ${id}`,
    theme: `Theme of ${id}`,
    cover: `https://pictures.test/${id}-cover.png`,
    style: 'anime',
    aspect_ratio: 'portrait',
    status: 'ongoing',
    type: 'recurring',
    edition: 4,
    last_edition: false,
    cycle_in_days: 7,
    total_entries: 2,
    total_likes: 9,
    entries_from: [],
    additionalRules: [],
    ...rest,
    startDate: stamp(startDate as number),
    endDate: stamp(endDate as number),
  });
};

export type ChallengeFakeDoc = ReturnType<typeof challengeDoc>;

/** A fake query over stored challenges, which a mocked `fetchPage` pages through like any other. */
export const challengeQuery = (docs: ChallengeFakeDoc[], name = 'challenges'): PageQuery =>
  fakeQuery(docs, name);

export const challengeRecord = (id: string, fields: Record<string, unknown> = {}): ChallengeDoc =>
  formatChallengeDoc(challengeDoc(id, fields));

/** An entry of challenge `challenge_id` by `user_id`. */
export const entryDoc = (id: string, challenge_id: string, user_id = 'friend', likes = 3) =>
  artworkDoc(id, {
    user_id,
    user_nickname: `${user_id}_nick`,
    challenge_id,
    challenge_entry: true,
    public: false,
    likes,
    src_sm: `https://pictures.test/${id}-small.png`,
  });

/** What the submission sends for an entry of `challenge_id`. */
export const entryPublishData = (challenge_id: string): PublishData => ({
  title: null,
  public: false,
  prompt: 'a new entry',
  style_id: null,
  share_prompt: true,
  aspect_ratio: 'square',
  challenge_id,
  challenge_entry: true,
  negative_prompt: '',
});

export const entryResult = {
  small: 'https://pictures.test/new-small.png',
  large: 'https://pictures.test/new.png',
};

/** A publish request of this run for an entry of `challenge_id`. */
export const challengeRequest = (
  status: PublishRequest['status'],
  challenge_id: string,
  data: PublishData | ArtworkDoc = entryPublishData(challenge_id),
): PublishRequest => ({ id: 'r1', status, data, api_result: entryResult });

export const sessionWith = (requests: PublishRequest[]): SessionState => ({
  requests,
  predicting: false,
  deleted_artworks: [],
  locked_challenges: [],
});
