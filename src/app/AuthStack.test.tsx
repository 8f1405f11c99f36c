/*
 * Drives the signed-out screens from end to end: the real session provider and navigation run
 * against a local server that records requests and gives the reply each test chooses. Tests set
 * the reply, render the stack, fill in fields by their labels, then check both the text shown and
 * the exact requests sent. Sign-in, sign-up and password reset each start from the login screen,
 * as a user would.
 */
import '../i18n';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serveApiLocally, settleIo, type Reply } from '../../test/localServer';
import { WRITE_DEADLINE_MS } from '../api/apiClient';
import type { AuthResponse } from '../api/auth';
import { clearQueryCache } from '../api/queryClient';
import { AuthProvider } from '../auth/AuthProvider';
import { AuthStack } from './AuthStack';

/**
 * The reply to a successful sign-up, typed as AuthResponse so that a change to that type shows
 * here when types are checked.
 */
const ANSWER: AuthResponse = {
  professional: {
    id: 'pro_9',
    fullName: 'Ritika Sen',
    email: 'ritika@tralvo.in',
    phone: null,
    gender: null,
    languages: [],
    kycStatus: 'pending',
    publicId: null,
    yearsExperience: null,
    specializationTags: [],
    bio: null,
    updatedAt: '2026-01-01T00:00:00.000Z',
  },
  onboardingCompleted: false,
  tokens: { accessToken: 'a9', refreshToken: 'r9' },
};

/**
 * Tests read server.requests from index 0 and compare its full length, so they depend on the list
 * being empty when each one begins.
 */
const server = serveApiLocally();

afterEach(() => clearQueryCache());

/**
 * Gives the same reply whatever the address, so a test that cares where a request went has to
 * check urls() itself.
 */
function answer(reply: Reply) {
  server.handle(() => reply);
}

/**
 * Waits for the login greeting before returning, so callers can look up fields straight away.
 */
async function renderStack() {
  await render(
    <AuthProvider>
      <NavigationContainer>
        <AuthStack />
      </NavigationContainer>
    </AuthProvider>,
  );
  await screen.findByText('Welcome back, Duvaz');
}

/**
 * These are functions rather than stored elements, so each call searches the screen as it stands
 * after the latest render.
 */
const input = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });
const urls = () => server.requests.map((r) => r.url);

describe('sign-in', () => {
  it('stays disabled with an empty password, and the e-mail submit key sends nothing', async () => {
    await renderStack();
    await fireEvent.changeText(input('Email'), 'ritika@tralvo.in');
    expect(button('Log In')).toBeDisabled();
    // The keyboard's submit key does not go through the disabled button, so the form needs its own
    // check before sending.
    await fireEvent(input('Email'), 'submitEditing');
    expect(server.requests).toHaveLength(0);
  });

  it('sends the fields as typed and reads a 401 as wrong credentials, with no refresh', async () => {
    answer({ status: 401, body: { error: { code: 'invalid_credentials', message: 'No.' } } });
    await renderStack();
    // The outer spaces and the capital letter are deliberate: they would disappear if the form
    // trimmed or lowercased the address.
    await fireEvent.changeText(input('Email'), ' Ritika@tralvo.in ');
    await fireEvent.changeText(input('Password'), 'secret pw ');
    await fireEvent(input('Password'), 'submitEditing');

    expect(await screen.findByText('Incorrect email or password.')).toBeOnTheScreen();
    // The complete list of addresses is compared, so a token refresh or a repeated login after the
    // 401 would fail here.
    expect(urls()).toEqual(['/professionals/auth/login']);
    expect(server.requests[0].body).toEqual({
      email: ' Ritika@tralvo.in ',
      password: 'secret pw ',
    });
    expect(input('Email')).toHaveDisplayValue(' Ritika@tralvo.in ');
  });

  // The replies fall into two groups. A dropped connection and a 500 say nothing about the
  // credentials and give the connection line, while a 400 reads the same as a 401.
  it.each<[string, Reply, string]>([
    ['no response', 'drop', "Couldn't reach Tralvo. Check your connection and try again."],
    [
      'a server error',
      { status: 500 },
      "Couldn't reach Tralvo. Check your connection and try again.",
    ],
    [
      'a 400',
      { status: 400, body: { error: { code: 'bad_request' } } },
      'Incorrect email or password.',
    ],
  ])('after %s shows its error line', async (_case, reply, text) => {
    answer(reply);
    await renderStack();
    await fireEvent.changeText(input('Email'), 'ritika@tralvo.in');
    await fireEvent.changeText(input('Password'), 'secret');
    await fireEvent.press(button('Log In'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

// The deadline is tested from both sides: no error line one millisecond before it, and the line
// once it is reached. The last checks show that the form can be sent again without retyping.
it('ends a sign-in that never gets an answer within 25 s, with what was typed kept', async () => {
  answer('hang');
  await renderStack();
  // The clock is faked only after the login screen has appeared, so the first render runs in real
  // time. The three functions left real let promises and network I/O move on while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await fireEvent.changeText(input('Email'), 'ritika@tralvo.in');
    await fireEvent.changeText(input('Password'), 'secret');
    await fireEvent.press(button('Log In'));
    // Waits until the server holds the request, so the time that follows is spent on an unanswered
    // call and not on one still being sent.
    await act(() => settleIo(() => server.requests.length === 1));
    const line = "Couldn't reach Tralvo. Check your connection and try again.";

    await act(() => jest.advanceTimersByTimeAsync(WRITE_DEADLINE_MS - 1));
    expect(screen.queryByText(line)).toBeNull();
    // The final millisecond triggers the deadline, but the failure still needs some real I/O turns
    // to reach the screen, so this settles until the line appears.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await settleIo(() => screen.queryByText(line) !== null);
    });
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(WRITE_DEADLINE_MS).toBeLessThan(30000);
    expect(input('Email')).toHaveDisplayValue('ritika@tralvo.in');
    expect(input('Password')).toHaveDisplayValue('secret');
    expect(button('Log In')).toBeEnabled();
  } finally {
    // Runs even when a check above fails; otherwise later tests would inherit a clock that does
    // not move.
    jest.useRealTimers();
  }
});

describe('sign-up', () => {
  async function openSignup() {
    await renderStack();
    await fireEvent.press(screen.getByText('Create an account'));
    await screen.findByText('Create your coaching account');
  }

  // An undefined phone leaves the field untouched, which is a different case from typing spaces
  // into it.
  async function fill(fields: { phone?: string; password: string; confirm: string }) {
    await fireEvent.changeText(input('Full name'), 'Ritika Sen');
    await fireEvent.changeText(input('Email'), 'ritika@tralvo.in');
    if (fields.phone !== undefined)
      await fireEvent.changeText(input('Phone (optional)'), fields.phone);
    await fireEvent.changeText(input('Password (min. 8 characters)'), fields.password);
    await fireEvent.changeText(input('Confirm password'), fields.confirm);
  }

  it('stays disabled with a 7-character password, and the confirmation submit key sends nothing', async () => {
    await openSignup();
    // Seven characters, one below the minimum. The two entries match, so length is the only reason
    // left for the disabled button.
    await fill({ password: 'abcdefg', confirm: 'abcdefg' });
    expect(button('Create Account')).toBeDisabled();
    await fireEvent(input('Confirm password'), 'submitEditing');
    expect(server.requests).toHaveLength(0);
  });

  it('stops at differing passwords with nothing sent', async () => {
    await openSignup();
    // Both entries have eight characters, so the length rule passes and the mismatch is found only
    // when the button is pressed.
    await fill({ password: 'abcdefgh', confirm: 'abcdefgX' });
    await fireEvent.press(button('Create Account'));
    expect(screen.getByText("Passwords don't match.")).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
  });

  // The phone is trimmed first and left out if nothing remains: three spaces give no phone key,
  // while '  98765 43210 ' loses its outer spaces and keeps the inner one.
  it.each([
    ['leaves out a phone of spaces', '   ', undefined],
    ['trims a phone, inner spaces kept', '  98765 43210 ', '98765 43210'],
  ])('%s', async (_case, phone, sent) => {
    answer({ status: 201, body: ANSWER });
    await openSignup();
    await fill({ phone, password: 'abcdefgh', confirm: 'abcdefgh' });
    await fireEvent(input('Confirm password'), 'submitEditing');
    // The button is no longer busy once the answer has been handled, so the request is complete
    // before its body is read.
    await screen.findByRole('button', { name: 'Create Account', busy: false });
    expect(urls()).toEqual(['/professionals/auth/signup']);
    const body = server.requests[0].body as Record<string, unknown>;
    expect(body).toEqual({
      fullName: 'Ritika Sen',
      email: 'ritika@tralvo.in',
      password: 'abcdefgh',
      ...(sent === undefined ? {} : { phone: sent }),
    });
    // toEqual treats a key holding undefined as equal to a missing one, so the key's presence is
    // checked separately.
    expect('phone' in body).toBe(sent !== undefined);
  });

  it('reads every refusal as a taken e-mail', async () => {
    answer({ status: 409, body: { error: { code: 'email_taken', message: 'Taken.' } } });
    await openSignup();
    await fill({ password: 'abcdefgh', confirm: 'abcdefgh' });
    await fireEvent.press(button('Create Account'));
    expect(
      await screen.findByText('Could not create your account — that email may already be taken.'),
    ).toBeOnTheScreen();
  });

  it('gives each password field its own toggle, hidden at first', async () => {
    await openSignup();
    expect(input('Password (min. 8 characters)')).toHaveProp('secureTextEntry', true);
    // Both toggles carry the same name at first and come back in screen order, so the first
    // belongs to the password field.
    const [first] = screen.getAllByRole('button', { name: 'Show password' });
    await fireEvent.press(first);
    expect(input('Password (min. 8 characters)')).toHaveProp('secureTextEntry', false);
    expect(input('Confirm password')).toHaveProp('secureTextEntry', true);
    // getByRole throws on more than one match, so this also proves that only one toggle changed
    // its name.
    expect(screen.getByRole('button', { name: 'Hide password' })).toHaveTextContent('Hide');
  });
});

describe('forgot password', () => {
  async function openForgot() {
    await renderStack();
    await fireEvent.press(screen.getByText('Forgot password?'));
    await screen.findByText('Reset your password');
  }

  // Submits with the keyboard key, so these tests cover that path and not the button.
  async function send(email: string) {
    await fireEvent.changeText(input('Email'), email);
    await fireEvent(input('Email'), 'submitEditing');
  }

  it('sends the trimmed address and repeats it in the sent view, then returns to sign-in', async () => {
    answer({ status: 200, body: { emailSent: true } });
    await openForgot();
    // Spaces alone count as an empty address, because the form judges the trimmed text.
    await fireEvent.changeText(input('Email'), '   ');
    expect(button('Send reset link')).toBeDisabled();
    await send('  ritika@tralvo.in  ');

    expect(await screen.findByText('Check your email')).toBeOnTheScreen();
    // One request, with the outer spaces gone; sign-in differs here, as it sends the address
    // exactly as typed.
    expect(server.requests.map((r) => r.body)).toEqual([{ email: 'ritika@tralvo.in' }]);
    expect(
      screen.getByText(
        "If ritika@tralvo.in has a Tralvo Duvaz account, we've sent it a link to reset your password.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(/The link works once, for 30 minutes/)).toBeOnTheScreen();

    await fireEvent.press(button('Back to log in'));
    expect(await screen.findByText('Welcome back, Duvaz')).toBeOnTheScreen();
  });

  // A 200 status is not enough for the sent view: emailSent in the body decides which of the two
  // views appears.
  it('shows the not-sent view without the hint', async () => {
    answer({ status: 200, body: { emailSent: false } });
    await openForgot();
    await send('ritika@tralvo.in');
    expect(await screen.findByText("We couldn't send the email")).toBeOnTheScreen();
    expect(
      screen.getByText(/^Email isn't working on our side right now\. Email support@/),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/The link works once/)).toBeNull();
  });

  // A message from the server is shown word for word. A dropped connection brings none, so the
  // screen falls back to its own text.
  it.each<[string, Reply, string]>([
    [
      'the server message',
      { status: 429, body: { error: { code: 'rate_limited', message: 'Try again in a minute.' } } },
      'Try again in a minute.',
    ],
    ['the fallback without one', 'drop', 'Check your connection and try again.'],
  ])('on failure shows %s', async (_case, reply, text) => {
    answer(reply);
    await openForgot();
    await send('ritika@tralvo.in');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The form is still there after a failure, so the user can try again from the same screen.
    expect(screen.getByText('Reset your password')).toBeOnTheScreen();
  });
});
