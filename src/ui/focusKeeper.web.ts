// Where the keyboard's focus goes when what held it goes away. The browser drops the focus to
// the page when the focused control is removed, disabled or made inert, and a screen reader
// then says nothing; the app instead puts it on the nearest sensible place of the screen in
// view: the control that now stands where the removed one stood (the next card), a control
// beside a disabled one (the composer beside Send), else the screen's title.

export interface FocusPlace {
  root: HTMLElement;
  title: HTMLElement | null;
}

// the screens in view, the newest last
const places: FocusPlace[] = [];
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

function stillHeld(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.getAttribute('aria-disabled') !== 'true' &&
    !(element as HTMLButtonElement).disabled &&
    element.closest('[inert]') === null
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
  const place = places[places.length - 1];
  // An opener removed while a dialog held the focus (the accepted request's card) hands its
  // part on to what now stands in its place.
  if (place && openers.some((opener) => !opener.isConnected)) {
    openers = openers.map((opener) =>
      opener.isConnected ? opener : (replacement(place, opener, records) ?? opener),
    );
  }
  const lost = last;
  // Most changes leave the focus where it was; that is told without asking for a layout.
  if (!lost || (lost === document.activeElement && stillHeld(lost)) || usable(lost)) return;
  const active = document.activeElement;
  // The focus went somewhere on purpose: a dialog, another control.
  if (active && active !== document.body && active !== lost && usable(active)) return;
  if (!place || place.root.closest('[inert]')) return;
  if (focusOn(replacement(place, lost, records))) return;
  // What a sheet or dialog held goes back to what opened it; on the screen, to its title.
  const opener = place.root.contains(lost)
    ? undefined
    : [...openers].reverse().find((element) => usable(element) && place.root.contains(element));
  if (!focusOn(opener)) focusOn(place.title);
}

// A sheet or dialog opens: the control that had the focus may take it back afterwards. Read once
// the keeper has done its work, in case the same change took the focus away.
export function rememberOpener(): void {
  queueMicrotask(() => {
    const active = document.activeElement;
    if (!usable(active) || active.closest('[aria-modal]') || openers.includes(active)) return;
    openers = [...openers.slice(-4), active];
  });
}

function start() {
  if (started) return;
  started = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) last = event.target;
  });
  // A click beside every control leaves the page focused on purpose; a control that goes away
  // is no longer there once the task has run.
  document.addEventListener('focusout', (event) => {
    const left = event.target;
    if (event.relatedTarget !== null) return;
    setTimeout(() => {
      if (last === left && usable(left as Element) && document.activeElement === document.body) {
        last = null;
      }
    });
  });
  new MutationObserver(recover).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-disabled', 'disabled', 'inert'],
  });
}

// Whether the focus is somewhere other than this screen: on the page, on a screen left behind,
// or on the tab bar that opened it.
export function focusElsewhere(root: HTMLElement): boolean {
  const active = document.activeElement;
  return !(usable(active) && root.contains(active));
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
