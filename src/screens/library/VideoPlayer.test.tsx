/*
 * Tests the video player through a fake platform view that records its commands and reports
 * loading, ending or failing when told to. Each test renders the player inside a navigator, taps
 * it by its accessible label, and compares the recorded commands and what is on screen. The label
 * also serves as the state: 'Play' is offered while the clip is not playing, 'Pause' while it is.
 */
import '../../i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeVideo } from '../../../test/fakeVideoView';
import { renderInNavigator } from '../../../test/navigator';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

// the platform view, replaced by one that reports and fails on the test's word
jest.mock(
  '../../platform/videoView',
  () =>
    jest.requireActual<typeof import('../../../test/fakeVideoView')>('../../../test/fakeVideoView')
      .fakeVideo.module,
);

// The fake is one shared object; without the reset, views and commands of an earlier test would be
// counted again.
beforeEach(() => fakeVideo.reset());

/**
 * Hides the global URL class within this module.
 */
const URL = 'https://media.test/clip.webm';

/**
 * The navigator takes a component, not an element, so Player is defined inside to close over the
 * props. They are spread last and therefore override the defaults.
 */
async function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  function Player() {
    return <VideoPlayer url={URL} aspectRatio={1} label="Squat video" poster="p.png" {...props} />;
  }
  const view = await renderInNavigator(Player, { route: 'Library' });
  // Moves the focus to another screen. The act wrapper lets the effects of losing focus finish
  // before the test goes on, and the cast bypasses the typing of the nested route parameters.
  const leave = () =>
    act(async () => {
      view.navigation.navigate('Main', {
        screen: 'More',
        params: { screen: 'LibraryExercise', params: { id: 'x', name: 'x' } },
      } as never);
    });
  const back = () => act(async () => view.navigation.goBack());
  return { ...view, leave, back };
}

const play = () => fireEvent.press(screen.getByLabelText('Play Squat video'));
const pause = () => fireEvent.press(screen.getByLabelText('Pause Squat video'));
/**
 * Gathers the commands of all views created so far, unmounted ones included, so a stray command to
 * an old view would show up.
 */
const commands = () => fakeVideo.views.flatMap((v) => v.commands);

describe('VideoPlayer', () => {
  it('creates no view before the first tap, and plays once on the first loaded report', async () => {
    await renderPlayer();
    expect(fakeVideo.views).toHaveLength(0);
    await play();
    expect(fakeVideo.live().props).toMatchObject({ url: URL, muted: true, loop: false });
    // a tap while loading does nothing
    await fireEvent.press(screen.getByLabelText('Play Squat video'));
    expect(commands()).toEqual([]);
    await fakeVideo.loaded();
    // The second report is deliberate: the commands must still hold a single play.
    await fakeVideo.loaded();
    expect(commands()).toEqual(['play']);
    expect(screen.getByLabelText('Pause Squat video')).toBeTruthy();
    expect(screen.getByText('Sound off')).toBeTruthy();
  });

  // Each row names a case, the command that is to fail, and the step that triggers this command.
  it.each([
    ['the first play', 'play', async () => fakeVideo.loaded()],
    [
      'a play after a pause',
      'play',
      async () => {
        await pause();
        await play();
      },
    ],
    [
      'a replay at the end',
      'replay',
      async () => {
        await fakeVideo.ended();
        await play();
      },
    ],
  ] as const)('shows the error cover when %s fails', async (_case, command, step) => {
    await renderPlayer();
    await play();
    // In the first case the loaded report is itself the step, so it must not come before the
    // failure is set up. The other cases need a first play that succeeds.
    if (_case !== 'the first play') await fakeVideo.loaded();
    // Set just before the step, so the failure hits the step's command and not the earlier play.
    fakeVideo.failNext(command);
    await step();
    // An empty act lets the rejected command settle and the cover render before the checks.
    await act(async () => undefined);
    expect(screen.getByText('Video unavailable')).toBeTruthy();
    expect(screen.queryByText('Sound off')).toBeNull();
  });

  it('ignores a failed pause', async () => {
    await renderPlayer();
    await play();
    await fakeVideo.loaded();
    fakeVideo.failNext('pause');
    await pause();
    await act(async () => undefined);
    expect(screen.queryByText('Video unavailable')).toBeNull();
    // The label has moved to 'Play' although the command failed: the pause is not rolled back.
    expect(screen.getByLabelText('Play Squat video')).toBeTruthy();
  });

  it('keeps the sound setting through retry, which builds a new view', async () => {
    await renderPlayer();
    await play();
    await fakeVideo.loaded();
    await fireEvent.press(screen.getByLabelText('Turn sound on'));
    expect(screen.getByText('Sound on')).toBeTruthy();
    expect(fakeVideo.live().props.muted).toBe(false);
    // the pill lies above the tap area: the clip goes on playing
    expect(screen.getByLabelText('Pause Squat video')).toBeTruthy();
    await fakeVideo.error();
    await fireEvent.press(screen.getByLabelText('Retry Squat video'));
    expect(fakeVideo.views).toHaveLength(2);
    // The list of views keeps the failed one, so two were created while only one is mounted.
    expect(fakeVideo.mountedCount()).toBe(1);
    expect(fakeVideo.live().props.muted).toBe(false);
    await fakeVideo.loaded();
    // The new view starts on its own loaded report, with no further tap after the retry.
    expect(fakeVideo.views[1].commands).toEqual(['play']);
  });

  it('drops a load when the screen loses focus, and pauses a playing clip without resuming', async () => {
    const view = await renderPlayer();
    await play();
    await view.leave();
    // A view that is still loading is unmounted on leaving, so coming back needs a new tap, which
    // creates another view.
    expect(fakeVideo.mountedCount()).toBe(0);
    await view.back();
    expect(screen.getByLabelText('Play Squat video')).toBeTruthy();

    await play();
    await fakeVideo.loaded();
    await view.leave();
    await view.back();
    // A loaded view survives the loss of focus. The same view holds both commands, and no second
    // play follows on return.
    expect(fakeVideo.live().commands).toEqual(['play', 'pause']);
    expect(screen.getByLabelText('Play Squat video')).toBeTruthy();
  });

  it('loops an exercise clip without a sound pill', async () => {
    // The same two settings that ExerciseMedia passes to the player.
    await renderPlayer({ loop: true, hasSound: false });
    await play();
    await fakeVideo.loaded();
    expect(fakeVideo.live().props.loop).toBe(true);
    expect(screen.queryByText('Sound off')).toBeNull();
  });
});
