/*
 * Drives the publishing, challenge, comment and report callables as two signed-in users and
 * compares their answers with what the admin handle reads from Firestore. The image service starts
 * before anything else, since the published pictures come from it, and stops last. The author has
 * a profile with a nickname while the other user has none, and several cases depend on that
 * difference. Some tests also build on earlier ones: the author enters the shared open challenge
 * once, and later checks see that entry. Effects that follow a delete are polled with eventually
 * instead of read once.
 */
import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';

import { rankWeekOf } from '../../../utils/week';
import {
  admin,
  Caller,
  closeApps,
  codeOf,
  eventually,
  signedInCaller,
  uniqueId,
  uniqueNickname,
} from './harness';
import { generatedPicture, Result, useImageService } from './imageService';

let author: Caller;
/**
 * Never given a profile here; the test for a caller without a nickname needs it to stay that way.
 */
let other: Caller;
let nickname: string;
let stopImageService: () => Promise<void>;
const openChallenge = uniqueId('pb-open-');
const endedChallenge = uniqueId('pb-ended-');
const hour = 3_600_000;

/**
 * A valid request to publish, with `extra` spread last so that a case can spoil a single field. It
 * reads author.uid, which is unset until beforeAll has run, so the case tables wrap their calls in
 * functions. The nickname sent here is wrong on purpose: the stored artwork must carry the one
 * from the author's profile.
 */
const publishData = (extra: Record<string, unknown> = {}) => ({
  title: 'Harbour at dawn',
  public: true,
  prompt: 'a harbour at dawn',
  style_id: 'oil-painting',
  share_prompt: true,
  aspect_ratio: 'square',
  challenge_id: null,
  challenge_entry: false,
  negative_prompt: '',
  user_id: author.uid,
  user_nickname: 'whatever the app sent',
  ...extra,
});

beforeAll(async () => {
  stopImageService = await useImageService();
  [author, other] = await Promise.all([signedInCaller(), signedInCaller()]);
  nickname = uniqueNickname('Pub');
  await author.call('createUserProfile', { user_id: author.uid, payload: { email: null, nickname } });
  // The end is given relative to now. The ended challenge has both a complete status and an
  // endDate an hour ago, so the two agree about it being over.
  const challenge = (status: string, endOffset: number) => ({
    title: `Challenge ${status}`,
    status,
    startDate: AdminTimestamp.fromMillis(Date.now() - 48 * hour),
    endDate: AdminTimestamp.fromMillis(Date.now() + endOffset),
    total_entries: 0,
    total_likes: 0,
    entries_from: [],
  });
  await Promise.all([
    admin()
      .doc(`challenges/${openChallenge}`)
      .set(challenge('ongoing', 48 * hour)),
    admin().doc(`challenges/${endedChallenge}`).set(challenge('complete', -hour)),
  ]);
});

afterAll(async () => {
  // Journeys list the ongoing challenges after this file has run.
  await Promise.all([openChallenge, endedChallenge].map((id) => admin().doc(`challenges/${id}`).delete()));
  // Comes after the deletes above, which use the admin app that this call closes.
  await closeApps();
  await stopImageService();
});

describe('storeUserCreationV3', () => {
  // Generated once and published by several tests, so the same result has to be accepted more than
  // once.
  let picture: Result;
  beforeAll(async () => {
    picture = await generatedPicture('a harbour at dawn');
  });

  it('stores the artwork with the backend fields and answers it with a plain date', async () => {
    const stored = await author.call<Record<string, unknown>>('storeUserCreationV3', {
      data: publishData(),
      api_result: picture,
    });
    const saved = await admin().doc(`user_creations/${stored.id}`).get();
    expect(saved.exists).toBe(true);
    // Expects the request as sent, with the backend's own values laid over it. The date is an ISO
    // string in the answer but a Timestamp in the store, hence the conversion. The Storage address
    // holds the object path in encoded form, with its slash as %2F, so the expected part is
    // encoded too. The ranking week is worked out from the returned date, not from the current
    // time, so a run that crosses a week's end still agrees.
    expect(stored).toEqual({
      ...publishData(),
      id: saved.id,
      user_nickname: nickname,
      date: saved.get('date').toDate().toISOString(),
      src: expect.stringContaining(encodeURIComponent(`user_creations/${saved.id}.png`)),
      src_sm: expect.stringContaining(encodeURIComponent(`user_creations/${saved.id}_sm.png`)),
      likes: 0,
      comments: 0,
      meta_rank: expect.any(Number),
      ...rankWeekOf(new Date(String(stored.date))),
    });
    // The copy in Storage answers with the picture itself, independent of the image service.
    const copy = await fetch(String(stored.src));
    expect(copy.status).toBe(200);
    // A PNG begins with one non-text byte followed by the letters P, N and G, so bytes 1 to 3
    // identify the format.
    expect(
      Buffer.from(await copy.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const metas = await author.call<Record<string, number>>('loadUserMetas', { user_id: author.uid });
    // Exact counts hold because the account is new and this is the first test to publish with it.
    // A publishing test placed before this one would break them.
    expect([metas.num_creations, metas.num_public_creations]).toEqual([1, 1]);
  });

  // Asks for a public artwork with a title and expects both wishes to be overruled, because the
  // request is a challenge entry.
  it('stores a challenge entry out of public lists and records the entry', async () => {
    const stored = await author.call<Record<string, unknown>>('storeUserCreationV3', {
      data: publishData({
        title: 'ignored',
        public: true,
        challenge_id: openChallenge,
        challenge_entry: true,
      }),
      api_result: picture,
    });
    expect(stored).toMatchObject({
      public: false,
      title: null,
      challenge_entry: true,
      challenge_id: openChallenge,
    });
    const [entry, challenge] = await Promise.all([
      admin().doc(`challenge_entries/${stored.id}`).get(),
      admin().doc(`challenges/${openChallenge}`).get(),
    ]);
    expect(entry.data()).toMatchObject({
      challengeId: openChallenge,
      challengeName: 'Challenge ongoing',
      user_id: author.uid,
      complete: false,
    });
    // The challenge belongs to this file and nobody has entered it before, so the total and the
    // list of entrants can be compared exactly.
    expect(challenge.get('total_entries')).toBe(1);
    expect(challenge.get('entries_from')).toEqual([author.uid]);
    const eligibility = await author.call('isEligibleForChallenge', { challenge_id: openChallenge });
    expect(eligibility).toEqual({ eligible: false, reason: 'You have already entered this challenge' });

    // The promise is kept and awaited twice, once for the message and once for the code. Both look
    // at the rejection of one call; no second request is sent.
    const again = author.call('storeUserCreationV3', {
      data: publishData({ challenge_id: openChallenge, challenge_entry: true }),
      api_result: picture,
    });
    await expect(again).rejects.toThrow(/^You have already entered this challenge/);
    expect(await codeOf(again)).toBe('functions/failed-precondition');
  });

  // Each row departs from a valid request, so the refusal can be traced to what its name says.
  // "a/b" would split into two path segments, and Firestore does not allow ".." as a document id.
  // By the time the profane challenge entry runs, the author has already entered the open
  // challenge, yet the expected code is invalid-argument and not failed-precondition: the prompt
  // is judged ahead of the earlier entry.
  it.each([
    ['another user id', () => publishData({ user_id: other.uid }), 'permission-denied'],
    ['an unknown aspect ratio', () => publishData({ aspect_ratio: 'wide' }), 'invalid-argument'],
    ['a missing prompt', () => publishData({ prompt: null }), 'invalid-argument'],
    ['an entry flag without a challenge', () => publishData({ challenge_entry: true }), 'invalid-argument'],
    ...['', ' ', 'a/b', '..'].map((id): [string, () => Record<string, unknown>, string] => [
      `the challenge id "${id}"`,
      () => publishData({ challenge_id: id, challenge_entry: true }),
      'invalid-argument',
    ]),
    ['a profane caption', () => publishData({ title: 'what a bastard' }), 'invalid-argument'],
    ['a shared profane prompt', () => publishData({ prompt: 'what a bastard' }), 'invalid-argument'],
    [
      'a shared profane prompt of a challenge entry',
      () => publishData({ prompt: 'what a bastard', challenge_id: openChallenge, challenge_entry: true }),
      'invalid-argument',
    ],
    [
      'an entry into an ended challenge',
      () => publishData({ challenge_id: endedChallenge, challenge_entry: true }),
      'failed-precondition',
    ],
  ])('refuses %s', async (_case, data, code) => {
    expect(await codeOf(author.call('storeUserCreationV3', { data: data(), api_result: picture }))).toBe(
      `functions/${code}`,
    );
  });

  // The addresses in the first row are well formed, so the refusal has to come from where they
  // point.
  it.each([
    ['a picture from elsewhere', { large: 'http://127.0.0.1:9/x.png', small: 'http://127.0.0.1:9/x_sm.png' }],
    ['a missing result', null],
  ])('refuses %s', async (_case, apiResult) => {
    const call = author.call('storeUserCreationV3', { data: publishData(), api_result: apiResult });
    expect(await codeOf(call)).toBe('functions/invalid-argument');
  });

  it('keeps a prompt that is not shared apart from the artwork, for its author only, until the artwork goes', async () => {
    // Seen by no one else, the prompt is not held to the word test.
    const prompt = 'a bastard of a storm';
    const stored = await author.call<Record<string, unknown>>('storeUserCreationV3', {
      data: publishData({ prompt, share_prompt: false }),
      api_result: picture,
    });
    const artwork = admin().doc(`user_creations/${stored.id}`);
    const kept = admin().doc(`artwork_prompts/${stored.id}`);
    // Other users can read a public artwork, so its prompt field is blank and the text lives in a
    // separate document under the same id.
    expect((await artwork.get()).data()).toMatchObject({ prompt: '', share_prompt: false });
    // An exact comparison: the separate document holds the prompt and no other field.
    expect((await kept.get()).data()).toEqual({ prompt });
    // The answer goes to the author alone, as the author sent it.
    expect(stored).toMatchObject({ prompt, share_prompt: false });

    // Deleting the artwork directly, without a callable, leaves the removal of the prompt document
    // to a trigger, which is why the next line polls.
    await artwork.delete();
    await eventually(async () => expect((await kept.get()).exists).toBe(false));
  });

  it('deleting an artwork lowers its author counters', async () => {
    const stored = await author.call<{ id: string }>('storeUserCreationV3', {
      data: publishData(),
      api_result: picture,
    });
    const count = async () =>
      (await author.call<Record<string, number>>('loadUserMetas', { user_id: author.uid }))
        .num_public_creations;
    // Compared with the value just before the delete, since earlier tests have left a number of
    // artworks on this account.
    const before = await count();
    await admin().doc(`user_creations/${stored.id}`).delete();
    await eventually(async () => expect(await count()).toBe(before - 1));
  });
});

describe('challenge callables', () => {
  it.each([
    ['an open challenge', () => openChallenge, { eligible: true, reason: null }],
    ['an ended challenge', () => endedChallenge, { eligible: false, reason: 'This challenge has ended' }],
    ['a missing challenge', () => 'no-such-challenge', { eligible: false, reason: 'Challenge not found' }],
  ])('isEligibleForChallenge answers %s', async (_case, challengeId, answer) => {
    // Asked as the other user, who has not entered the open challenge. The author has, and would
    // be told so instead of being eligible.
    expect(await other.call('isEligibleForChallenge', { challenge_id: challengeId() })).toEqual(answer);
  });

  // The score need not belong to any entry. Against likes of 5, 3, 3 and 0, a score of 6 has none
  // above it and is 1st, 3 has one above and is 2nd, and 1 has three above and is 4th. A tie does
  // not push a score down, so 5 is still 1st.
  it('getChallengePositionByScore is 1 + the entries with more likes', async () => {
    const challengeId = uniqueId('pb-pos-');
    await Promise.all(
      [5, 3, 3, 0].map((likes, index) =>
        admin()
          .doc(`user_creations/${challengeId}-${index}`)
          .set({ challenge_id: challengeId, likes, public: false }),
      ),
    );
    const positions = await Promise.all(
      [6, 5, 3, 1, 0].map((score) =>
        other.call('getChallengePositionByScore', { challenge_id: challengeId, score }),
      ),
    );
    expect(positions).toEqual([1, 1, 2, 4, 4]);
  });

  describe('getLeaderboardPosition', () => {
    // Scores above every other counter in the emulator, with a tie; stamped so no board is rebuilt.
    const base = 1e12;
    // Each holder's follower count sits just above the base, at 5, 3, 3 and 1.
    const holders = [5, 3, 3, 1].map((score) => ({ id: uniqueId('pb-lb-'), score: base + score }));
    beforeAll(async () => {
      const stamp = uniqueId('pb-');
      await Promise.all(
        holders.map(({ id, score }) =>
          admin().doc(`users_metas/${id}`).set({ num_followers: score, seed_run: stamp }),
        ),
      );
    });
    // Counters this large would stay ahead of every ordinary user in later follower rankings if
    // they were left behind.
    afterAll(async () => {
      await Promise.all(holders.map(({ id }) => admin().doc(`users_metas/${id}`).delete()));
    });

    // The place is one more than the number of holders strictly above the score. A score of base +
    // 3 has one holder above it and is 2nd although two others equal it; base + 2 has three above
    // and is 4th; base + 0 has all four above and is 5th.
    it.each([
      [6, 1],
      [5, 1],
      [4, 2],
      [3, 2],
      [2, 4],
      [1, 4],
      [0, 5],
    ])('places a score of base + %i at %i, after every higher counter', async (above, place) => {
      const answer = other.call('getLeaderboardPosition', {
        score: base + above,
        meta_prop: 'num_followers',
      });
      expect(await answer).toBe(place);
    });
  });

  // The rows cover a field name outside the ranked counters, a number out of range, a digit sent
  // as text, which must not be converted, and a request with its id left out.
  it.each([
    ['a counter that is not ranked', 'getLeaderboardPosition', { score: 1, meta_prop: 'push_token' }],
    ['a negative score', 'getLeaderboardPosition', { score: -1, meta_prop: 'num_followers' }],
    ['a text score', 'getChallengePositionByScore', { challenge_id: openChallenge, score: '3' }],
    ['a missing challenge id', 'isEligibleForChallenge', {}],
  ])('refuses %s', async (_case, name, data) => {
    expect(await codeOf(other.call(name, data))).toBe('functions/invalid-argument');
  });
});

// A lone surrogate cannot name a document: every callable taking an id refuses it before it reaches the store.
describe('ids that are not well-formed text', () => {
  // The first half of a surrogate pair without its second half. JSON writes it as an escape
  // sequence, so it reaches the callable intact and has to be refused there.
  const lone = '\ud800';
  let picture: Result;
  // The publishing case needs a real picture, so that the challenge id is the one thing wrong with
  // its request.
  beforeAll(async () => {
    picture = await generatedPicture('a lone surrogate');
  });

  // Apart from the id, the requests are meant to be acceptable. The report on an artwork puts the
  // surrogate after ordinary letters, so looking at the first character alone would not catch it.
  it.each([
    ['getUserPublicProfile', () => ({ user_id: lone })],
    ['reportArtwork', () => ({ artwork_id: `art${lone}`, reason: 'report-content' })],
    ['reportComment', () => ({ comment_id: lone })],
    ['postArtworkComment', () => ({ text: 'hi', artwork_id: lone })],
    ['isEligibleForChallenge', () => ({ challenge_id: lone })],
    ['getChallengePositionByScore', () => ({ challenge_id: lone, score: 1 })],
    [
      'storeUserCreationV3',
      () => ({ data: publishData({ challenge_id: lone, challenge_entry: true }), api_result: picture }),
    ],
  ])('%s refuses one', async (name, data) => {
    expect(await codeOf(author.call(name, data()))).toBe('functions/invalid-argument');
  });
});

describe('comment and report callables', () => {
  let artworkId: string;
  const topId = uniqueId('pb-top-');
  // The artwork belongs to the other user and the top comment to the author. Both are written
  // directly, so the tests below do not depend on an earlier callable having worked.
  beforeAll(async () => {
    artworkId = uniqueId('pb-art-');
    await admin()
      .doc(`user_creations/${artworkId}`)
      .set({ user_id: other.uid, public: true, likes: 0, comments: 0 });
    await admin().doc(`comments/${topId}`).set({
      artwork_id: artworkId,
      parent_comment_id: null,
      text: 'Top',
      user_id: author.uid,
      user_name: nickname,
      likes: [],
      replies: 0,
      created_at: AdminTimestamp.now(),
      tags: null,
    });
  });

  // Leaving out the parent gives a reply to the top comment. Passing null is different: a default
  // applies to undefined alone, so null stays and makes a top-level comment, which one refusal
  // below uses.
  const reply = (tags: unknown, parentId: string | null = topId) => ({
    text: 'Thanks',
    artwork_id: artworkId,
    parent_comment_id: parentId,
    tags,
  });

  // The name sent by the caller is ignored in favour of the profile's nickname, while the text
  // keeps its outer spaces exactly as typed.
  it("postArtworkComment stores the caller's own nickname and answers the comment with a plain date", async () => {
    const posted = await author.call<Record<string, unknown>>('postArtworkComment', {
      text: ' Great light ',
      user_name: 'someone else',
      artwork_id: artworkId,
      parent_comment_id: null,
      tags: null,
    });
    const saved = await admin().doc(`comments/${posted.id}`).get();
    expect(posted).toEqual({
      id: saved.id,
      artwork_id: artworkId,
      parent_comment_id: null,
      text: ' Great light ',
      user_id: author.uid,
      user_name: nickname,
      likes: [],
      replies: 0,
      created_at: saved.get('created_at').toDate().toISOString(),
      tags: null,
    });
  });

  it('postArtworkComment stores a reply tagging the answered author by its nickname', async () => {
    const tags = [{ user_id: author.uid, tag_text: nickname }];
    const posted = await author.call<{ id: string }>('postArtworkComment', reply(tags));
    expect((await admin().doc(`comments/${posted.id}`).get()).data()).toMatchObject({
      parent_comment_id: topId,
      tags,
    });
  });

  // An outdated mention does not cost the user the reply: the text is stored under its parent and
  // the tags become null, both in the answer and in the document. Malformed tags are another
  // matter and are refused below.
  it.each([
    ['a user who no longer exists', () => [{ user_id: uniqueId('ghost-'), tag_text: 'Ghost1' }]],
    ['a nickname its user no longer holds', () => [{ user_id: author.uid, tag_text: 'SomeoneElse' }]],
  ])('postArtworkComment posts a reply whose mention names %s, without the tag', async (_case, tags) => {
    const posted = await author.call<{ id: string; tags: unknown }>('postArtworkComment', reply(tags()));
    expect(posted.tags).toBeNull();
    expect((await admin().doc(`comments/${posted.id}`).get()).data()).toMatchObject({
      parent_comment_id: topId,
      text: 'Thanks',
      tags: null,
    });
  });

  // A missing artwork answers not-found, but a missing parent comment counts as a bad argument.
  // The blank text consists of whitespace alone; spaces around real words are accepted, as an
  // earlier test shows.
  it.each([
    ['a blank text', () => ({ text: ' \n ', artwork_id: artworkId }), 'invalid-argument'],
    ['a 501-character text', () => ({ text: 'a'.repeat(501), artwork_id: artworkId }), 'invalid-argument'],
    ['a missing artwork', () => ({ text: 'hi', artwork_id: uniqueId('none-') }), 'not-found'],
    [
      'a reply to a missing comment',
      () => ({ text: 'hi', artwork_id: artworkId, parent_comment_id: 'nope' }),
      'invalid-argument',
    ],
    [
      'malformed tags',
      () => ({ text: 'hi', artwork_id: artworkId, tags: [{ user_id: 1 }] }),
      'invalid-argument',
    ],
    [
      'tags on a top-level comment',
      () => reply([{ user_id: author.uid, tag_text: nickname }], null),
      'invalid-argument',
    ],
  ])('postArtworkComment refuses %s', async (_case, data, code) => {
    expect(await codeOf(author.call('postArtworkComment', data()))).toBe(`functions/${code}`);
  });

  describe('on an artwork the caller may not read', () => {
    const hidden = uniqueId('pb-hidden-');
    const hiddenTop = uniqueId('pb-hiddentop-');
    const entryId = uniqueId('pb-entry-');
    // Both artworks have public set to false and belong to the other user; what sets them apart is
    // the challenge entry flag. The hidden artwork also gets a real top comment, so the reply case
    // names an existing parent and can fail on the artwork alone.
    beforeAll(async () => {
      const db = admin();
      await Promise.all([
        db.doc(`user_creations/${hidden}`).set({ user_id: other.uid, public: false, likes: 0, comments: 0 }),
        db.doc(`user_creations/${entryId}`).set({
          user_id: other.uid,
          public: false,
          challenge_id: openChallenge,
          challenge_entry: true,
          likes: 0,
          comments: 0,
        }),
        db.doc(`comments/${hiddenTop}`).set({
          artwork_id: hidden,
          parent_comment_id: null,
          text: 'Note to self',
          user_id: other.uid,
          user_name: 'owner',
          likes: [],
          replies: 0,
          created_at: AdminTimestamp.now(),
          tags: null,
        }),
      ]);
    });

    // Answered as for a missing artwork, so the answer does not tell that the id exists.
    it.each([
      ['a comment', 'postArtworkComment', () => ({ text: 'hi', artwork_id: hidden })],
      [
        'a reply',
        'postArtworkComment',
        () => ({ text: 'hi', artwork_id: hidden, parent_comment_id: hiddenTop }),
      ],
      ['a report', 'reportArtwork', () => ({ artwork_id: hidden, reason: 'report-content' })],
    ])("refuses %s on another user's private artwork as not found", async (_case, name, data) => {
      // One call serves both checks, message and code, so they describe the same refusal.
      const call = author.call(name, data());
      await expect(call).rejects.toThrow(/^Artwork not found/);
      expect(await codeOf(call)).toBe('functions/not-found');
    });

    // The entry is as private as the hidden artwork by its public field, so the challenge entry
    // flag is what lets the comment through.
    it("takes a comment on another user's challenge entry, which everyone may read", async () => {
      expect(
        await codeOf(author.call('postArtworkComment', { text: 'Good luck', artwork_id: entryId })),
      ).toBe('ok');
    });
  });

  // The artwork is public and the caller's own, which leaves the absent nickname as the reason for
  // the refusal.
  it('postArtworkComment refuses a caller without a nickname', async () => {
    expect(await codeOf(other.call('postArtworkComment', { text: 'hi', artwork_id: artworkId }))).toBe(
      'functions/failed-precondition',
    );
  });

  it('reportArtwork and reportComment record a report of a known subject', async () => {
    await author.call('reportArtwork', { artwork_id: artworkId, reason: 'report-content' });
    // The document id is built from the kind, the subject and the reporter, so a report can be
    // read directly without a query.
    const report = await admin().doc(`reports/artwork-${artworkId}-${author.uid}`).get();
    expect(report.data()).toMatchObject({
      kind: 'artwork',
      id: artworkId,
      reason: 'report-content',
      reporter: author.uid,
    });
    // The same artwork was accepted a moment ago, so this refusal is about the reason given.
    expect(await codeOf(author.call('reportArtwork', { artwork_id: artworkId, reason: 'spite' }))).toBe(
      'functions/invalid-argument',
    );
    await other.call('reportComment', { comment_id: topId });
    const commentReport = await admin().doc(`reports/comment-${topId}-${other.uid}`).get();
    expect(commentReport.data()).toMatchObject({ kind: 'comment', id: topId, reporter: other.uid });
    expect(await codeOf(author.call('reportComment', { comment_id: uniqueId('none-') }))).toBe(
      'functions/not-found',
    );
  });
});
