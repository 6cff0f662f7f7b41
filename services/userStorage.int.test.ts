/*
 * Uploads and reads avatars and verified marks in Storage, while a small local HTTP server plays
 * the part of the picked files. The avatar tests depend on their order: there is no avatar at
 * first, then the second picture replaces the first, and the failing uploads after that must leave
 * it in place. `adminBucket` stores the mark object directly.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { adminBucket, cleanUp, signInAs, signUpTestUser, type TestUser } from '../jest/integrationFixtures';
import { signOut } from './auth';
import { getUserAvatarURL, getUserVerifiedBadge, isUserVerified, uploadAvatar } from './userStorage';

/**
 * The pictures differ after their first eight bytes, so comparing bytes tells which one is stored.
 */
const firstPicture = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 1, 1, 1]);
const secondPicture = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 2, 2, 2, 2]);

// Stands in for the device's file addresses: the upload reads the picked file over HTTP.
let server: Server;
let origin: string;
let user: TestUser;
let verified: TestUser;

const bytesAt = async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer());

beforeAll(async () => {
  server = createServer((request, response) => {
    // An unknown path finds no picture and gets a 404; `/gone.png` relies on this.
    const picture = { '/first.png': firstPicture, '/second.png': secondPicture }[request.url ?? ''];
    response.writeHead(picture ? 200 : 404).end(picture);
  });
  // Port 0 lets the system choose a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  verified = await signUpTestUser('us-verified');
  // Signed up last, because `uploadAvatar` stores under the id of whoever is signed in.
  user = await signUpTestUser('us');
  await adminBucket.file(`user_badges/${verified.uid}.png`).save(firstPicture);
});

afterAll(async () => {
  await signOut();
  // Each deletion swallows its own failure, so an object that was never stored does not stop the
  // rest of the clean-up.
  await Promise.all(
    [`user_avatars/${user.uid}.png`, `user_badges/${verified.uid}.png`].map((name) =>
      adminBucket
        .file(name)
        .delete()
        .catch(() => undefined),
    ),
  );
  await cleanUp();
  await new Promise((resolve) => server.close(resolve));
});

describe('avatars', () => {
  it('has no avatar address for a new user', async () => {
    await expect(getUserAvatarURL(user.uid)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  it('uploads the picked picture and answers its address, replacing an earlier avatar', async () => {
    const firstUrl = await uploadAvatar(`${origin}/first.png`);
    expect(await bytesAt(firstUrl)).toEqual(firstPicture);

    await uploadAvatar(`${origin}/second.png`);
    expect(await bytesAt(await getUserAvatarURL(user.uid))).toEqual(secondPicture);
  });

  it('fails when the picked file cannot be read and keeps the stored avatar', async () => {
    // The status is part of the message from `readPickedFile`, which throws before anything is
    // uploaded.
    await expect(uploadAvatar(`${origin}/gone.png`)).rejects.toThrow('404');
    expect(await bytesAt(await getUserAvatarURL(user.uid))).toEqual(secondPicture);
  });

  it('fails before uploading when nobody is signed in', async () => {
    await signOut();
    await expect(uploadAvatar(`${origin}/first.png`)).rejects.toThrow('Not logged in');
    // Signs in again for the check below and for the tests that follow.
    await signInAs(user);
    expect(await bytesAt(await getUserAvatarURL(user.uid))).toEqual(secondPicture);
  });
});

describe('verified marks', () => {
  // The users are wrapped in functions because this table is built before `beforeAll` assigns
  // them.
  it.each([
    ['with a mark object', true, () => verified],
    ['without one', false, () => user],
  ])('a user %s is verified: %s', async (_case, expected, who) => {
    expect(await isUserVerified(who().uid)).toBe(expected);
  });

  it("answers the mark's address or fails without one", async () => {
    expect(await bytesAt(await getUserVerifiedBadge(verified.uid))).toEqual(firstPicture);
    await expect(getUserVerifiedBadge(user.uid)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });
});
