// The browser presses a focused control on Enter, and on Space only when it is a button; switches, tabs,
// check boxes and radios take Space too, as the browser's own controls of those kinds do. A Space on one
// of them is handed on as Enter.
const toggles = new Set(['switch', 'tab', 'checkbox', 'radio']);

function spaceAsEnter(event: KeyboardEvent) {
  const { target } = event;
  if (event.key !== ' ' || !(target instanceof HTMLElement)) return;
  if (!toggles.has(target.getAttribute('role') ?? '') || target.matches('input, button, a')) return;
  // No scroll of the page, and the control sees only the Enter.
  event.preventDefault();
  event.stopPropagation();
  target.dispatchEvent(new KeyboardEvent(event.type, { key: 'Enter', code: 'Enter', bubbles: true }));
}

/** From now on Space presses the focused switch, tab, check box or radio. */
export function pressTogglesWithSpace(): void {
  document.addEventListener('keydown', spaceAsEnter, true);
  document.addEventListener('keyup', spaceAsEnter, true);
}
