import { liteClient } from 'algoliasearch/lite';
import { getApps, initializeApp } from 'firebase-admin/app';
import { type DocumentData, getFirestore, Timestamp } from 'firebase-admin/firestore';

import { buildCommunity } from '../seed/community';
import { followFirestore } from './firestoreFeed';
import { SearchIndexes } from './searchIndex';
import { type RunningSearchService, startSearchService } from './server';

const db = getFirestore(getApps()[0] ?? initializeApp({ projectId: process.env.GCLOUD_PROJECT }));
/**
 * Time and random characters in base 36 keep ids apart between runs. They are all lower-case
 * letters and digits, so wordsOf keeps the suffix as one word, which the quokka search below
 * relies on.
 */
const suffix = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
const idOf = (seedId: string) => `${seedId}-${suffix}`;

// Seeded documents under ids of this file's own: a nickname, a public artwork with a shared prompt, one
// whose prompt is hidden, a private one and a challenge entry (made public and captioned, so only its
// being an entry keeps it out).
const community = buildCommunity(new Date(), (path) => `https://pictures.test/${path}`);
const seeded = community.collections.user_creations;
const entryId = Object.keys(seeded).find((id) => seeded[id].challenge_entry === true) as string;
const written: Record<string, DocumentData> = {
  [`users/${idOf('seedAria')}`]: community.collections.users.seedAria,
  [`user_creations/${idOf('seedArt00')}`]: seeded.seedArt00,
  [`user_creations/${idOf('seedArt03')}`]: seeded.seedArt03,
  [`user_creations/${idOf('seedArt14')}`]: seeded.seedArt14,
  [`user_creations/${idOf(entryId)}`]: { ...seeded[entryId], public: true, title: 'Seascape entry' },
};

let service: RunningSearchService;
let stopFollowing: () => void;
/**
 * Built on each call, since the port is known only after beforeAll has run.
 */
const client = () =>
  liteClient('LOCALSEARCH', 'local-search-key', {
    hosts: [{ url: '127.0.0.1', port: service.port, protocol: 'http', accept: 'read' }],
  });

/**
 * Asks for 100 hits, the most the service gives per page, so a wanted id is missed only when at
 * least a hundred other matches sort before it.
 */
async function searchIds(indexName: string, query: string): Promise<string[]> {
  const { results } = await client().search({ requests: [{ indexName, query, hitsPerPage: 100 }] });
  return (results[0] as { hits: { objectID: string }[] }).hits.map((hit) => hit.objectID);
}

/**
 * Polls every 50 ms because the index follows the database with a lag. The check runs at least
 * once, and the deadline is looked at only after a failed one, so a success that arrives late
 * still counts.
 */
async function within(ms: number, check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

beforeAll(async () => {
  service = await startSearchService({ port: 0 });
  stopFollowing = followFirestore(db, service.indexes);
  const batch = db.batch();
  for (const [path, data] of Object.entries(written)) {
    // Seed dates become Firestore timestamps here. Only top-level fields are converted; a date
    // nested in a map or list would pass through unchanged.
    const stored = Object.entries(data).map(([field, value]) => [
      field,
      value instanceof Date ? Timestamp.fromDate(value) : value,
    ]);
    batch.set(db.doc(path), Object.fromEntries(stored));
  }
  await batch.commit();
  // One document of each index is awaited, so that the searches below do not start against empty
  // indexes.
  await within(5000, async () => (await searchIds('artworks', 'holding')).includes(idOf('seedArt00')));
  await within(5000, async () => (await searchIds('users', 'AriaPaints')).includes(idOf('seedAria')));
});

afterAll(async () => {
  stopFollowing();
  await service.close();
  const batch = db.batch();
  Object.keys(written).forEach((path) => batch.delete(db.doc(path)));
  await batch.commit();
});

describe('the search stand-in over the emulators', () => {
  // The nickname is one word to wordsOf, ariapaints, as capitals do not split it; the query
  // becomes aria and matches as its start.
  it('finds a seeded nickname by a word prefix in any case, with the user fields only', async () => {
    // Other files index users of the same nickname; a full page finds this one among them.
    const { results } = await client().search({
      requests: [{ indexName: 'users', query: 'aRIa', hitsPerPage: 100 }],
    });
    const hit = (results[0] as { hits: Record<string, unknown>[] }).hits.find(
      (record) => record.objectID === idOf('seedAria'),
    );
    expect(hit).toEqual({ objectID: idOf('seedAria'), user_id: idOf('seedAria'), nickname: 'AriaPaints' });
  });

  // The table is built before beforeAll runs, so it holds bare seed ids and idOf is applied inside
  // the test. Gentle mach shows that every query word must start some word: gentle is a whole
  // word, mach begins machines.
  it.each([
    ['a caption word', 'storm', 'seedArt00', true],
    ['a shared prompt word', 'lighthous', 'seedArt00', true],
    ['the caption of an artwork whose prompt is hidden', 'gentle mach', 'seedArt03', true],
    ['a word of a hidden prompt', 'robot', 'seedArt03', false],
    ['the caption of a private artwork', 'forty years', 'seedArt14', false],
    ['the caption of a challenge entry', 'seascape entry', entryId, false],
  ])('answers %s: %s', async (_label, query, seedId, found) => {
    expect((await searchIds('artworks', query)).includes(idOf(seedId))).toBe(found);
  });

  it('answers an artwork as its id, small picture and ratio', async () => {
    const { results } = await client().search({ requests: [{ indexName: 'artworks', query: 'holding on' }] });
    const hit = (results[0] as { hits: Record<string, unknown>[] }).hits.find(
      (record) => record.objectID === idOf('seedArt00'),
    );
    expect(hit).toEqual({
      objectID: idOf('seedArt00'),
      artwork_id: idOf('seedArt00'),
      artwork_img: seeded.seedArt00.src_sm,
      ratio: 1,
    });
  });

  it('finds a new public artwork and loses a deleted one within a second', async () => {
    const id = idOf('fresh');
    // The spread keeps the artwork public and pictured, as artworkEntryOf demands; the title with
    // the suffix makes the search match this document alone.
    await db.doc(`user_creations/${id}`).set({
      ...seeded.seedArt00,
      title: `Quokka ${suffix}`,
      date: Timestamp.now(),
    });
    await within(1000, async () => (await searchIds('artworks', `quokka ${suffix}`)).includes(id));
    await db.doc(`user_creations/${id}`).delete();
    await within(1000, async () => !(await searchIds('artworks', `quokka ${suffix}`)).includes(id));
  });
});

describe('bad requests', () => {
  const credentials = 'x-algolia-application-id=LOCALSEARCH&x-algolia-api-key=local-search-key';
  // Sends the body as raw text, so it can be malformed, with the credentials in the query string
  // as a browser build would.
  const ask = async (body: string, query = credentials) => {
    const response = await fetch(`${service.url}/1/indexes/*/queries?${query}`, { method: 'POST', body });
    return {
      status: response.status,
      body: await response.json(),
      cors: response.headers.get('access-control-allow-origin'),
    };
  };
  const valid = JSON.stringify({ requests: [{ indexName: 'artworks', query: 'storm' }] });

  // Each case fails exactly one check, in a request that otherwise passes. The oversized body is
  // valid JSON with an empty request list, which would be answered with 200 if it were smaller.
  it.each([
    ['an unknown index', JSON.stringify({ requests: [{ indexName: 'posts', query: '' }] }), credentials, 404],
    ['a wrong key', valid, 'x-algolia-application-id=LOCALSEARCH&x-algolia-api-key=admin', 403],
    [
      'a wrong application id',
      valid,
      'x-algolia-application-id=OTHER&x-algolia-api-key=local-search-key',
      403,
    ],
    ['a body that is not JSON', '{"requests": [', credentials, 400],
    ['a body without requests', '{"query": "storm"}', credentials, 400],
    ['a body over 100 kB', JSON.stringify({ requests: [], pad: 'x'.repeat(101 * 1024) }), credentials, 413],
  ])('answers %s with its status and a message', async (_label, body, query, status) => {
    const answer = await ask(body, query);
    expect(answer).toEqual({ status, body: { status, message: expect.any(String) }, cors: '*' });
  });

  it('caps the page size', async () => {
    const answer = await ask(
      JSON.stringify({ requests: [{ indexName: 'users', query: '', hitsPerPage: 5000 }] }),
    );
    expect(answer.body.results[0].hitsPerPage).toBe(100);
  });

  it('answers a preflight', async () => {
    const response = await fetch(`${service.url}/1/indexes/*/queries`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Headers': 'x-algolia-api-key' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toBe('x-algolia-api-key');
  });
});

// The refusal is made for one request, as times defaults to 1, so the second search goes through.
// The search client does not retry after a 4xx answer, which keeps the log at two requests;
// control calls are not logged.
it('holds fixture records in an instance of its own and refuses and delays as told', async () => {
  const indexes = new SearchIndexes();
  indexes.putUser('u1', { nickname: 'Nova' });
  const own = await startSearchService({ port: 0, indexes });
  const control = (route: string, body: unknown) =>
    fetch(`${own.url}/__control/${route}`, { method: 'POST', body: JSON.stringify(body) });
  const search = () =>
    liteClient('LOCALSEARCH', 'local-search-key', {
      hosts: [{ url: '127.0.0.1', port: own.port, protocol: 'http', accept: 'read' }],
    }).search({ requests: [{ indexName: 'users', query: 'no' }] });
  try {
    await control('refuse', { status: 400, message: 'Invalid query' });
    await expect(search()).rejects.toThrow('Invalid query');
    await control('delay', { ms: 300 });
    const started = Date.now();
    const { results } = await search();
    // Ten milliseconds of slack under the 300 asked for, for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((results[0] as { nbHits: number }).nbHits).toBe(1);
    const log = (await (await fetch(`${own.url}/__control/log`)).json()) as { requests: { body: unknown }[] };
    expect(log.requests).toHaveLength(2);
    expect(log.requests[0].body).toEqual({ requests: [{ indexName: 'users', query: 'no' }] });
  } finally {
    await own.close();
  }
});

describe('the control API', () => {
  it.each([
    { caller: 'a caller without an origin', origin: undefined, status: 200 },
    { caller: "the app's own origin", origin: 'http://127.0.0.1:8090', status: 200 },
    { caller: 'another web page', origin: 'http://127.0.0.1:5173', status: 403 },
  ])('answers $caller with $status, for reads and changes alike', async ({ origin, status }) => {
    const headers = origin ? { Origin: origin } : undefined;
    const log = await fetch(`${service.url}/__control/log`, { headers });
    // With times at 0 the refusal is stored but never applied, so the shared service keeps
    // answering the other tests.
    const refuse = await fetch(`${service.url}/__control/refuse`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ status: 500, message: 'scripted', times: 0 }),
    });
    expect([log.status, refuse.status]).toEqual([status, status]);
  });

  it('keeps the latest thousand requests in its log, dropping the oldest', async () => {
    await fetch(`${service.url}/__control/reset`, { method: 'POST' });
    // Unknown paths are logged too, before their 404. Awaiting each call keeps them in order: 1001
    // requests numbered 0 to 1000 push out number 0.
    for (let i = 0; i < 1001; i++) await fetch(`${service.url}/nowhere/${i}`);
    const { requests } = (await (await fetch(`${service.url}/__control/log`)).json()) as {
      requests: { path: string }[];
    };
    expect(requests).toHaveLength(1000);
    expect([requests[0].path, requests[999].path]).toEqual(['/nowhere/1', '/nowhere/1000']);
  });
});
