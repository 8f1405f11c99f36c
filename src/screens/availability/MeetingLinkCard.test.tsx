/*
 * Checks the meeting link card against a small local server that remembers one link. A PUT changes
 * `stored` and every successful answer returns it, so the tests can compare what was sent, what
 * the field shows and what the query cache holds. The setup restores the link before each test.
 */
import '../../i18n';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally } from '../../../test/localServer';
import { renderWithProviders } from '../../../test/render';
import { MEETING_LINK_KEY } from '../../api/sessions';
import { MeetingLinkCard } from './MeetingLinkCard';

const STORED = 'https://meet.google.com/kav-yaiy-err';
const server = serveApiLocally();
let stored: string | null;
const dialogs = watchDialogs();

beforeEach(() => {
  stored = STORED;
  server.handle((request) => {
    if (request.method === 'PUT') {
      const link = (request.body as { meetingLink: string | null }).meetingLink;
      // Returns before `stored` is assigned, so a refused link leaves the old one in place.
      if (link === 'refuse')
        return { status: 400, body: { error: { code: 'x', message: 'Not a link.' } } };
      stored = link;
    }
    return { status: 200, body: { meetingLink: stored } };
  });
});

async function renderCard() {
  const { client } = await renderWithProviders(<MeetingLinkCard />);
  // Waits for the loaded link, since the field is not drawn until the query has answered.
  await screen.findByDisplayValue(STORED);
  return client;
}

const input = () => screen.getByLabelText('Default link');
const saveButton = () => screen.getByRole('button', { name: 'Save link' });

describe('MeetingLinkCard', () => {
  it('keeps Save off for the stored link with a trailing blank', async () => {
    await renderCard();
    expect(saveButton()).toBeDisabled();
    // The blanks are trimmed before the comparison, so this text equals the stored link.
    await fireEvent.changeText(input(), `${STORED}  `);
    expect(saveButton()).toBeDisabled();
  });

  it('removes the stored link when only blanks are typed, and writes the answer to the cache', async () => {
    const client = await renderCard();
    // Blanks trim to nothing, which differs from the stored link, so Save turns on and sends null.
    await fireEvent.changeText(input(), '   ');
    expect(saveButton()).toBeEnabled();
    await fireEvent.press(saveButton());
    await waitFor(() =>
      expect(dialogs.shown).toEqual([{ title: 'Session link saved', buttons: ['OK'] }]),
    );
    expect(server.requests.find((r) => r.method === 'PUT')?.body).toEqual({ meetingLink: null });
    expect(client.getQueryData(MEETING_LINK_KEY)).toEqual({ meetingLink: null });
    expect(input().props.value).toBe('');
  });

  it('sends a new link trimmed and shows a refusal under the field, keeping the text', async () => {
    await renderCard();
    await fireEvent.changeText(input(), '  https://zoom.us/j/123  ');
    await fireEvent.press(saveButton());
    // The trimmed text appears once the save succeeds and the field goes back to showing the
    // stored link in place of the typed one.
    await waitFor(() => expect(input().props.value).toBe('https://zoom.us/j/123'));
    expect(server.requests.find((r) => r.method === 'PUT')?.body).toEqual({
      meetingLink: 'https://zoom.us/j/123',
    });

    await fireEvent.changeText(input(), 'refuse');
    await fireEvent.press(saveButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Not a link.');
    expect(input().props.value).toBe('refuse');
    // One more blank is an edit, and any edit clears the refusal, even though the trimmed text is
    // unchanged.
    await fireEvent.changeText(input(), 'refuse ');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
