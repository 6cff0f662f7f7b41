/** One search of a multi-query body, with the defaults filled in. */
export interface SearchRequest {
  indexName: string;
  query: string;
  hitsPerPage: number;
  page: number;
}

export const defaultHitsPerPage = 20;
export const maxHitsPerPage = 100;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const whole = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
};

/** A request's fields, explicit ones first, then those of the older `params` text. */
function readOne(entry: unknown): SearchRequest | null {
  if (!isObject(entry) || typeof entry.indexName !== 'string') return null;
  const params = new URLSearchParams(typeof entry.params === 'string' ? entry.params : '');
  const query = typeof entry.query === 'string' ? entry.query : (params.get('query') ?? '');
  const hitsPerPage = whole(entry.hitsPerPage) ?? whole(params.get('hitsPerPage')) ?? defaultHitsPerPage;
  const page = whole(entry.page) ?? whole(params.get('page')) ?? 0;
  return {
    indexName: entry.indexName,
    query,
    hitsPerPage: Math.min(Math.max(hitsPerPage, 0), maxHitsPerPage),
    page: Math.max(page, 0),
  };
}

/** The searches of a `{requests: [...]}` body, or null when the body is not of that shape. */
export function readSearchRequests(body: unknown): SearchRequest[] | null {
  if (!isObject(body) || !Array.isArray(body.requests)) return null;
  const requests = body.requests.map(readOne);
  return requests.every((request) => request !== null) ? (requests as SearchRequest[]) : null;
}

/** The answer to one search over the records it matched, in the shape the search client reads. */
export function answerOf({ indexName, query, hitsPerPage, page }: SearchRequest, matched: unknown[]) {
  const start = page * hitsPerPage;
  return {
    hits: matched.slice(start, start + hitsPerPage),
    nbHits: matched.length,
    page,
    nbPages: hitsPerPage > 0 ? Math.ceil(matched.length / hitsPerPage) : 0,
    hitsPerPage,
    processingTimeMS: 1,
    exhaustiveNbHits: true,
    query,
    params: new URLSearchParams({ query, hitsPerPage: String(hitsPerPage), page: String(page) }).toString(),
    index: indexName,
  };
}
