import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

/** A control as a screen reader meets it: the role and the name the browser computes. */
export interface SpokenControl {
  role: string;
  name: string;
}

// What a user can press, type in, focus or meet disabled on the page.
const controlSelector = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  'iframe',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
  '[aria-disabled="true"]',
  ...['button', 'link', 'switch', 'tab', 'checkbox', 'radio'].map((role) => `[role="${role}"]`),
].join(', ');

const announcedRoles = new Set([
  'button',
  'link',
  'switch',
  'tab',
  'checkbox',
  'radio',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'spinbutton',
  'menuitem',
  'option',
  'image',
  'img',
  'heading',
  'Iframe',
]);

// Icon fonts draw their glyphs from the private use areas: such characters say nothing aloud.
const glyphCharacters = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFD}]/gu;

const glyphMapDir = join(
  __dirname,
  '..',
  '..',
  'node_modules',
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
/** Glyph names of the icon families the app draws ("close", "arrow-back"): not a name in words. */
const glyphNames = new Set(
  ['Ionicons', 'MaterialIcons', 'MaterialCommunityIcons', 'Feather'].flatMap((family) =>
    Object.keys(JSON.parse(readFileSync(join(glyphMapDir, `${family}.json`), 'utf8'))),
  ),
);

/** Where a control sits, for the failure message. */
interface ControlPlace {
  tag: string;
  testID: string | null;
  /** The test id of the nearest ancestor that has one, when the control has none. */
  inside: string | null;
  screen: string;
  text: string;
  hasGlyph: boolean;
}

// Sent as text: the test build's transforms would break a serialised function.
const collectControls = `(() => {
  const controls = Array.from(document.querySelectorAll(${JSON.stringify(controlSelector)})).filter(
    // An inert subtree is out of the focus order and the screen reader's reach alike.
    (element) => element.checkVisibility({ visibilityProperty: true }) && !element.closest('[inert]'),
  );
  window.__brivelControls = controls;
  return controls.map((element) => {
    const text = (element.innerText || element.getAttribute('placeholder') || '').replace(/\\s+/g, ' ').trim();
    const named = element.parentElement && element.parentElement.closest('[data-testid]');
    // Screens' roots are named after their routes ("screen-Create"); the kit's parts are not.
    let screen = element.closest('[data-testid^="screen-"]');
    while (screen && !/^screen-[A-Z]/.test(screen.getAttribute('data-testid'))) {
      screen = screen.parentElement && screen.parentElement.closest('[data-testid^="screen-"]');
    }
    return {
      tag: element.tagName.toLowerCase(),
      testID: element.getAttribute('data-testid'),
      inside: named ? named.getAttribute('data-testid') : null,
      screen: screen ? screen.getAttribute('data-testid') : 'the layer above the screens',
      text: text.slice(0, 60),
      hasGlyph: /[\\uE000-\\uF8FF]|[\\u{F0000}-\\u{10FFFD}]/u.test(text),
    };
  });
})()`;

/** A control as the browser's accessibility tree holds it; `hiddenBy` says why a screen reader skips it. */
type AxControl = SpokenControl & { hiddenBy: string[] | null };

async function spokenAs(cdp: CDPSession, objectId: string): Promise<AxControl> {
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { objectId, fetchRelatives: false });
  const node = nodes[0];
  return {
    role: String(node?.role?.value ?? ''),
    name: String(node?.name?.value ?? '')
      .replace(glyphCharacters, '')
      .trim(),
    hiddenBy: !node ? [] : node.ignored ? (node.ignoredReasons ?? []).map((reason) => reason.name) : null,
  };
}

async function stillShown(cdp: CDPSession, objectId: string): Promise<boolean> {
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId,
    functionDeclaration:
      'function () { return this.isConnected && this.checkVisibility({ visibilityProperty: true }); }',
    returnByValue: true,
  });
  return result.value === true;
}

const fault = (spoken: AxControl, place: ControlPlace): string | null => {
  if (spoken.hiddenBy)
    return `is hidden from screen readers (${spoken.hiddenBy.join(', ') || 'not in the tree'}), yet can be reached`;
  if (!announcedRoles.has(spoken.role)) return `has no role (the browser sees "${spoken.role}")`;
  if (!spoken.name)
    return `is a ${spoken.role} without a name${place.hasGlyph ? ' (only an icon glyph)' : ''}`;
  if (place.hasGlyph && glyphNames.has(spoken.name))
    return `is a ${spoken.role} named after its icon glyph "${spoken.name}"`;
  return null;
};

const describePlace = (place: ControlPlace): string => {
  const id = place.testID ? `testID "${place.testID}"` : `no testID, inside "${place.inside ?? 'the page'}"`;
  const text = place.text.replace(glyphCharacters, (glyph) => `\\u${glyph.codePointAt(0)?.toString(16)}`);
  return `<${place.tag}> ${id}, text "${text}"`;
};

/**
 * Fails, naming each one, when a shown control lacks a role or a name a screen reader can say: every
 * button, link, field, switch and tab on the page, the disabled ones too.
 */
export async function expectAccessibleControls(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression: collectControls,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`The control survey failed: ${exceptionDetails.text}`);
    const places = result.value as ControlPlace[];
    const list = await cdp.send('Runtime.evaluate', { expression: 'window.__brivelControls' });
    const { result: elements } = await cdp.send('Runtime.getProperties', {
      objectId: list.result.objectId ?? '',
      ownProperties: true,
    });
    const faults: string[] = [];
    for (const [index, place] of places.entries()) {
      const objectId = elements.find((entry) => entry.name === String(index))?.value?.objectId;
      if (!objectId) continue;
      const spoken = await spokenAs(cdp, objectId);
      const problem = fault(spoken, place);
      // A sheet or dialog that finished sliding away during the survey took its controls with it.
      if (problem && spoken.hiddenBy && !(await stillShown(cdp, objectId))) continue;
      if (problem) faults.push(`${place.screen}: ${describePlace(place)} ${problem}`);
    }
    if (faults.length > 0)
      throw new Error(`Controls a screen reader cannot announce:\n  ${faults.join('\n  ')}`);
  } finally {
    await cdp.detach();
  }
}

/** How a screen reader meets the first element `selector` finds; null when it is out of the tree. */
export async function spokenElement(page: Page, selector: string): Promise<SpokenControl | null> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `document.querySelector(${JSON.stringify(selector)})`,
    });
    if (!result.objectId) throw new Error(`Nothing on the page matches ${selector}`);
    const { role, name, hiddenBy } = await spokenAs(cdp, result.objectId);
    return hiddenBy ? null : { role, name };
  } finally {
    await cdp.detach();
  }
}

/** The name of the dialog that holds the focus, as an expression for `page.evaluate`. */
export const focusedDialog = `document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null`;

/** Whether the element of `testID` that is shown holds the focus, as an expression for `page.evaluate`. */
export const holdsFocus = (testID: string) =>
  `Array.from(document.querySelectorAll('[data-testid="${testID}"]')).some((element) => element === document.activeElement && element.checkVisibility())`;

/**
 * Presses Tab until the focus leaves `rootTestID` (or `limit` presses), and returns each control it
 * reached inside, in order, as a screen reader says it.
 */
export async function tabThrough(page: Page, rootTestID: string, limit = 40): Promise<SpokenControl[]> {
  const cdp = await page.context().newCDPSession(page);
  const reached: SpokenControl[] = [];
  const inside = `!!document.activeElement && !!document.activeElement.closest('[data-testid="${rootTestID}"]')`;
  try {
    let entered = false;
    for (let press = 0; press < limit; press += 1) {
      await page.keyboard.press('Tab');
      const { result } = await cdp.send('Runtime.evaluate', { expression: inside, returnByValue: true });
      if (!result.value) {
        if (entered) break;
        continue;
      }
      entered = true;
      const focused = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
      const { role, name } = await spokenAs(cdp, focused.result.objectId ?? '');
      reached.push({ role, name });
    }
  } finally {
    await cdp.detach();
  }
  return reached;
}
