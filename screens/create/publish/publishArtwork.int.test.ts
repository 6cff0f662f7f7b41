/*
 * Publishes real pictures through the running backend and reads back what was stored. `sendNew`
 * carries each case: it makes a store and a picture, dispatches the thunk under test, and takes
 * the stored artwork from the session. The document paths a test creates are collected in `paths`
 * and removed at the end. The challenge case goes through the entry thunk, the others through
 * plain publishing.
 */
import { type RunningImageService, startImageService } from '../../../backend/image-service/server';
import {
  adminDb,
  cleanUp,
  listIds,
  makePicture,
  seedUserProfile,
  signUpTestUser,
  type TestUser,
  uniqueSuffix,
} from '../../../jest/integrationFixtures';
import { signedInState } from '../../../jest/signedInState';
import { getUserPrivateCreationsRef, getUserPublicCreationsRef } from '../../../services/artworks';
import { signOut } from '../../../services/auth';
import { isUserEligibleForChallenge } from '../../../services/challenges';
import { brivelApiConfig } from '../../../services/config';
import type { ArtworkDoc, PredictionResult } from '../../../services/types';
import { type AppDispatch, type RootState, setupStore } from '../../../store';
import { selectIsChallengeLocked, selectResultRequest } from '../../../store/sessionSelectors';
import type { PredictionConfig } from '../generation/predictionTypes';
import { type PublishArgs, publishArtwork } from './publishArtwork';
import { type EntryOutcome, submitChallengeEntry } from './submitChallengeEntry';

const suffix = uniqueSuffix();
/**
 * Cut to 20 characters, while the suffix keeps runs from colliding with each other.
 */
const nickname = `Pa${suffix}`.slice(0, 20);
const challengeId = `publishTest${suffix}`;
/**
 * Filled as the tests go along, so documents noted before a failing assertion are still removed.
 */
const paths: string[] = [];
let user: TestUser;
/**
 * Stays null when the image service was already running, and the clean-up then leaves that service
 * alone.
 */
let ownService: RunningImageService | null = null;

const config: PredictionConfig = {
  prompt: 'a lighthouse in fog',
  style: 'oil-painting',
  aspect_ratio: 'square',
  num_outputs: 1,
  negative_prompt: 'boats',
};

// The backend copies only pictures of the configured image service: use the running one, or start it there.
const ensureImageService = async () => {
  // `fetch` rejects only when no response arrives, so even an error status counts as a running
  // service.
  const answers = await fetch(brivelApiConfig.ENDPOINT).then(
    () => true,
    () => false,
  );
  if (!answers)
    ownService = await startImageService({ port: Number(new URL(brivelApiConfig.ENDPOINT).port) });
};

/**
 * Both counters start at 1, so each rise can be told apart: a public artwork ends at 2 and 2, a
 * private one at 2 and 1.
 */
const signedInStore = () =>
  setupStore(
    signedInState({
      id: user.uid,
      email: user.email,
      nickname,
      metas: { num_creations: 1, num_public_creations: 1 },
    }),
  );

/**
 * The thunk for a given picture. `EntryOutcome` includes the plain publish outcomes, so both
 * thunks under test fit this type.
 */
type Send = (
  api_result: PredictionResult,
) => (dispatch: AppDispatch, getState: () => RootState) => Promise<EntryOutcome>;

/** Sends a new picture of the image service through `send` and reads the stored artwork. */
const sendNew = async (send: Send) => {
  // A new store for each call means no request or challenge lock carries over from another case.
  const store = signedInStore();
  const api_result = await makePicture(`lighthouse ${uniqueSuffix()}`);
  const outcome = await store.dispatch(send(api_result));
  // The request is looked up by picture; after a success its data is the artwork as the backend
  // returned it, including its id.
  const artwork = selectResultRequest(api_result)(store.getState())?.data as ArtworkDoc;
  paths.push(`user_creations/${artwork.id}`);
  return { store, outcome, artwork };
};

const publishNew = (args: Omit<PublishArgs, 'api_result' | 'config'>) =>
  sendNew((api_result) => publishArtwork({ api_result, config, ...args }));

beforeAll(async () => {
  // The service has to answer before the first test, since the pictures are made there. The user
  // comes next, because the profile and counter paths need the uid.
  await ensureImageService();
  user = await signUpTestUser('publish-artwork');
  paths.push(...(await seedUserProfile(user, nickname)), `user_counters/${user.uid}`);
});

afterAll(async () => {
  // Notifications to the user are not recorded in `paths`, so they are found by query before the
  // clean-up runs.
  const notes = await adminDb.collection('notifications').where('to_user', '==', user.uid).get();
  await signOut();
  await cleanUp([...paths, ...notes.docs.map((doc) => doc.ref.path)]);
  // Closed last, and only if this run started it.
  await ownService?.close();
});

describe('publishing through the backend', () => {
  // Each row names the list that must hold the artwork and the counters expected from a start of 1
  // and 1.
  it.each([
    ['public', true, getUserPublicCreationsRef, { num_creations: 2, num_public_creations: 2 }],
    ['private', false, getUserPrivateCreationsRef, { num_creations: 2, num_public_creations: 1 }],
  ])(
    'a %s artwork is stored with its backend fields and listed on the own profile',
    async (_l, isPublic, listOf, counters) => {
      const { store, outcome, artwork } = await publishNew({
        caption: 'Lighthouse in fog',
        isPublic,
        share_prompt: true,
      });

      expect(outcome).toBe('published');
      expect(artwork).toMatchObject({
        title: 'Lighthouse in fog',
        public: isPublic,
        prompt: 'a lighthouse in fog',
        style_id: 'oil-painting',
        negative_prompt: 'boats',
        challenge_entry: false,
        user_id: user.uid,
        user_nickname: nickname,
        likes: 0,
        comments: 0,
        src: expect.stringContaining(`${artwork.id}.png`),
        src_sm: expect.stringContaining(`${artwork.id}_sm.png`),
        rank_year: expect.any(Number),
        rank_woy: expect.any(Number),
        meta_rank: expect.any(Number),
      });
      // The session must hold a plain `Date`, not a Firestore timestamp.
      expect(artwork.date).toBeInstanceOf(Date);
      expect(store.getState().user.metas).toMatchObject(counters);
      expect(await listIds(listOf(user.uid))).toContain(artwork.id);
      // The opposite list is checked too, so a private artwork that also turned up among the
      // public ones would fail here.
      const otherList = isPublic ? getUserPrivateCreationsRef : getUserPublicCreationsRef;
      expect(await listIds(otherList(user.uid))).not.toContain(artwork.id);
    },
  );

  it('a challenge entry lands in the challenge entries, and the user may not enter again', async () => {
    // The challenge runs from a day ago to a day from now, so the present lies well inside it.
    const day = 24 * 60 * 60 * 1000;
    paths.push(`challenges/${challengeId}`);
    await adminDb.doc(`challenges/${challengeId}`).set({
      title: 'Foggy Coasts',
      status: 'ongoing',
      startDate: new Date(Date.now() - day),
      endDate: new Date(Date.now() + day),
      entries_from: [],
      total_entries: 0,
    });
    // Checked before the entry, so the refusal at the end can only be put down to the entry
    // itself.
    expect(await isUserEligibleForChallenge(challengeId)).toMatchObject({ eligible: true });

    const { store, outcome, artwork } = await sendNew((api_result) =>
      submitChallengeEntry({ api_result, config, share_prompt: false, challenge_id: challengeId }),
    );
    paths.push(`challenge_entries/${artwork.id}`);

    expect(outcome).toBe('published');
    // The lock is released only when an entry is refused or fails, so it must outlast a successful
    // one.
    expect(selectIsChallengeLocked(challengeId)(store.getState())).toBe(true);
    // No visibility was passed: the entry thunk sets `public` to false, and `challenge_entry`
    // follows from the challenge id.
    expect(artwork).toMatchObject({ challenge_id: challengeId, challenge_entry: true, public: false });
    const entry = await adminDb.doc(`challenge_entries/${artwork.id}`).get();
    expect(entry.data()).toMatchObject({
      challengeId,
      challengeName: 'Foggy Coasts',
      user_id: user.uid,
      src: artwork.src,
    });
    // Asks the service again, apart from the session lock, so this shows that the entry was
    // counted on the backend's side.
    expect(await isUserEligibleForChallenge(challengeId)).toMatchObject({ eligible: false });
  });
});
