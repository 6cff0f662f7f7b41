/*
 * Drives the publishing flow through a real browser and then reads the database with admin access
 * to check what was stored. One member, created before the tests and removed after them, makes a
 * public post, a post with its prompt hidden and a challenge entry. Each test opens its own page,
 * signs in, generates a picture and sends it from the preview. The tests share that member's
 * documents, so their order matters: the first expects exactly one artwork, and the later ones
 * narrow their queries or read another collection.
 */
import { randomUUID } from 'node:crypto';

import type { Firestore } from 'firebase-admin/firestore';

import { seedFixtures } from '../backend/seed/fixtures';
import {
  byTestId,
  missingUserPicture,
  openApp,
  screenshot,
  sharedBrowser,
  unexpectedErrors,
  visible,
} from './support/browser';
import { generateAndPreview, navigateFromTabs, openCreate } from './support/createRoad';
import { adminDb, createMember, type Member, removeMember, waitForDocs } from './support/members';
import { signIn } from './support/signIn';

const expectedErrors = [missingUserPicture];

/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not while the describe body
 * is being evaluated.
 */
let db: Firestore;

describe('publishing in the browser', () => {
  const browser = sharedBrowser();
  let member: Member;
  const challengeId = seedFixtures.challenges.limited;

  beforeAll(async () => {
    db = adminDb();
    member = await createMember('Pub');
  });

  afterAll(() => removeMember(member.uid));

  it('generates a picture, publishes it publicly with a caption, and it is stored', async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    await signIn(page, member);
    await page.waitForSelector(byTestId('tab-bar'));

    await page.click(byTestId('tab-CreateShortcutTab'));
    await page.locator(byTestId('select-mode-create')).waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await screenshot(page, 'publish-mode-picker');
    await page.locator(byTestId('select-mode-create')).click();

    // The six random characters make the prompt differ from one run to the next. The same string
    // is compared with the stored document below, so it is built once and kept.
    const prompt = `a red fox in fresh snow ${randomUUID().slice(0, 6)}`;
    await generateAndPreview(page, prompt);
    expect(await page.locator(byTestId('preview-post')).textContent()).toBe('Post');
    await screenshot(page, 'publish-preview');

    await page.locator(byTestId('preview-post')).click();
    await page.waitForSelector(byTestId('screen-PublishResult'));
    await page.locator(byTestId('publish-caption')).fill('Fox at first light');
    await screenshot(page, 'publish-form');
    await page.locator(byTestId('publish-submit')).click();

    await page.waitForSelector(byTestId('screen-Predictor'));
    await page.locator(`${byTestId('step-0')} ${byTestId('result-overlay-success')}`).waitFor();
    await screenshot(page, 'publish-predictor-published');

    // The query filters by author alone, so the length check holds only while this member has no
    // earlier artwork. A publishing test placed before this one would make it fail.
    const stored = await waitForDocs(db.collection('user_creations').where('user_id', '==', member.uid));
    expect(stored).toHaveLength(1);
    // A partial match: fields not listed here may hold anything. The prompt is stored on the
    // artwork itself because sharing was left as the form had it.
    expect(stored[0].data()).toMatchObject({
      title: 'Fox at first light',
      public: true,
      share_prompt: true,
      prompt,
      challenge_entry: false,
      user_nickname: member.nickname,
    });

    // Posting the same result again is refused.
    await page
      .locator(`${byTestId('step-0')} ${byTestId('step-result')}`)
      .first()
      .click();
    await page.waitForSelector(byTestId('screen-PreviewPrediction'));
    await page.locator(byTestId('preview-post')).click();
    await page.getByText('Already Published').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'publish-already-published');
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });

  it('publishes with the prompt hidden, and the own artwork still opens Create with it', async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    await signIn(page, member);
    await openCreate(page);
    const prompt = `a lantern on a quiet pier ${randomUUID().slice(0, 6)}`;
    await generateAndPreview(page, prompt);
    await page.locator(byTestId('preview-post')).click();
    await page.waitForSelector(byTestId('screen-PublishResult'));
    // One click is enough to hide the prompt: the first test leaves this control alone and its
    // artwork is stored with share_prompt true.
    await page.locator(byTestId('publish-share-prompt')).click();
    await page.locator(byTestId('publish-submit')).click();
    await page.locator(`${byTestId('step-0')} ${byTestId('result-overlay-success')}`).waitFor();

    // Everyone reads the artwork; only its author reads the prompt kept apart.
    const [stored] = await waitForDocs(
      db.collection('user_creations').where('user_id', '==', member.uid).where('share_prompt', '==', false),
    );
    // The artwork carries an empty prompt, while the text sits in artwork_prompts under the same
    // document id. That second check uses toEqual, so an extra field next to the prompt would fail
    // it.
    expect(stored.data()).toMatchObject({ public: true, share_prompt: false, prompt: '' });
    expect((await db.doc(`artwork_prompts/${stored.id}`).get()).data()).toEqual({ prompt });

    // A second page with its own sign-in and its own error list, which is why the errors are
    // checked twice at the end.
    const own = await openApp(browser(), '/__blank');
    await signIn(own.page, member);
    await own.page.locator(byTestId('tab-ProfileTab')).click();
    await own.page.locator(visible(`grid-cell-${stored.id}`)).click();
    // Home draws cards with the same kind of test id, so the locator is tied to the visible
    // SocialFeed screen.
    const card = own.page.locator(`${visible('screen-SocialFeed')} ${byTestId(`feed-card-${stored.id}`)}`);
    await card.waitFor();
    await screenshot(own.page, 'publish-own-hidden-prompt-card');
    await card.locator(byTestId('feed-card-prompt')).click();
    await own.page.waitForSelector(byTestId('create-form'));
    expect(await own.page.locator(byTestId('create-prompt')).inputValue()).toBe(prompt);
    await screenshot(own.page, 'publish-own-hidden-prompt-in-create');
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
    expect(unexpectedErrors(own.errors, expectedErrors)).toEqual([]);
  });

  it('submits a result to a seeded ongoing challenge', async () => {
    const challenge = (await db.doc(`challenges/${challengeId}`).get()).data();
    if (!challenge) throw new Error(`The seed has no challenge ${challengeId}`);
    const { page, errors } = await openApp(browser(), '/__blank');
    await signIn(page, member);

    // Goes straight to Create with the challenge as parameters, filled from the seeded document so
    // that they agree with what is stored.
    await navigateFromTabs(page, 'Create', {
      config: { aspect_ratio: challenge.aspect_ratio, style: challenge.style },
      challenge: {
        id: challengeId,
        title: challenge.title,
        cover: challenge.cover,
        theme: challenge.theme,
        description: challenge.description,
      },
    });
    await generateAndPreview(page, `a neon alley in the rain ${randomUUID().slice(0, 6)}`);
    // With a challenge attached, the button that read "Post" in the first test reads "Submit".
    expect(await page.locator(byTestId('preview-post')).textContent()).toBe('Submit');

    await page.locator(byTestId('preview-post')).click();
    await page.locator(byTestId('prediction-submit-challenge')).waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await screenshot(page, 'publish-challenge-sheet');
    await page.locator(byTestId('submit-confirm')).click();

    await page.waitForSelector(byTestId('screen-Challenge'));
    const entries = await waitForDocs(db.collection('challenge_entries').where('user_id', '==', member.uid));
    expect(entries).toHaveLength(1);
    expect(entries[0].data()).toMatchObject({ challengeId, challengeName: challenge.title });
    // The entry and its artwork share one id, so the entry's id finds the artwork. The artwork
    // stays non-public and, with no caption asked for on this path, its title is null.
    const artwork = (await db.doc(`user_creations/${entries[0].id}`).get()).data();
    expect(artwork).toMatchObject({
      challenge_id: challengeId,
      challenge_entry: true,
      public: false,
      title: null,
    });
    await screenshot(page, 'publish-challenge-submitted');
    expect(unexpectedErrors(errors, expectedErrors)).toEqual([]);
  });
});
