import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoViewProps } from './videoView.types';

export type { VideoCommands, VideoViewProps } from './videoView.types';

// expo-video on both builds: a native player on Android and its HTML video element on the web.
// The view is created for one address and dropped with the component, so a new address or a
// retry means a new view.
export function VideoView({
  url,
  fit,
  muted,
  loop,
  onLoaded,
  onEnded,
  onError,
  commandsRef,
}: VideoViewProps) {
  const player = useVideoPlayer(url, (created) => {
    created.muted = muted;
    created.loop = loop;
  });
  const handlers = useRef({ onLoaded, onEnded, onError });
  useEffect(() => {
    handlers.current = { onLoaded, onEnded, onError };
  });

  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);
  useEffect(() => {
    player.loop = loop;
  }, [player, loop]);

  useEffect(() => {
    const report = (status: string) => {
      if (status === 'readyToPlay') handlers.current.onLoaded();
      else if (status === 'error') handlers.current.onError();
    };
    const changed = player.addListener('statusChange', ({ status }) => report(status));
    const ended = player.addListener('playToEnd', () => {
      if (!player.loop) handlers.current.onEnded();
    });
    // a clip that loaded before the listeners were in place
    report(player.status);
    return () => {
      changed.remove();
      ended.remove();
    };
  }, [player]);

  useImperativeHandle(
    commandsRef,
    () => ({
      play: async () => player.play(),
      pause: async () => player.pause(),
      replay: async () => player.replay(),
    }),
    [player],
  );

  return (
    <ExpoVideoView
      player={player}
      style={styles.fill}
      contentFit={fit}
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

// A size as well as the edges: on the web the view is a bare video element, which the edges
// alone do not stretch.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
