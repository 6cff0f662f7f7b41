/*
 * Checks that the demo community is consistent in itself: counters match the records they count,
 * links have pictures, and hidden prompts stay out of their artworks. The community is built once,
 * for a fixed moment and with pic: in front of each picture path, and the tests only read it.
 * Several recount a figure from the raw collections through docs and compare it with the stored
 * one, so a change to the seed data that leaves a counter behind fails here.
 */
import { promptSuggestions } from '../../screens/create/promptSuggestions';
import { buildCommunity, CLOSING_IN, Doc } from './community';
import { seedFixtures } from './fixtures';

const now = new Date('2026-03-11T12:00:00Z');
const community = buildCommunity(now, (path) => `pic:${path}`);
const { collections } = community;
const docs = (name: string) => Object.entries(collections[name]);
const { demo, challenges } = seedFixtures;

describe('demo community', () => {
  it('holds a style with a preview for every style that Create suggests', () => {
    // Suggestions without a style are dropped, as they need no preview.
    const suggested = promptSuggestions.flatMap(({ style }) => (style ? [style] : []));
    for (const id of suggested)
      expect(collections.styles[id]).toMatchObject({ image: `pic:styles/${id}.png` });
  });

  it('makes every picture it links to', () => {
    const made = new Set(community.pictures.map(({ path }) => `pic:${path}`));
    // Searching the serialised collections finds links at any depth, such as the image inside a
    // notification's data. An address ends at the closing quote.
    const linked = JSON.stringify(collections).match(/pic:[^"]+/g) ?? [];
    expect(linked.filter((address) => !made.has(address))).toEqual([]);
  });

  it('has about sixty public artworks and a few private ones', () => {
    // Challenge entries are stored as not public and would blur the count. Of the 64 plain
    // artworks four are private, which leaves 60.
    const plain = docs('user_creations').filter(([, artwork]) => !artwork.challenge_entry);
    expect(plain.filter(([, artwork]) => artwork.public)).toHaveLength(60);
    expect(plain.filter(([, artwork]) => !artwork.public).length).toBeGreaterThan(0);
  });

  // Counters must agree with the records, as the triggers would have left them.
  it.each(Object.keys(collections.users_metas))('metas of %s agree with the records', (uid) => {
    const metas = collections.users_metas[uid];
    // Likes with state 0 were taken back and count nowhere. The list is compared in order, which
    // holds because both sides follow the order of the likes collection.
    const liked = docs('likes').filter(([, like]) => like.user_id === uid && like.state === 1);
    const own = docs('user_creations').filter(([, artwork]) => artwork.user_id === uid);
    expect(metas).toMatchObject({
      likes: liked.map(([, like]) => like.creation_id),
      total_likes_given: liked.length,
      total_likes_received: own.reduce((sum, [, artwork]) => sum + Number(artwork.likes), 0),
      num_followers: docs('follows').filter(([, follow]) => follow.to_id === uid).length,
      num_following: docs('follows').filter(([, follow]) => follow.from_id === uid).length,
      num_creations: own.length,
    });
  });

  it('counts likes, comments and replies on the artworks and threads', () => {
    for (const [id, artwork] of docs('user_creations')) {
      const likes = docs('likes').filter(([, like]) => like.creation_id === id && like.state === 1);
      const comments = docs('comments').filter(([, comment]) => comment.artwork_id === id);
      // The id stands on both sides so that a failure names the document.
      expect([id, artwork.likes, artwork.comments]).toEqual([id, likes.length, comments.length]);
    }
    for (const [id, comment] of docs('comments')) {
      const replies = docs('comments').filter(([, reply]) => reply.parent_comment_id === id);
      expect([id, comment.replies]).toEqual([id, replies.length]);
    }
  });

  it('gives the demo account a notification of every type and a matching counter', () => {
    const own = docs('notifications').filter(([, note]) => note.to_user === demo.uid);
    const types = new Set(own.map(([, note]) => note.type));
    // Eight types from nine notifications: a plain like and a challenge vote share the type like.
    expect([...types].sort()).toEqual([
      'achievement',
      'artwork',
      'challenge',
      'challenge-entry',
      'comment',
      'follow',
      'like',
      'news',
    ]);
    expect(collections.user_counters[demo.uid]).toEqual({ notifications: own.length });
  });

  it('leaves both ongoing challenges open to the demo account, and ranks the complete one', () => {
    const entrants = (id: string) => (collections.challenges[id] as Doc).entries_from as string[];
    expect(entrants(challenges.recurring)).not.toContain(demo.uid);
    expect(entrants(challenges.limited)).not.toContain(demo.uid);
    expect(collections.challenges[challenges.limited]).toMatchObject({ type: 'limited', status: 'ongoing' });
    const finals = docs('challenge_entries').filter(([, entry]) => entry.challengeId === challenges.complete);
    // The four entries take places 1 to 4; entries of unfinished challenges keep position 0.
    expect(finals.map(([, entry]) => entry.position).sort()).toEqual([1, 2, 3, 4]);
    expect(finals.every(([, entry]) => entry.complete === true)).toBe(true);
  });

  it('ends one recurring challenge, not its last edition, minutes after the start, with a tie for first place', () => {
    const closing = collections.challenges[challenges.closing] as Doc;
    expect(closing).toMatchObject({
      status: 'ongoing',
      last_edition: false,
      entries_from: expect.any(Array),
    });
    expect(closing.type).not.toBe('limited');
    expect((closing.endDate as Date).getTime() - now.getTime()).toBe(CLOSING_IN);
    const votes = docs('user_creations')
      .filter(([, artwork]) => artwork.challenge_id === challenges.closing)
      .map(([, artwork]) => artwork.likes);
    // In the order of entry: the first two entrants tie at two votes, the third has one.
    expect(votes).toEqual([2, 2, 1]);
    expect(closing.entries_from).not.toContain(demo.uid);
  });

  it('keeps every prompt that is not shared out of its artwork, in a record of its own', () => {
    const hidden = docs('user_creations').filter(([, artwork]) => artwork.share_prompt === false);
    expect(hidden.length).toBeGreaterThan(0);
    // The prompt text must be empty in the artwork, while the keys below show that each hidden
    // artwork, and no other, has a prompt record.
    expect(hidden.filter(([, artwork]) => artwork.prompt !== '')).toEqual([]);
    expect(Object.keys(collections.artwork_prompts).sort()).toEqual(hidden.map(([id]) => id).sort());
    expect(docs('artwork_prompts').filter(([, kept]) => !kept.prompt)).toEqual([]);
  });

  it('keeps one account without a nickname', () => {
    expect(collections.users[seedFixtures.noNickname.uid]).toMatchObject({ nickname: null });
  });

  it('reserves each nickname for the one profile that holds it', () => {
    // Accounts with a null nickname reserve nothing.
    const held = docs('users').flatMap(([uid, user]) => (user.nickname ? [[user.nickname, { uid }]] : []));
    expect(collections.nicknames).toEqual(Object.fromEntries(held));
  });
});
