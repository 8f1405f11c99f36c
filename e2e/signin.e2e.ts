/*
 * Covers the ways in and out of an account: sign-up with onboarding, sign-out, a refused password,
 * a server that cannot answer, the reset link, and the sign-in layout on either side of its width
 * limit. The tests work the screens by their visible labels, while the server fixture supplies the
 * request log and, in one test, a planned failure. The log is read once without polling, so each
 * reading comes after the screen has shown that the step is over.
 */
import { expect, test } from './fixtures';
import { confirm, DEMO, question, shot, signIn, tab, visible, walkOnboarding } from './session';

test('sign up, finish onboarding, sign out, sign in again', async ({ page, server }) => {
  await page.goto('/');
  await visible(page.getByText('Create an account')).click();
  await visible(page.getByLabel('Full name')).fill('Sahana Venkataraman');
  await visible(page.getByLabel('Email', { exact: true })).fill('sahana@tralvo.in');
  // The spaces at both ends must be gone in the request below, while those inside the number stay.
  await visible(page.getByLabel('Phone (optional)')).fill('  +91 98450 11223  ');
  await visible(page.getByLabel('Password (min. 8 characters)')).fill('strong-pass-1');
  await visible(page.getByLabel('Confirm password')).fill('strong-pass-1');
  await shot(page, 'signup');
  await visible(page.getByRole('button', { name: 'Create Account' })).click();

  await walkOnboarding(page);
  await expect(page.getByRole('button', { name: 'Go to Dashboard' })).toBeVisible();
  const signup = (await server.requests()).find((r) => r.path === '/professionals/auth/signup');
  // toMatchObject checks these three fields and lets the body hold others.
  expect(signup?.body).toMatchObject({
    fullName: 'Sahana Venkataraman',
    email: 'sahana@tralvo.in',
    phone: '+91 98450 11223',
  });

  await visible(page.getByRole('button', { name: 'Go to Dashboard' })).click();
  await expect(tab(page, /^Today/)).toBeVisible();

  await tab(page, /^More/).click();
  await visible(page.getByRole('button', { name: 'Sign out' })).click();
  await expect(question(page, 'Sign out?')).toContainText(
    "You'll need your email and password to sign in again.",
  );
  await shot(page, 'signout-confirm');
  // Cancel comes first, to show that the question alone ends nothing: the tabs must still be there
  // afterwards.
  await confirm(page, 'Sign out?', 'Cancel');
  await expect(tab(page, /^More/)).toBeVisible();

  await visible(page.getByRole('button', { name: 'Sign out' })).click();
  await confirm(page, 'Sign out?', 'Sign out');
  await expect(page.getByText('Welcome back, Duvaz')).toBeVisible();
  const logout = (await server.requests()).find((r) => r.path === '/professionals/auth/logout');
  // The log shows the token masked, so this proves that a refresh token was sent and nothing
  // besides it, not which token it was.
  expect(logout?.body).toEqual({ refreshToken: '[redacted]' });

  await signIn(page);
  await expect(tab(page, /^Today/)).toBeVisible();
});

test('a wrong password says so and sends no refresh', async ({ page, server }) => {
  await signIn(page, DEMO.email, 'not-the-password');
  await expect(page.getByText('Incorrect email or password.')).toBeVisible();
  const paths = (await server.requests()).map((r) => r.path);
  // Comparing the whole list proves more than a missing refresh: the login is the one request this
  // visit made.
  expect(paths).toEqual(['/professionals/auth/login']);
});

test('the server unreachable at sign-in reads as a connection problem', async ({
  page,
  server,
}) => {
  // A 503 on the login takes the place of a dead connection. The message must blame the
  // connection, not the password.
  await server.fault({ method: 'POST', path: '/professionals/auth/login', status: 503 });
  await signIn(page);
  await expect(
    page.getByText("Couldn't reach Tralvo. Check your connection and try again."),
  ).toBeVisible();
});

test('forgot password shows the sent view, and the not-sent view without the hint', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await visible(page.getByText('Forgot password?')).click();
  // Padded on purpose: both the sentence on screen and the request must carry the trimmed address.
  await visible(page.getByLabel('Email', { exact: true })).fill('  kavya@tralvo.in  ');
  await visible(page.getByRole('button', { name: 'Send reset link' })).click();
  await expect(page.getByText('Check your email')).toBeVisible();
  await expect(
    page.getByText(
      "If kavya@tralvo.in has a Tralvo Duvaz account, we've sent it a link to reset your password.",
    ),
  ).toBeVisible();
  await expect(page.getByText(/The link works once, for 30 minutes/)).toBeVisible();
  const sent = (await server.requests()).find(
    (r) => r.path === '/professionals/auth/forgot-password',
  );
  expect(sent?.body).toEqual({ email: 'kavya@tralvo.in' });

  await visible(page.getByRole('button', { name: 'Back to log in' })).click();
  await visible(page.getByText('Forgot password?')).click();
  // No fault is set for this case; the address itself leads to the not-sent view.
  await visible(page.getByLabel('Email', { exact: true })).fill('kavya@mail-down.test');
  await visible(page.getByRole('button', { name: 'Send reset link' })).click();
  await expect(page.getByText("We couldn't send the email")).toBeVisible();
  // toBeHidden also passes when the text is not in the page at all, so the check follows the wait
  // for the not-sent heading.
  await expect(page.getByText(/The link works once/)).toBeHidden();
  await shot(page, 'forgot-not-sent');
});

test('the brand panel shows from 900 wide, the brand row below that', async ({ page }) => {
  await page.setViewportSize({ width: 900, height: 800 });
  await page.goto('/');
  await expect(page.getByText('Client requests matched to you, no bidding')).toBeVisible();
  await shot(page, 'login-900');
  // One pixel less is enough to swap the layouts, so 900 and 899 pin the limit from both sides.
  // The page is not reloaded, so the layout has to follow the resize itself.
  await page.setViewportSize({ width: 899, height: 800 });
  await expect(page.getByText('Client requests matched to you, no bidding')).toBeHidden();
  await expect(page.getByText('Welcome back, Duvaz')).toBeVisible();
});
