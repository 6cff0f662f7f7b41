/*
 * Checks that controls can be understood by a screen reader and worked from the keyboard. The
 * first suite feeds a fixed HTML page to expectAccessibleControls and compares its whole
 * complaint, so the checker itself is under test. The second drives the real app with Enter, Space
 * and Tab, reading the result from ARIA attributes, the focused element and the accessibility
 * tree. Its tests share one member, made before them and removed afterwards together with the
 * account that the sign-up case creates.
 */
import { randomUUID } from 'node:crypto';

import { getAuth } from 'firebase-admin/auth';

import { expectAccessibleControls, spokenElement } from './support/accessibility';
import {
  byTestId,
  missingUserPicture,
  openApp,
  screenshot,
  sharedBrowser,
  unexpectedErrors,
  visible,
} from './support/browser';
import { openCreate, scriptImageService, stepPicturesDrawn } from './support/createRoad';
import { adminApp, createMember, type Member, removeMember } from './support/members';
import { signIn } from './support/signIn';

// One page of controls as react-native-web draws them; the glyphs are icon-font characters.
const fixture = `
  <div data-testid="screen-Fixture">
    <button data-testid="named">Generate</button>
    <div data-testid="block" tabindex="0">Add a style</div>
    <button data-testid="glyph-only"><span>\uf3a8</span></button>
    <button data-testid="glyph-named" aria-label="close"><span>\uf2c0</span></button>
    <button data-testid="glyph-labelled" aria-label="Close"><span>\uf2c0</span></button>
    <div role="switch" aria-checked="false" aria-label="Keep Private" tabindex="0"></div>
    <div role="button" aria-disabled="true"></div>
    <button data-testid="hidden-away" style="display: none"></button>
    <textarea aria-label="Prompt"></textarea>
    <textarea data-testid="unlabelled-field"></textarea>
    <div aria-hidden="true"><button data-testid="hidden-reachable">Back</button></div>
    <div role="dialog" aria-label="Leaving?" tabindex="-1"><button>Continue</button></div>
  </div>`;

describe('the accessibility check of every journey', () => {
  const browser = sharedBrowser();

  // The list is compared whole and in order, so the controls it leaves out are asserted to pass:
  // the named button, the labelled switch and prompt, the dialog, and the button with display:
  // none.
  it('names each shown control without a role or a spoken name, and passes the rest', async () => {
    const page = await browser().newPage();
    await page.setContent(fixture);
    // Turns the outcome into a value: null when the check passes, its message when it rejects. A
    // pass would leave lines undefined and fail the comparison below, so a checker that finds
    // nothing cannot slip through.
    const failure = await expectAccessibleControls(page).then(
      () => null,
      (error: Error) => error.message,
    );
    // The message's first line is dropped and the indentation of the others removed, which leaves
    // one line per faulty control.
    const lines = failure
      ?.split('\n')
      .slice(1)
      .map((line) => line.trim());
    // The doubled backslash expects the glyph spelled out as an escape, while the fixture holds
    // the real character. The label "close" is reported and "Close" is not, so the comparison with
    // the glyph's name depends on case. Being disabled does not excuse the nameless role="button"
    // element.
    expect(lines).toEqual([
      'screen-Fixture: <div> testID "block", text "Add a style" has no role (the browser sees "generic")',
      'screen-Fixture: <button> testID "glyph-only", text "\\uf3a8" is a button without a name (only an icon glyph)',
      'screen-Fixture: <button> testID "glyph-named", text "\\uf2c0" is a button named after its icon glyph "close"',
      'screen-Fixture: <div> no testID, inside "screen-Fixture", text "" is a button without a name',
      'screen-Fixture: <textarea> testID "unlabelled-field", text "" is a textbox without a name',
      'screen-Fixture: <button> testID "hidden-reachable", text "Back" is hidden from screen readers (ariaHiddenSubtree), yet can be reached',
    ]);
    await page.close();
  });
});

describe('the keyboard in the app', () => {
  const browser = sharedBrowser();
  let member: Member;
  // Random parts keep the nickname and address from clashing with those of an earlier run; the
  // nickname comes to 4 + 6 = 10 characters.
  const newcomer = {
    nickname: `keys${randomUUID().slice(0, 6)}`,
    email: `keys-${randomUUID()}@brivel.local`,
  };
  beforeAll(async () => {
    member = await createMember('Keys');
  });
  afterAll(async () => {
    await removeMember(member.uid);
    // The lookup rejects when the address has no account, as when the sign-up case failed early.
    // Turning that into null lets the clean-up finish either way.
    const signedUp = await getAuth(adminApp())
      .getUserByEmail(newcomer.email)
      .catch(() => null);
    if (signedUp) await removeMember(signedUp.uid);
  });

  // The accounts are functions because this table is built while the tests are being collected,
  // before beforeAll has assigned member. Reading member.email directly here would throw.
  it.each([
    ['sign-in', 'welcome-log-in', () => ({ email: member.email, password: member.password })],
    ['sign-up', 'welcome-create-account', () => ({ ...newcomer, password: 'brivel-keys-1234' })],
  ])(
    'Enter in the %s password sends the form only while its button is enabled',
    async (form, opener, account) => {
      const { page, errors } = await openApp(browser(), '/');
      await page.click(byTestId(opener));
      // The spread comes last, so the sign-up row replaces the undefined nickname; for sign-in it
      // stays undefined and the field is skipped.
      const { email, password, nickname } = { nickname: undefined, ...account() };
      if (nickname) await page.fill(byTestId(`${form}-nickname`), nickname);
      // The password is already the right one, so the malformed address is what keeps the button
      // disabled in this first half.
      await page.fill(byTestId(`${form}-email`), 'not an address');
      await page.fill(byTestId(`${form}-password`), password);
      await page.focus(byTestId(`${form}-password`));
      await page.keyboard.press('Enter');
      // Nothing should happen, and that cannot be waited for, so a wrongly sent form gets half a
      // second to show itself before the screen is checked.
      await page.waitForTimeout(500);
      expect(await page.getAttribute(byTestId(`${form}-submit`), 'aria-disabled')).toBe('true');
      expect(await page.locator(visible(`screen-${form === 'sign-in' ? 'SignIn' : 'SignUp'}`)).count()).toBe(
        1,
      );

      // Correcting the address is the one change to the form, so the same key press must now lead
      // to the Home tab.
      await page.fill(byTestId(`${form}-email`), email);
      await page.focus(byTestId(`${form}-password`));
      await page.keyboard.press('Enter');
      await page.waitForSelector(visible('screen-HomeTab'), { timeout: 30000 });
      expect(unexpectedErrors(errors, [missingUserPicture])).toEqual([]);
    },
  );

  it('Space presses switches, tabs, radios and check boxes; a sheet keeps Tab inside and leaves the tree when closed', async () => {
    const { page, errors } = await openApp(browser(), '/__blank');
    await signIn(page, member);
    // Space on the focused control, then its state as a screen reader reads it.
    const pressSpace = async (control: string, state: string, value: string) => {
      // Real focus and a real key press are used because a click would not prove that the keyboard
      // works.
      await page.locator(control).first().focus();
      await page.keyboard.press('Space');
      // The state is appended to the selector, giving for example
      // [role="tab"]:has-text("Following")[aria-selected="true"]. The control's selector must
      // therefore end with the element that carries the attribute.
      await page.waitForSelector(`${control}[${state}="${value}"]`, { timeout: 5000 });
    };

    const like = `${byTestId('feed-list-for-you')} ${visible('like-button')}`;
    await page.locator(like).first().waitFor({ timeout: 30000 });
    // Pressed twice, on and then off, so the picture ends as it began. The first press can reach
    // "true" only if the member has not liked the picture yet.
    await pressSpace(like, 'aria-checked', 'true');
    await pressSpace(like, 'aria-checked', 'false');
    await pressSpace('[role="tab"]:has-text("Following")', 'aria-selected', 'true');
    await screenshot(page, 'keyboard-following-by-space');

    await openCreate(page);
    await page.locator(`${byTestId('create-aspect-ratio')} ${byTestId('card-collapse')}`).click();
    await page.locator(visible('aspect-ratio-portrait')).waitFor();
    await pressSpace(byTestId('aspect-ratio-portrait'), 'aria-checked', 'true');
    const prompt = `a lighthouse by keyboard ${randomUUID().slice(0, 8)}`;
    // The scripted answer is registered before the button is pressed, since the press is what
    // sends the request.
    await scriptImageService([{ prompt, checks: ['complete'] }]);
    await page.locator(byTestId('create-prompt')).fill(prompt);
    await page.locator(byTestId('create-generate')).click();
    await stepPicturesDrawn(page, 0, 1);

    const sheet = byTestId('prediction-config-modal');
    const generate = `${sheet} ${byTestId('config-generate')}`;
    await page.locator(visible('step-change-settings')).click();
    // Tab has to start from inside the sheet, so the test first waits for the sheet to take the
    // focus.
    await page.waitForFunction(`document.activeElement?.getAttribute('aria-label') === 'Basic settings'`);
    expect(await spokenElement(page, generate)).toEqual({ role: 'button', name: 'Generate' });
    // The sheet is still sliding in.
    await page.waitForTimeout(400);
    await screenshot(page, 'keyboard-settings-sheet');
    // Twelve steps forward and six back, with the focus checked after each of the 18. closest()
    // runs inside the page, so the sheet's selector must be plain CSS without single quotes. Focus
    // that falls back to the body gives null and fails.
    for (const key of [...Array(12).fill('Tab'), ...Array(6).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      expect(await page.evaluate(`!!document.activeElement?.closest('${sheet}')`)).toBe(true);
    }
    // "Generate" closes it for the next step; it waits below the screen, still drawn.
    await scriptImageService([{ prompt, checks: ['complete'] }]);
    await page.locator(generate).click();
    await stepPicturesDrawn(page, 1, 1);
    // "detached" is met once nothing matches the whole selector, so losing aria-modal is enough
    // even though the sheet is still drawn. The null below then shows that its button has left the
    // accessibility tree.
    await page.waitForSelector('[aria-label="Basic settings"][aria-modal="true"]', { state: 'detached' });
    expect(await spokenElement(page, generate)).toBeNull();

    // Going back from this screen raises a question with a check box, the last kind of control
    // tried with Space; "No" then answers it.
    await page.locator(`${visible('screen-Predictor')} ${byTestId('screen-header-back')}`).click();
    await page.locator(byTestId('message-modal-memo')).waitFor();
    await pressSpace(byTestId('message-modal-memo'), 'aria-checked', 'true');
    await page.locator(byTestId('message-modal-button-No')).click();
    expect(unexpectedErrors(errors, [missingUserPicture])).toEqual([]);
  });
});
