import type { RovingGroupProps, RovingKind, RovingOptions } from './roving';

// Android moves focus through a group with its own keys and reader gestures; the web's form is
// in useRovingGroup.web.ts.
export function useRovingGroup(_kind: RovingKind, _options: RovingOptions = {}): RovingGroupProps {
  return {};
}
