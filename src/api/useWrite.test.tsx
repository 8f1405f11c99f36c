/*
 * Checks the write hook through a small card with two buttons, whose requests settle only when the
 * test calls the matching answer function. The helper returns three logs shared by the request and
 * the callbacks: what was sent, how to answer it, and what the caller was told. Each press starts
 * the same write twice, so the tests can tell a guard held outside render state from one that
 * reads it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { useWrite } from './useWrite';
import { Text } from '../ui/Text';

type Answer = (ok: boolean) => void;

/**
 * keyed gives each value its own key, so 'a' and 'b' may run together; otherwise keyOf is
 * undefined and both share the hook's single key.
 */
function setUp(keyed = false) {
  const answers: Answer[] = [];
  const sent: string[] = [];
  const seen: string[] = [];
  const request = (value: string) =>
    new Promise<string>((resolve, reject) => {
      sent.push(value);
      // Pushed in step with sent, so answers[n] settles the request whose value is sent[n].
      answers.push((ok) => (ok ? resolve(`done ${value}`) : reject(new Error('refused'))));
    });
  function Card({ value }: { value: string }) {
    const write = useWrite({ mutationFn: request, keyOf: keyed ? (v: string) => v : undefined });
    return (
      <>
        {['a', 'b'].map((v) => (
          <Pressable
            key={v}
            accessibilityRole="button"
            onPress={() => {
              // two presses in the same frame: the second sees the same render
              for (let i = 0; i < 2; i += 1) {
                // An ignored start drops its callbacks as well, so a double press adds one entry
                // to seen, not two.
                write.start(v, {
                  onSuccess: (data) => seen.push(data),
                  onError: () => seen.push(`failed ${v}`),
                });
              }
            }}
          >
            <Text>{`send ${v}`}</Text>
          </Pressable>
        ))}
        <Text>{write.isPending ? `pending ${value}` : `idle ${value}`}</Text>
      </>
    );
  }
  return { answers, sent, seen, Card };
}

describe('useWrite', () => {
  it('sends once for two presses in one frame, then takes a press again', async () => {
    const { answers, sent, seen, Card } = setUp();
    await renderWithProviders(<Card value="x" />, {
      client: createTestQueryClient(),
      shell: false,
    });
    await fireEvent.press(screen.getByText('send a'));
    await fireEvent.press(screen.getByText('send b'));
    // Four starts have been made by now, two for each button. Only the first 'a' went out, since
    // the unkeyed 'b' meets the same held key.
    expect(sent).toEqual(['a']);
    expect(screen.getByText('pending x')).toBeOnTheScreen();

    await act(async () => answers[0](false));
    await waitFor(() => expect(screen.getByText('idle x')).toBeOnTheScreen());
    expect(seen).toEqual(['failed a']);

    // The refusal released the key, so this press is accepted. It is the second request sent,
    // hence answers[1] below.
    await fireEvent.press(screen.getByText('send b'));
    await act(async () => answers[1](true));
    await waitFor(() => expect(seen).toEqual(['failed a', 'done b']));
    // never retried
    expect(sent).toEqual(['a', 'b']);
  });

  it('lets writes with different keys run side by side, each once', async () => {
    const { sent, Card } = setUp(true);
    await renderWithProviders(<Card value="x" />, {
      client: createTestQueryClient(),
      shell: false,
    });
    await fireEvent.press(screen.getByText('send a'));
    await fireEvent.press(screen.getByText('send b'));
    // The first 'a' is still unanswered, so its key is held and this press adds nothing; six
    // starts leave two requests.
    await fireEvent.press(screen.getByText('send a'));
    expect(sent).toEqual(['a', 'b']);
  });
});
