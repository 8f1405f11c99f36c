// The platform video view under jest: draws nothing, records every view the player creates
// with the props it was last given, lets a test report a loaded clip, an end or an error, and
// fails the next play, pause or replay command on demand.
import { act } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { VideoCommands, VideoViewProps } from '../src/platform/videoView.types';

type Command = keyof VideoCommands;

export interface FakeView {
  props: VideoViewProps;
  mounted: boolean;
  commands: Command[];
}

const views: FakeView[] = [];
const failing = new Set<Command>();

function FakeVideoView(props: VideoViewProps) {
  const view = useRef<FakeView | null>(null);
  if (!view.current) {
    view.current = { props, mounted: true, commands: [] };
    views.push(view.current);
  }
  view.current.props = props;
  useEffect(() => {
    const mine = view.current;
    return () => {
      if (mine) mine.mounted = false;
    };
  }, []);
  const command = (name: Command) => async () => {
    view.current?.commands.push(name);
    if (failing.delete(name)) throw new Error(`${name} failed`);
  };
  useImperativeHandle(props.commandsRef, () => ({
    play: command('play'),
    pause: command('pause'),
    replay: command('replay'),
  }));
  return null;
}

const live = (): FakeView => {
  const view = [...views].reverse().find((v) => v.mounted);
  if (!view) throw new Error('no video view is mounted');
  return view;
};

export const fakeVideo = {
  module: { VideoView: FakeVideoView },
  views,
  live,
  mountedCount: () => views.filter((v) => v.mounted).length,
  failNext: (command: Command) => failing.add(command),
  loaded: () => act(async () => live().props.onLoaded()),
  ended: () => act(async () => live().props.onEnded()),
  error: () => act(async () => live().props.onError()),
  reset: () => {
    views.length = 0;
    failing.clear();
  },
};
