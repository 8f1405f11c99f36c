import type { HiddenProps, HintProps } from './a11y.types';

// How a hint and a part hidden from assistive technology reach the platform. Android reads the
// native props as they are; the web build has its own form (a11y.web.ts).

export function hintProps(hint: string | undefined): HintProps {
  return { accessibilityHint: hint };
}

// Drawn for the eye only: a screen reader skips the part and all within it.
export const hiddenFromReaders: HiddenProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
