import { useRoute } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

// Text typed on a screen and not yet sent, by the screen's route key. A change of colour
// scheme rebuilds every screen while the person stays where they are, so the text must outlive
// the screen's own state; leaving the screen (its route gone from the navigation state) drops
// it, as if it had lived in the screen.
export class ScreenDrafts {
  private readonly texts = new Map<string, string>();

  read(routeKey: string): string {
    return this.texts.get(routeKey) ?? '';
  }

  write(routeKey: string, text: string): void {
    if (text === '') this.texts.delete(routeKey);
    else this.texts.set(routeKey, text);
  }

  // Called with the keys of every route in the navigation state after each change.
  keepOnly(routeKeys: ReadonlySet<string>): void {
    for (const key of this.texts.keys()) if (!routeKeys.has(key)) this.texts.delete(key);
  }
}

// Provided by the root navigator around its container; without it a draft is plain state.
export const ScreenDraftsContext = createContext<ScreenDrafts | null>(null);

// Like `useState('')` for a screen's typed text, but kept across a rebuild of the navigation.
// `asRebuilt` gives what a screen built anew finds in place of the text: a send on its way
// when the screen was rebuilt answers only the screen that started it.
export function useScreenDraft(
  asRebuilt?: (text: string) => string,
): [string, Dispatch<SetStateAction<string>>] {
  const drafts = useContext(ScreenDraftsContext);
  const { key } = useRoute();
  const [text, setText] = useState(() => drafts?.read(key) ?? '');
  // After every drawing, since what `asRebuilt` gives may change while the text does not.
  useEffect(() => {
    drafts?.write(key, asRebuilt ? asRebuilt(text) : text);
  });
  return [text, setText];
}
