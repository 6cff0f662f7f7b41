/*
 * Publishes a picture through the real thunk and backend services, then compares the request in
 * the store with the document that was written. One user and one picture are prepared up front and
 * shared by both tests, while each test builds its own store, so requests do not carry over. Paths
 * of written documents gather in one list that the final clean-up works through.
 */
import {
  adminDb,
  cleanUp,
  makePicture,
  publishData,
  seedUserProfile,
  signUpTestUser,
  type TestUser,
  uniqueSuffix,
} from '../jest/integrationFixtures';
import { signedInState } from '../jest/signedInState';
import { signOut } from '../services/auth';
import type { ArtworkDoc, PredictionResult } from '../services/types';
import { setupStore } from './index';
import { selectResultRequest, selectResultRequestStatus } from './sessionSelectors';
import { createPublishRequest } from './sessionSlice';

const nickname = `Pub${uniqueSuffix()}`.slice(0, 20);
const paths: string[] = [];
let user: TestUser;
let picture: PredictionResult;

/**
 * A function, because `user` is only assigned in `beforeAll`; building the store while the file
 * loads would read `uid` of undefined.
 */
const signedInStore = () => setupStore(signedInState({ id: user.uid, email: user.email, nickname }));

beforeAll(async () => {
  user = await signUpTestUser('store-publish');
  paths.push(...(await seedUserProfile(user, nickname)));
  picture = await makePicture(`harbour ${uniqueSuffix()}`);
});

afterAll(async () => {
  await signOut();
  await cleanUp(paths);
});

describe('createPublishRequest', () => {
  it('is pending while the backend stores the artwork, then holds the stored artwork', async () => {
    const store = signedInStore();
    const data = publishData();

    const publishing = store.dispatch(createPublishRequest({ data, api_result: picture }));
    // The thunk dispatches its pending action synchronously, so the state can be read before
    // anything is awaited.
    expect(selectResultRequestStatus(picture)(store.getState())).toBe('pending');
    expect(selectResultRequest(picture)(store.getState())?.data).toStrictEqual(data);

    const artwork = await publishing.unwrap();
    // Registered before the expectations below, so the artwork is still cleaned up when one of
    // them fails.
    paths.push(`user_creations/${artwork.id}`);
    const request = selectResultRequest(picture)(store.getState());
    expect(request?.status).toBe('success');
    expect(request?.data).toBe(artwork);
    expect(artwork).toMatchObject({ ...data, user_id: user.uid, user_nickname: nickname });
    expect(artwork.date).toBeInstanceOf(Date);
    // An unparsable date still gives a `Date` instance, so its time is checked too.
    expect(Number.isNaN(artwork.date.getTime())).toBe(false);

    const stored = await adminDb.doc(`user_creations/${artwork.id}`).get();
    expect(stored.get('date').toDate()).toEqual(artwork.date);
  });

  it('fails with the backend error and keeps the data that was sent', async () => {
    const store = signedInStore();
    const data = publishData({ aspect_ratio: 'not-a-ratio' });

    const outcome = await store.dispatch(createPublishRequest({ data, api_result: picture }));

    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(outcome).toMatchObject({ error: { message: expect.stringContaining('aspect_ratio') } });
    const request = selectResultRequest(picture)(store.getState());
    expect(request?.status).toBe('failed');
    expect(request?.data).toStrictEqual(data);
    // The thunk adds the user fields to a copy, so the data kept in the request has none.
    expect((request?.data as Partial<ArtworkDoc>).user_id).toBeUndefined();
  });
});
