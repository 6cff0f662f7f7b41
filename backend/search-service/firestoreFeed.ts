/*
 * Feeds the indexes from one Firestore listener per collection, passing undefined for a removed
 * document. Each listener's closure holds its unsubscribe function and pending retry, so the
 * returned function can stop both collections whether they are listening or waiting to try again.
 */
import type { DocumentData, Firestore } from 'firebase-admin/firestore';

import type { SearchIndexes } from './searchIndex';

type Apply = (id: string, data: DocumentData | undefined) => void;

const retryMs = 1000;

/**
 * Keeps the indexes in step with Firestore through listeners on "users" and "user_creations". A listener
 * that fails starts again; its first snapshot then replaces what the index held.
 */
export function followFirestore(db: Firestore, indexes: SearchIndexes): () => void {
  const follow = (collection: string, apply: Apply, clear: () => void) => {
    let stopped = false;
    let unsubscribe: (() => void) | null = null;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const listen = () => {
      let first = true;
      unsubscribe = db.collection(collection).onSnapshot(
        (snapshot) => {
          // A new listener's first snapshot reports the whole collection as added. Clearing here,
          // and not on failure, keeps the old records answerable until then and drops those
          // deleted in between.
          if (first) clear();
          first = false;
          for (const change of snapshot.docChanges())
            apply(change.doc.id, change.type === 'removed' ? undefined : change.doc.data());
        },
        (error) => {
          console.warn(`search service: the ${collection} listener failed, listening again`, error.message);
          // Firestore sends nothing more to a listener that has failed, so it takes a new
          // onSnapshot call to resume.
          if (!stopped) retry = setTimeout(listen, retryMs);
        },
      );
    };
    listen();
    return () => {
      stopped = true;
      if (retry) clearTimeout(retry);
      unsubscribe?.();
    };
  };
  const stops = [
    follow('users', indexes.putUser, () => indexes.users.clear()),
    follow('user_creations', indexes.putArtwork, () => indexes.artworks.clear()),
  ];
  return () => stops.forEach((stop) => stop());
}
