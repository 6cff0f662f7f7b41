import { expectAccessibleControls } from './support/accessibility';
import { sharedBrowser } from './support/browser';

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

  it('names each shown control without a role or a spoken name, and passes the rest', async () => {
    const page = await browser().newPage();
    await page.setContent(fixture);
    const failure = await expectAccessibleControls(page).then(
      () => null,
      (error: Error) => error.message,
    );
    const lines = failure
      ?.split('\n')
      .slice(1)
      .map((line) => line.trim());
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
