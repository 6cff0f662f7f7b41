import { aspectRatioValueOf } from '../../constants/app';

/** A record of the users index, as the app reads it. */
export interface UserRecord {
  objectID: string;
  user_id: string;
  nickname: string;
}

/** A record of the artworks index, as the app reads it. */
export interface ArtworkRecord {
  objectID: string;
  artwork_id: string;
  artwork_img: string;
  /** Width over height; left out when the artwork's ratio key is unknown. */
  ratio?: number;
}

/** What an index keeps of a document: the record it answers and the words a query is matched against. */
export interface IndexEntry<R> {
  record: R;
  words: string[];
}

export type UserEntry = IndexEntry<UserRecord>;
export type ArtworkEntry = IndexEntry<ArtworkRecord> & { likes: number };

type Fields = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Lower-case words of a text, split on anything that is not a letter or a digit. */
export const wordsOf = (value: string): string[] =>
  value
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** A users/<uid> document as the users index keeps it; null for a user without a nickname. */
export function userEntryOf(uid: string, data: Fields | undefined): UserEntry | null {
  const nickname = text(data?.nickname);
  if (!nickname) return null;
  return { record: { objectID: uid, user_id: uid, nickname }, words: wordsOf(nickname) };
}

/**
 * A user_creations/<id> document as the artworks index keeps it; null for what the index never answers:
 * private artworks, challenge entries and artworks without a picture. A prompt its author did not share is
 * never matched.
 */
export function artworkEntryOf(id: string, data: Fields | undefined): ArtworkEntry | null {
  if (!data || data.public !== true || data.challenge_entry === true) return null;
  const picture = text(data.src_sm) || text(data.src);
  if (!picture) return null;
  const ratio = aspectRatioValueOf(text(data.aspect_ratio));
  const searchable = [text(data.title), data.share_prompt === true ? text(data.prompt) : ''].join(' ');
  return {
    record: { objectID: id, artwork_id: id, artwork_img: picture, ...(ratio === undefined ? {} : { ratio }) },
    words: wordsOf(searchable),
    likes: typeof data.likes === 'number' ? data.likes : 0,
  };
}
