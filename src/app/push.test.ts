/*
 * Exercises push registration, unregistration and tap listening against a mocked platform layer, a
 * local HTTP server and a fake secure store. The platform mocks decide what the device answers,
 * while the API client sends real requests that the server records. Tests then compare three
 * traces: which platform calls were made, which push-token requests arrived, and which token is
 * left in the store. Because failures are swallowed by the functions under test, these traces are
 * the evidence of what happened, along with promises that resolve instead of rejecting.
 */
import { fakeSecureStore } from '../../test/fakeSecureStore';
import { startLocalServer, type LocalServer } from '../../test/localServer';
import { setApiBaseUrl } from '../api/apiClient';
import * as pushLayer from '../platform/push';
import type { PushPermission } from '../platform/push';
import { PUSH_TOKEN_KEY } from '../platform/storageKeys';
import {
  listenForPushTaps,
  registerForPushNotifications,
  unregisterPushNotifications,
} from './push';

// Jest hoists this call above the imports, so push.ts receives these functions too. Those without
// an implementation return undefined until a test gives them an answer.
jest.mock('../platform/push', () => ({
  setForegroundPresentation: jest.fn(),
  setNoticeChannel: jest.fn(async () => undefined),
  getPermission: jest.fn(),
  requestPermission: jest.fn(),
  getPushToken: jest.fn(),
  getLaunchNoticeData: jest.fn(),
  addTapListener: jest.fn(),
}));

const layer = jest.mocked(pushLayer);
let server: LocalServer;

beforeAll(async () => {
  // The server's URL is known only once it has started, so the client is pointed at it afterwards.
  server = await startLocalServer();
  setApiBaseUrl(server.url);
});

afterAll(() => server.close());

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set by an earlier test would
  // carry over. That is why the usual permission and token are set again below.
  jest.clearAllMocks();
  server.requests.length = 0;
  server.handle(() => ({ status: 200, body: { ok: true } }));
  layer.getPermission.mockResolvedValue({ status: 'granted', canAskAgain: true });
  layer.getPushToken.mockResolvedValue('device-token-2');
});

// Runs even after a failed test, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

const pushTokenCalls = () =>
  server.requests.filter((r) => r.url === '/professionals/me/push-token');

// Lets real sockets deliver while the client's own waits stay on fake timers.
async function settleIo(condition: () => boolean = () => false): Promise<void> {
  // Each turn lets pending socket events run. With the default condition all 500 turns pass, which
  // gives an unwanted request or an early finish time to show up; with a condition the loop ends
  // as soon as it holds.
  for (let i = 0; i < 500 && !condition(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('registerForPushNotifications', () => {
  const granted: PushPermission = { status: 'granted', canAskAgain: true };
  const refused: PushPermission = { status: 'denied', canAskAgain: true };

  // The columns are the current permission, the answer to the prompt and whether a token gets
  // registered. A null answer means no prompt is expected.
  it.each<[string, PushPermission, PushPermission | null, boolean]>([
    ['granted: goes on without asking', granted, null, true],
    [
      'undetermined and askable: asks, and a grant goes on',
      { status: 'undetermined', canAskAgain: true },
      granted,
      true,
    ],
    [
      'undetermined and askable: asks, and a refusal stops',
      { status: 'undetermined', canAskAgain: true },
      refused,
      false,
    ],
    ['denied though askable: stops without asking', refused, null, false],
    [
      'denied and not askable: stops without asking',
      { status: 'denied', canAskAgain: false },
      null,
      false,
    ],
    [
      'undetermined but not askable: stops without asking',
      { status: 'undetermined', canAskAgain: false },
      null,
      false,
    ],
  ])('%s', async (_case, current, answer, registers) => {
    layer.getPermission.mockResolvedValue(current);
    if (answer) layer.requestPermission.mockResolvedValue(answer);

    await registerForPushNotifications();

    // Expected in every row, refusals included, because the channel is set up before the
    // permission is looked at.
    expect(layer.setNoticeChannel).toHaveBeenCalledWith({
      id: 'tralvo-notices',
      name: 'Coaching notices',
      importance: 'high',
    });
    // A refusal is still an answer object, so that row expects one prompt, yet no token read, no
    // request and nothing stored.
    expect(layer.requestPermission).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(layer.getPushToken).toHaveBeenCalledTimes(registers ? 1 : 0);
    expect(pushTokenCalls()).toHaveLength(registers ? 1 : 0);
    expect(fakeSecureStore.items.get(PUSH_TOKEN_KEY)).toBe(
      registers ? 'device-token-2' : undefined,
    );
  });

  it('posts the token for android without a project id when the build has none, then stores it', async () => {
    // The same token the mocked layer hands out, so skipping an unchanged token would show up as
    // zero requests.
    await fakeSecureStore.setItemAsync(PUSH_TOKEN_KEY, 'device-token-2');
    await registerForPushNotifications();
    expect(layer.getPushToken).toHaveBeenCalledWith(undefined);
    // Posted again even though it equals the stored one.
    expect(pushTokenCalls()).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { token: 'device-token-2', platform: 'android' },
      }),
    ]);
    expect(fakeSecureStore.items.get(PUSH_TOKEN_KEY)).toBe('device-token-2');
  });

  it('keeps the earlier token when the server refuses, and never throws', async () => {
    await fakeSecureStore.setItemAsync(PUSH_TOKEN_KEY, 'device-token-1');
    server.handle(() => ({
      status: 500,
      body: { error: { code: 'internal_error', message: 'x' } },
    }));
    // The token is stored only after the post succeeds, so the 500 jumps past that write and
    // device-token-1 stays.
    await expect(registerForPushNotifications()).resolves.toBeUndefined();
    expect(pushTokenCalls()).toHaveLength(1);
    expect(fakeSecureStore.items.get(PUSH_TOKEN_KEY)).toBe('device-token-1');
  });

  it('ends quietly when the push service has no token or fails', async () => {
    // Each one-time answer serves one registration: first a null token, which returns early, then
    // a rejection, which is caught. Neither reaches the server.
    layer.getPushToken.mockResolvedValueOnce(null);
    await registerForPushNotifications();
    layer.getPushToken.mockRejectedValueOnce(new Error('no service'));
    await expect(registerForPushNotifications()).resolves.toBeUndefined();
    expect(pushTokenCalls()).toHaveLength(0);
  });
});

describe('unregisterPushNotifications', () => {
  it('gives up on a server that never answers after 5 s and still forgets the token', async () => {
    // The client's time limit runs on the fake clock, while setImmediate and nextTick stay real;
    // settleIo and the sockets depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fakeSecureStore.setItemAsync(PUSH_TOKEN_KEY, 'device-token-1');
    server.handle(() => 'hang');
    let done = false;
    // Not awaited: the promise settles only after the clock is moved further down.
    void unregisterPushNotifications().then(() => (done = true));

    // The clock stands still until the DELETE has arrived, so the time limit is tested on a
    // request that is really under way.
    await settleIo(() => pushTokenCalls().length === 1);
    expect(pushTokenCalls()[0]).toMatchObject({
      method: 'DELETE',
      body: { token: 'device-token-1' },
    });
    // One millisecond short of the limit: 4999 must leave the call pending and the token stored,
    // and the 1 added below makes 5000 and ends it.
    await jest.advanceTimersByTimeAsync(4999);
    await settleIo();
    expect(done).toBe(false);
    expect(fakeSecureStore.items.has(PUSH_TOKEN_KEY)).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    await settleIo(() => done);
    expect(done).toBe(true);
    expect(fakeSecureStore.items.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  it('sends nothing without a stored token, and ends quietly when the store fails', async () => {
    // With no token stored the function returns before any request. The second call fails while
    // reading the store, which also comes before the request.
    await unregisterPushNotifications();
    fakeSecureStore.setFailing(true);
    await expect(unregisterPushNotifications()).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('listenForPushTaps', () => {
  it('hands over the launching notice, then each tap, until stopped', async () => {
    let tap: (data: unknown) => void = () => undefined;
    const removeTapListener = jest.fn();
    // A notice that opened the app, read before the tap listener is attached.
    layer.getLaunchNoticeData.mockResolvedValue({ deepLink: '/messages/u1' });
    layer.addTapListener.mockImplementation((handler) => {
      tap = handler;
      return removeTapListener;
    });
    const handler = jest.fn();

    const stop = listenForPushTaps(handler);
    // The listener is attached only after the launching notice has been read. Calling tap earlier
    // would hit the empty placeholder and lose the second notice.
    await settleIo(() => layer.addTapListener.mock.calls.length > 0);
    tap({ deepLink: '/calendar' });
    stop();

    expect(handler.mock.calls).toEqual([
      [{ deepLink: '/messages/u1' }],
      [{ deepLink: '/calendar' }],
    ]);
    expect(removeTapListener).toHaveBeenCalled();
  });

  it('still listens for taps when the launching notice cannot be read', async () => {
    // The failed read is caught on its own, so attaching the listener still follows.
    layer.getLaunchNoticeData.mockRejectedValue(new Error('unavailable'));
    layer.addTapListener.mockReturnValue(() => undefined);
    const handler = jest.fn();
    listenForPushTaps(handler);
    await settleIo(() => layer.addTapListener.mock.calls.length > 0);
    expect(layer.addTapListener).toHaveBeenCalledWith(handler);
    expect(handler).not.toHaveBeenCalled();
  });
});
