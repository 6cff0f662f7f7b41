import {
  type ArtworkEntry,
  artworkEntryOf,
  type IndexEntry,
  type UserEntry,
  userEntryOf,
  wordsOf,
} from './records';

/** One index: entries by id, answered in a fixed order. */
export class SearchIndex<E extends IndexEntry<unknown>> {
  private entries = new Map<string, E>();

  constructor(private readonly order: (a: E, b: E) => number) {}

  /** Stores the entry, or drops the id when there is none. */
  put(id: string, entry: E | null) {
    if (entry) this.entries.set(id, entry);
    else this.entries.delete(id);
  }

  clear() {
    this.entries.clear();
  }

  /** The records whose words start with every word of the query, ignoring case; all of them for no words. */
  search(query: string): E['record'][] {
    const asked = wordsOf(query);
    return [...this.entries.values()]
      .filter((entry) => asked.every((word) => entry.words.some((own) => own.startsWith(word))))
      .sort(this.order)
      .map((entry) => entry.record);
  }
}

const byNickname = (a: UserEntry, b: UserEntry) =>
  a.record.nickname.localeCompare(b.record.nickname, 'en', { sensitivity: 'base' }) ||
  a.record.objectID.localeCompare(b.record.objectID);

const mostLiked = (a: ArtworkEntry, b: ArtworkEntry) =>
  b.likes - a.likes || a.record.objectID.localeCompare(b.record.objectID);

/** The two indexes, fed with the documents they are built from. */
export class SearchIndexes {
  readonly users = new SearchIndex<UserEntry>(byNickname);
  readonly artworks = new SearchIndex<ArtworkEntry>(mostLiked);

  /** A users document as it now stands; undefined once it is deleted. */
  putUser = (uid: string, data: Record<string, unknown> | undefined) =>
    this.users.put(uid, userEntryOf(uid, data));

  /** A user_creations document as it now stands; undefined once it is deleted. */
  putArtwork = (id: string, data: Record<string, unknown> | undefined) =>
    this.artworks.put(id, artworkEntryOf(id, data));
}
