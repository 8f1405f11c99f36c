import type { HiddenProps, HintProps } from './a11y.types';

// react-native-web passes neither `accessibilityHint` nor the native hiding props to the page,
// so the web build says the same in ARIA: the hint becomes the element's description, written
// on the element itself because react-native-web forwards no `aria-description` either.

const describers = new Map<string, (node: unknown) => void>();

function describer(hint: string): (node: unknown) => void {
  let set = describers.get(hint);
  if (!set) {
    // One callback per text keeps the ref the same from one draw to the next.
    set = (node: unknown) => {
      const element = node as Partial<Pick<Element, 'setAttribute'>> | null;
      element?.setAttribute?.('aria-description', hint);
    };
    describers.set(hint, set);
  }
  return set;
}

export function hintProps(hint: string | undefined): HintProps {
  return hint ? { ref: describer(hint) } : {};
}

export const hiddenFromReaders: HiddenProps = { 'aria-hidden': true };
