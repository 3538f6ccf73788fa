// The browser leaves focus on the page's body when a screen changes: a keyboard or screen-reader
// customer would start again from the top of the page. Focus moves to the new screen's heading,
// and going back returns it to the control that opened the screen.
import type { NavigationState, PartialState } from '@react-navigation/native';

type State = NavigationState | PartialState<NavigationState> | undefined;

const HEADING = 'h1, [role="heading"][aria-level="1"]';
const DIALOG = '[aria-modal="true"]';
// A screen loaded on demand draws its heading a moment after the change.
const WAIT_MS = 4000;

let currentKey: () => string | undefined = () => undefined;
let shownKey: string | undefined;
let shownKeys = new Set<string>();
// The last control focused on each screen, by route key: where focus returns on the way back.
const lastFocused = new Map<string, HTMLElement>();
// When the customer last pointed, or typed in a field: a screen in use keeps its focus.
let lastInput = 0;
const EDITABLE = 'input, textarea, select, [contenteditable="true"]';

function keysOf(state: State, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    keysOf(route.state as State, into);
  }
  return into;
}

function shown(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest('[aria-hidden="true"]') === null
  );
}

// A header bar without a title still draws an empty heading: the screen's own comes next.
function screenHeading(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll(HEADING)).find(
    (heading): heading is HTMLElement =>
      shown(heading) && (heading.textContent ?? '').trim() !== '',
  );
}

function focusHeading(): boolean {
  const heading = screenHeading();
  if (!heading) return false;
  // Focusable by script only: a heading is no stop of the Tab order.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus();
  return document.activeElement === heading;
}

/** Starts once the navigation is ready; the first screen of a page load keeps the browser's focus. */
export function followScreens(key: () => string | undefined, state: State): void {
  const first = shownKey === undefined;
  currentKey = key;
  shownKey = key();
  shownKeys = keysOf(state);
  if (!first) return;
  const used = () => {
    lastInput = Date.now();
  };
  // Tab and the arrows only look for a place: the heading still takes the focus when it comes.
  const typed = (event: KeyboardEvent) => {
    const target = event.target;
    if (event.key.length === 1 || event.key === 'Backspace' || event.key === 'Delete')
      if (target instanceof Element && target.closest(EDITABLE)) used();
  };
  document.addEventListener('keydown', typed, true);
  document.addEventListener('pointerdown', used, true);
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    const route = currentKey();
    // An alert's button is no place to come back to.
    if (route && target instanceof HTMLElement && target.closest(DIALOG) === null) {
      lastFocused.set(route, target);
    }
  });
}

/** After every navigation: the screen in view takes the focus. */
export function screenChanged(state: State): void {
  const key = currentKey();
  const keys = keysOf(state);
  const previous = shownKey;
  const before = shownKeys;
  shownKeys = keys;
  if (!key || key === previous) return;
  shownKey = key;
  // Back: the screen left is gone, and this one was open before it.
  const back = previous !== undefined && !keys.has(previous) && before.has(key);
  const opener = back ? lastFocused.get(key) : undefined;
  for (const gone of before) if (!keys.has(gone)) lastFocused.delete(gone);
  const started = Date.now();
  const attempt = () => {
    if (shownKey !== key) return;
    // The screen is in use (a press, a key typed in a field; a form's press then puts the focus on
    // its first fault): nothing moves the focus any more.
    if (lastInput > started) return;
    // A dialog holds the focus while it is open (an alert stays until its "OK", and gives the focus
    // back to the screen as it closes).
    const dialogOpen = document.querySelector(DIALOG) !== null;
    if (!dialogOpen && opener && shown(opener)) {
      opener.focus();
      if (document.activeElement === opener) return;
    }
    if (!dialogOpen && focusHeading()) return;
    if (Date.now() - started < WAIT_MS) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

/** When an alert closes over a screen that changed under it, focus goes to that screen. */
export function refocusScreen(): void {
  requestAnimationFrame(() => {
    const active = document.activeElement;
    if (active && active !== document.body && shown(active)) return;
    focusHeading();
  });
}
