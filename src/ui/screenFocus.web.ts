import { useCallback, useEffect, useRef } from 'react';

import type { ScreenFocusParts } from './screenFocus.types';
import { enterPlace, focusElsewhere, focusOn, usable } from './focusKeeper.web';

// A new screen takes the focus on its title, so a reader says where the person is; coming back
// to a screen gives the focus back to the control that left it, where that is still there. The
// screen left behind is inert, which drops its focus, so nothing else would hold it.
export function useScreenFocus(focused: boolean): ScreenFocusParts {
  const root = useRef<HTMLElement | null>(null);
  const title = useRef<HTMLElement | null>(null);
  // the control of this screen that last held the focus
  const opener = useRef<HTMLElement | null>(null);

  const rootRef = useCallback((node: unknown) => {
    root.current = node instanceof HTMLElement ? node : null;
  }, []);
  const titleRef = useCallback((node: unknown) => {
    title.current = node instanceof HTMLElement ? node : null;
  }, []);

  useEffect(() => {
    const node = root.current;
    if (!node) return;
    const track = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) opener.current = event.target;
    };
    node.addEventListener('focusin', track);
    return () => node.removeEventListener('focusin', track);
  }, []);

  useEffect(() => {
    const node = root.current;
    if (!focused || !node) return;
    const leave = enterPlace({ root: node, title: title.current });
    if (focusElsewhere(node)) {
      const back = opener.current;
      if (!(back && node.contains(back) && usable(back) && focusOn(back))) focusOn(title.current);
    }
    return leave;
  }, [focused]);

  return {
    rootProps: { ref: rootRef },
    titleProps: { ref: titleRef, tabIndex: -1 },
  };
}
