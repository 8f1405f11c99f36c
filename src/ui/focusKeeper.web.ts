// Where the keyboard's focus goes when what held it goes away. The browser drops the focus to
// the page when the focused control is removed, disabled or made inert, and a screen reader
// then says nothing; the app instead puts it on the nearest sensible place of the screen in
// view: the control that now stands where the removed one stood (the next card), a control
// beside a disabled one (the composer beside Send), else the screen's title.

export interface FocusPlace {
  root: HTMLElement;
  title: HTMLElement | null;
}

// the screens in view, the newest last; and every screen in the page
const places: FocusPlace[] = [];
const screens = new Set<HTMLElement>();
let last: HTMLElement | null = null;
let started = false;
// What opened the sheets and dialogs of the screen in view, the newest last: when a dialog ends
// on a control that has gone (the send button of a sheet closed meanwhile), the focus goes back
// to what opened that sheet.
let openers: HTMLElement[] = [];

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

export function usable(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.closest('[inert]') === null &&
    element.getAttribute('aria-disabled') !== 'true' &&
    !(element as HTMLButtonElement).disabled &&
    element.getClientRects().length > 0
  );
}

function tabStop(element: Element): element is HTMLElement {
  return usable(element) && element.tabIndex >= 0;
}

export function focusOn(element: HTMLElement | null | undefined): boolean {
  if (!element) return false;
  element.focus();
  return document.activeElement === element;
}

// The first Tab stop of the screen at or after `anchor`.
function stopFrom(root: HTMLElement, anchor: Node): HTMLElement | null {
  for (const element of root.querySelectorAll(FOCUSABLE)) {
    const at = element === anchor || anchor.compareDocumentPosition(element) & 4;
    if (at && tabStop(element)) return element;
  }
  return null;
}

// The Tab stop beside a control, the nearer one before it first.
function neighbour(element: HTMLElement): HTMLElement | null {
  const siblings = Array.from(element.parentElement?.children ?? []);
  const index = siblings.indexOf(element);
  const before = siblings.slice(0, index).reverse();
  const after = siblings.slice(index + 1);
  return [...before, ...after].find(tabStop) ?? null;
}

function replacement(place: FocusPlace, lost: HTMLElement, records: MutationRecord[]) {
  if (lost.isConnected) return place.root.contains(lost) ? neighbour(lost) : null;
  for (const record of records) {
    const removed = Array.from(record.removedNodes).some((node) => node.contains(lost));
    if (!removed) continue;
    const next = record.nextSibling;
    if (next?.isConnected && place.root.contains(next)) return stopFrom(place.root, next);
  }
  return null;
}

function recover(records: MutationRecord[]) {
  const lost = last;
  if (!lost || usable(lost)) return;
  const active = document.activeElement;
  // The focus went somewhere on purpose: a dialog, another control.
  if (active && active !== document.body && active !== lost && usable(active)) return;
  const place = places[places.length - 1];
  if (!place || place.root.closest('[inert]')) return;
  if (focusOn(replacement(place, lost, records))) return;
  const opener = [...openers].reverse().find((element) => place.root.contains(element));
  if (!(usable(opener) && focusOn(opener))) focusOn(place.title);
}

// A sheet or dialog opens: the control that had the focus may take it back afterwards.
export function rememberOpener(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!(active instanceof HTMLElement) || openers.includes(active)) return;
  openers = [...openers.slice(-4), active];
}

function start() {
  if (started) return;
  started = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) last = event.target;
  });
  // A click beside every control leaves the page focused on purpose.
  document.addEventListener('focusout', (event) => {
    if (event.relatedTarget === null && usable(event.target as Element)) last = null;
  });
  new MutationObserver(recover).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-disabled', 'disabled', 'inert'],
  });
}

export function addScreen(root: HTMLElement): () => void {
  screens.add(root);
  return () => {
    screens.delete(root);
  };
}

// Whether the focus has no place of its own: on the page, in a screen left behind, or gone.
export function focusAdrift(root: HTMLElement): boolean {
  const active = document.activeElement;
  if (!usable(active)) return true;
  for (const screen of screens) if (screen !== root && screen.contains(active)) return true;
  return false;
}

export function enterPlace(place: FocusPlace): () => void {
  start();
  openers = [];
  places.push(place);
  return () => {
    const index = places.indexOf(place);
    if (index !== -1) places.splice(index, 1);
  };
}
