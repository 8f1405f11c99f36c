import { useCallback, useEffect, useRef } from 'react';

import {
  rovingStep,
  tabStop,
  type RovingGroupProps,
  type RovingKind,
  type RovingLayout,
  type RovingOptions,
} from './roving';

const ITEM_ROLE: Record<RovingKind, string> = {
  radiogroup: 'radio',
  tablist: 'tab',
  grid: 'gridcell',
  toolbar: 'button',
};

const CHOSEN_STATE: Record<RovingKind, string> = {
  radiogroup: 'aria-checked',
  tablist: 'aria-selected',
  grid: 'aria-selected',
  toolbar: 'aria-pressed',
};

// The states and the tabindex that react-native-web writes when an item changes or mounts.
const WATCHED = ['aria-checked', 'aria-selected', 'aria-pressed', 'aria-disabled', 'tabindex'];

function itemsOf(group: HTMLElement, kind: RovingKind): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${ITEM_ROLE[kind]}"]`));
}

const isDisabled = (item: HTMLElement) => item.getAttribute('aria-disabled') === 'true';

// One Tab stop for the group: every item but one leaves the Tab order. The order and the
// items are the page's, so that chips drawn by a virtualised list or wrapped in rows count
// as they show; a change of the items or of the chosen one moves the stop again.
function placeTabStop(group: HTMLElement, kind: RovingKind) {
  const items = itemsOf(group, kind);
  const active = group.ownerDocument.activeElement;
  const stop = tabStop(
    items.map((item) => ({
      chosen: item.getAttribute(CHOSEN_STATE[kind]) === 'true',
      disabled: isDisabled(item),
    })),
    items.findIndex((item) => item === active),
  );
  items.forEach((item, index) => {
    const wanted = index === stop ? '0' : '-1';
    // written only when it differs, as the observer watches it too
    if (item.getAttribute('tabindex') !== wanted) item.setAttribute('tabindex', wanted);
  });
}

// After the sheet or screen around the group has come to rest and placed its own first focus.
function afterMotion(group: HTMLElement, run: () => void) {
  const running = group.ownerDocument
    .getAnimations()
    .filter((animation) => animation.playState === 'running');
  void Promise.all(running.map((animation) => animation.finished.catch(() => undefined))).then(() =>
    requestAnimationFrame(run),
  );
}

export function useRovingGroup(kind: RovingKind, options: RovingOptions = {}): RovingGroupProps {
  const { columns, focusChosen = false } = options;
  const detach = useRef<(() => void) | null>(null);

  const ref = useCallback(
    (node: unknown) => {
      detach.current?.();
      detach.current = null;
      const group = node as HTMLElement | null;
      if (!group) return;
      const layout: RovingLayout = columns ? { columns } : 'line';
      const place = () => placeTabStop(group, kind);

      const onKeyDown = (event: KeyboardEvent) => {
        if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
        // a grid keeps every cell so that its columns hold; a line skips what cannot be pressed
        const all = itemsOf(group, kind);
        const items = layout === 'line' ? all.filter((item) => !isDisabled(item)) : all;
        const from = items.indexOf(event.target as HTMLElement);
        if (from < 0) return;
        const to = rovingStep(event.key, from, items.length, layout);
        if (to === null) return;
        // the key moves focus, never the page
        event.preventDefault();
        items[to].focus();
      };
      const onFocusOut = (event: FocusEvent) => {
        // leaving the group puts the stop back on the chosen item
        if (!group.contains(event.relatedTarget as Node | null)) place();
      };

      place();
      const observer = new MutationObserver(place);
      observer.observe(group, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: WATCHED,
      });
      group.addEventListener('keydown', onKeyDown);
      group.addEventListener('focusin', place);
      group.addEventListener('focusout', onFocusOut);
      let cancelled = false;
      if (focusChosen) {
        afterMotion(group, () => {
          if (cancelled) return;
          group.querySelector<HTMLElement>(`[role="${ITEM_ROLE[kind]}"][tabindex="0"]`)?.focus();
        });
      }
      detach.current = () => {
        cancelled = true;
        observer.disconnect();
        group.removeEventListener('keydown', onKeyDown);
        group.removeEventListener('focusin', place);
        group.removeEventListener('focusout', onFocusOut);
      };
    },
    [kind, columns, focusChosen],
  );

  useEffect(() => () => detach.current?.(), []);
  return { ref };
}
