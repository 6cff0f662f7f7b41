import {
  type DocumentData,
  getDocsFromServer,
  limit,
  type Query,
  query as constrain,
  type QueryDocumentSnapshot,
  startAfter,
} from 'firebase/firestore';

/** A list query as the services build it: filters and ordering, never a limit. */
export type PageQuery = Query<DocumentData>;

/** A fetched document; the last one of a page is the cursor of the next. */
export type PageCursor = QueryDocumentSnapshot<DocumentData>;

/**
 * Fetches one page of `source`: at most `per_page` documents, after `after` or from the start. The page comes
 * from the server: offline, the cache would answer with whatever it holds, often nothing, and the list would
 * look empty or ended instead of failing.
 */
export async function fetchPage(
  source: PageQuery,
  per_page: number,
  after: PageCursor | null,
): Promise<PageCursor[]> {
  const paged = after
    ? constrain(source, startAfter(after), limit(per_page))
    : constrain(source, limit(per_page));
  const snapshot = await getDocsFromServer(paged);
  return snapshot.docs;
}
