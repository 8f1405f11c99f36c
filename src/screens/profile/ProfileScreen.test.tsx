/*
 * Runs the whole profile screen, and then its password sheet, against a local server. Three
 * variables hold what the server currently knows: the record, the photo and any special replies.
 * Tests change them between requests and refetch or save to see how the cards react. Assertions
 * look at what is on screen, which dialogs were shown and which bodies were sent.
 */
import '../../i18n';

import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Professional } from '../../api/auth';
import { FAKE_PNG_BASE64, fakeImagePicker } from '../../../test/fakeImagePicker';
import { watchDialogs } from '../../../test/dialogs';
import { serveApiLocally, type Reply } from '../../../test/localServer';
import { renderInNavigator } from '../../../test/navigator';
import { signedInAs } from '../../../test/render';
import { ProfileScreen } from './ProfileScreen';
import { settleQueries } from '../../../test/settle';

const ME = '/professionals/me';
const server = serveApiLocally();
const dialogs = watchDialogs();

/**
 * Set afresh before each test and read by the handler at request time, so a new value takes effect
 * with the next fetch.
 */
let professional: Professional;
let photo: { imageData: string } | null;
let replies: Record<string, () => Reply | Promise<Reply>>;

/**
 * The defaults are odd on purpose of the first test: markup in the name and the language code
 * `xx`, which has no chip. `over` is spread last, so a test's own values win.
 */
const record = (over: Partial<Professional> = {}): Professional => ({
  id: 'pro_1',
  fullName: 'Kavya <b>Iyer</b>',
  email: 'demo@tralvo.in',
  phone: '+91 98450 31270',
  gender: 'female',
  languages: ['en', 'ta', 'xx'],
  kycStatus: 'verified',
  publicId: 'TRV-1',
  yearsExperience: 7,
  specializationTags: ['Yoga'],
  bio: null,
  updatedAt: '2026-12-01T00:00:00.000Z',
  ...over,
});

beforeEach(() => {
  professional = record();
  photo = null;
  replies = {};
  server.handle((seen) => {
    // Replies are looked up by method and URL, such as `PATCH /professionals/me/languages`, ahead
    // of the defaults. They are functions, so a reply can also change the stored record or delay
    // its answer.
    const own = replies[`${seen.method} ${seen.url}`];
    if (own) return own();
    if (seen.url === ME) return { status: 200, body: { professional, onboardingCompleted: true } };
    if (seen.url === `${ME}/photo` && seen.method === 'GET')
      return { status: 200, body: { photo } };
    if (seen.url === `${ME}/dashboard`) {
      return {
        status: 200,
        body: { services: [{ serviceType: 'yoga', verificationStatus: 'odd' }] },
      };
    }
    // Writes without a reply of their own succeed with an empty body; the first password test
    // relies on this.
    return { status: 200, body: {} };
  });
});

/**
 * After the queries finish, one more timer turn inside `act` lets updates queued with a zero delay
 * reach the screen.
 */
const settle = async (client: QueryClient) => {
  await settleQueries(client);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

/**
 * A test that checks `logout` passes its own `auth`, because the default is made anew on each call
 * and cannot be reached from outside.
 */
async function open(auth = signedInAs()) {
  const view = await renderInNavigator(ProfileScreen, { route: 'MyProfile', auth });
  await screen.findByText('Your details');
  await settle(view.client);
  return view;
}

const sent = (method: string, url: string) =>
  server.requests.filter((r) => r.method === method && r.url === url).map((r) => r.body);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Picks a Save button by its place on the screen: 1 is languages, 2 gender and 3 About. Adding or
 * moving a card with a Save button shifts these numbers.
 */
const save = (index: number) => screen.getAllByRole('button', { name: 'Save' })[index];

describe('profile screen', () => {
  it('shows odd data as it came, without chips for unknown codes', async () => {
    await open();
    expect(screen.getAllByText('Kavya <b>Iyer</b>').length).toBeGreaterThan(0);
    expect(screen.getByText('Nutrition coaching')).toBeTruthy();
    expect(screen.queryByText(/xx/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Add a profile photo' })).toBeTruthy();
  });

  it('keeps gender and languages through reloads; the phone follows until typed', async () => {
    const { client } = await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    // The reload changes all three values at once. The tapped gender and the first-loaded
    // languages must hold, while the phone, not yet typed in, must move to `+91 1`.
    professional = record({ gender: null, languages: ['hi'], phone: '+91 1', updatedAt: 'x' });
    await act(() => client.refetchQueries());
    await settle(client);
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Tamil · தமிழ்' })).toBeSelected();
    expect(screen.getByLabelText('Phone').props.value).toBe('+91 1');

    // From this keystroke on the draft wins, spaces included, so the reload with `+91 3` must not
    // show.
    await fireEvent.changeText(screen.getByLabelText('Phone'), ' +91 2 ');
    professional = record({ phone: '+91 3', updatedAt: 'y' });
    await act(() => client.refetchQueries());
    await settle(client);
    expect(screen.getByLabelText('Phone').props.value).toBe(' +91 2 ');
  });

  it('sends the unknown stored code back with the selection', async () => {
    await open();
    await press('Bengali · বাংলা');
    // The answer is shorter than the list sent, so Tamil losing its mark proves that the selection
    // came from the answer.
    replies[`PATCH ${ME}/languages`] = () => ({ status: 200, body: { languages: ['en', 'bn'] } });
    await fireEvent.press(save(1));
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toContain('Saved'));
    expect(sent('PATCH', `${ME}/languages`)).toEqual([{ languages: ['en', 'ta', 'xx', 'bn'] }]);
    // the answer's list takes the selection's place
    expect(screen.getByRole('button', { name: 'Tamil · தமிழ்' })).not.toBeSelected();
  });

  it('starts a null gender on "Prefer not to say" with Save disabled', async () => {
    professional = record({ gender: null });
    await open();
    expect(screen.getByRole('radio', { name: 'Prefer not to say' })).toBeChecked();
    expect(save(2)).toBeDisabled();
  });

  it('says "Photo saved" only once the new photo has been fetched', async () => {
    const { client } = await open();
    fakeImagePicker.pickNext({ base64: FAKE_PNG_BASE64, mimeType: 'image/png' });
    // A placeholder until the delayed photo request arrives and puts its own resolver here.
    let answerPhoto: () => void = () => {};
    replies[`PUT ${ME}/photo`] = () => {
      photo = { imageData: `data:image/png;base64,${FAKE_PNG_BASE64}` };
      return { status: 200, body: { photo } };
    };
    // Set after `open`, so the first load was answered normally and only the fetch that follows
    // the upload hangs.
    replies[`GET ${ME}/photo`] = () =>
      new Promise<Reply>((resolve) => {
        answerPhoto = () => resolve({ status: 200, body: { photo } });
      });
    await press('Add a profile photo');
    await press('Upload from gallery');
    await waitFor(() => expect(sent('PUT', `${ME}/photo`)).toHaveLength(1));
    // Waits until that fetch is under way; checked earlier, the empty dialog list would prove
    // nothing. The button still says "Add" because the old, empty answer is on screen.
    await waitFor(() => expect(client.isFetching()).toBe(1));
    expect(dialogs.shown).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Add a profile photo' })).toBeDisabled();
    answerPhoto();
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toEqual(['Photo saved']));
    expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeEnabled();
  });

  it('restarts the About texts when the record is saved anew', async () => {
    const { client } = await open();
    // The double space and the repeated Yoga must both disappear: two tags are sent, and the
    // untouched years and bio are not in the body.
    await fireEvent.changeText(screen.getByLabelText('Specialties'), 'Yoga,  Pilates, Yoga');
    replies[`PATCH ${ME}/profile`] = () => {
      professional = record({ specializationTags: ['Yoga', 'Pilates'], updatedAt: 'later' });
      return { status: 200, body: { professional } };
    };
    await fireEvent.press(save(3));
    await waitFor(() => expect(dialogs.shown.map((d) => d.title)).toContain('Saved'));
    expect(sent('PATCH', `${ME}/profile`)).toEqual([{ specializationTags: ['Yoga', 'Pilates'] }]);
    // The new `updatedAt` remounts the card, so the field is filled from the saved record and
    // reads `Yoga, Pilates`.
    await settle(client);
    expect(screen.getByLabelText('Specialties').props.value).toBe('Yoga, Pilates');
  });
});

describe('password sheet', () => {
  async function openSheet(auth = signedInAs()) {
    await open(auth);
    await press(/^Password/);
    await screen.findByLabelText('Current password');
  }
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  // Takes the last button of that name, since more than one can match while the sheet is open.
  const submit = () => screen.getAllByRole('button', { name: 'Change password' }).at(-1)!;

  it('sends both passwords untrimmed, signs out and keeps the flag on', async () => {
    const auth = signedInAs();
    await openSheet(auth);
    await type('Current password', ' old pass ');
    await type('New password', ' new pass 1 ');
    await type('Confirm new password', ' new pass 1 ');
    await fireEvent.press(submit());
    // `logout` is a mock here and does not take the screen down, which is why the busy state can
    // still be checked below.
    await waitFor(() => expect(auth.logout).toHaveBeenCalled());
    expect(sent('POST', `${ME}/password`)).toEqual([
      { currentPassword: ' old pass ', newPassword: ' new pass 1 ' },
    ]);
    expect(dialogs.shown.map((d) => d.title)).toEqual([
      'Password changed. Log in with your new password.',
    ]);
    // signing out takes the sheet away; until then it stays busy
    expect(submit().props.accessibilityState).toMatchObject({ busy: true });
  });

  it('puts a wrong current password under its field; typing elsewhere keeps it', async () => {
    replies[`POST ${ME}/password`] = () => ({
      status: 400,
      body: { error: { code: 'incorrect_password', message: 'nope' } },
    });
    await openSheet();
    await type('Current password', 'wrong');
    // Eight characters typed the same twice pass the local check, so the request goes out and the
    // error shown comes from the server's code.
    await type('New password', '12345678');
    await type('Confirm new password', '12345678');
    await fireEvent.press(submit());
    await screen.findByText('Your current password is incorrect.');
    // An edit in another field must leave the message; only the edit in its own field, two steps
    // on, clears it.
    await type('New password', '123456789');
    expect(screen.getByText('Your current password is incorrect.')).toBeTruthy();
    await type('Current password', 'wrong2');
    expect(screen.queryByText('Your current password is incorrect.')).toBeNull();
  });

  it('shows a failure on the form and empties everything on close', async () => {
    replies[`POST ${ME}/password`] = () => 'drop';
    await openSheet();
    await type('Current password', 'a');
    await type('New password', '12345678');
    await type('Confirm new password', '12345678');
    await fireEvent.press(submit());
    await screen.findByText('Check your connection and try again.');
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    // Reopens the same mounted sheet, so the empty field shows that closing did the clearing.
    await press(/^Password/);
    expect(screen.getByLabelText('Current password').props.value).toBe('');
    expect(screen.queryByText('Check your connection and try again.')).toBeNull();
  });
});
