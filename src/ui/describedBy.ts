import { useId } from 'react';
import { Platform } from 'react-native';

type Part = string | false | null | undefined;

// A control whose name is not what it shows (a row named by what it opens, an hour button by
// its day) is described on the web by the texts it shows, so that a reader there still hears
// them: `part` marks a text, `describedBy` goes on the control. Android reads the name alone.
export function useDescribedBy(os: string = Platform.OS) {
  const base = useId();
  return {
    part: (name: string) => ({ nativeID: `${base}-${name}` }),
    describedBy: (...names: Part[]): { 'aria-describedby'?: string } => {
      const ids = names.filter((name): name is string => Boolean(name));
      return os === 'web' && ids.length > 0
        ? { 'aria-describedby': ids.map((name) => `${base}-${name}`).join(' ') }
        : {};
    },
  };
}
