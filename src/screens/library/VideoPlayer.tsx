/*
 * Draws one video clip with its own play, pause, retry and sound controls, driven by a small
 * status machine. A first tap goes from idle to loading, which mounts the platform view; its load
 * event then starts playback, and later taps switch between playing, paused and a replay after the
 * end. Status lives twice: in state for drawing, and in a ref that handlers read so they see a
 * change made before the next render. Both are written together through one helper, and going
 * around it would let them drift apart.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { VideoView, type VideoCommands } from '../../platform/videoView';
import { colors, fonts, radius } from '../../theme';
import { Icon, Spinner, Text } from '../../ui';
import { useDescribedBy } from '../../ui/describedBy';

/**
 * Only 'idle' has no platform view mounted; in every other status, 'error' included, the view
 * stays in the tree.
 */
export type PlayerStatus = 'idle' | 'loading' | 'playing' | 'paused' | 'ended' | 'error';

export interface VideoPlayerProps {
  url: string;
  // width ÷ height of the frame
  aspectRatio: number;
  fit?: 'contain' | 'cover';
  /**
   * Null or absent falls back to the raised-surface colour.
   */
  backdrop?: string | null;
  /**
   * Null, absent and an empty string all mean no poster.
   */
  poster?: string | null;
  loop?: boolean;
  // absent counts as true
  hasSound?: boolean;
  label: string;
}

// Colours that stay the same in both schemes: they sit on the clip's picture.
const COVER = 'rgba(0,0,0,0.6)';
const WHITE = '#ffffff';

/**
 * Swallows a rejected pause, which would otherwise surface as an unhandled rejection; the status
 * has already moved by then.
 */
const ignore = () => undefined;

// The app's own controls over the platform's view. Nothing is fetched before the first tap,
// every clip starts muted, and a screen that loses focus pauses its clip (or drops a load).
export function VideoPlayer({
  url,
  aspectRatio,
  fit = 'cover',
  backdrop,
  poster,
  loop = false,
  hasSound,
  label,
}: VideoPlayerProps) {
  const { t } = useTranslation();
  const sound = useDescribedBy();
  const [status, setStatus] = useState<PlayerStatus>('idle');
  const [muted, setMuted] = useState(true);
  // Serves as the view's key, so raising it discards the old view and mounts a fresh one.
  const [reloads, setReloads] = useState(0);
  // True once the current load has begun playing. It stays true through pause and end, and goes
  // back to false when a new load begins.
  const started = useRef(false);
  const commands = useRef<VideoCommands | null>(null);
  // the status as the handlers of this render's view last set it
  const current = useRef<PlayerStatus>('idle');
  const focused = useIsFocused();

  // The ref is written first and at once, while the state only shows on the next render. Two
  // events arriving between renders therefore still see each other's result.
  const move = (next: PlayerStatus) => {
    current.current = next;
    setStatus(next);
  };
  // For play and replay, where a rejection means the clip cannot run and the error cover should
  // show. With no commands attached the promise is undefined and nothing happens.
  const failTo = (promise: Promise<void> | undefined) => {
    promise?.catch(() => move('error'));
  };

  // Runs when focus changes, not when the status does, so it takes the status from the ref. A clip
  // that had started is kept as 'paused' with its view in place; one still loading has started
  // false, goes to 'idle' and loses its view, so the next tap loads it again.
  useEffect(() => {
    if (focused) return;
    const now = current.current;
    if (now !== 'playing' && now !== 'loading') return;
    commands.current?.pause().catch(ignore);
    move(started.current ? 'paused' : 'idle');
  }, [focused]);

  const hasView = status !== 'idle';

  // Acts once per load: a repeated load event, or one arriving after a blur sent the status back
  // to 'idle', must not start playback.
  const onLoaded = () => {
    if (started.current || current.current !== 'loading') return;
    started.current = true;
    move('playing');
    failTo(commands.current?.play());
  };
  // A looping clip never reaches 'ended', so it keeps its playing controls. The idle check drops
  // an event from a view that is already on its way out.
  const onEnded = () => {
    if (!loop && current.current !== 'idle') move('ended');
  };
  const onError = () => {
    if (current.current !== 'idle') move('error');
  };

  // Switches on the ref, so a quick second tap acts on the result of the first: playing, tap, tap
  // gives 'paused' and then 'playing', even without a render between them.
  const tap = () => {
    switch (current.current) {
      case 'idle':
        started.current = false;
        move('loading');
        return;
      case 'playing':
        move('paused');
        commands.current?.pause().catch(ignore);
        return;
      case 'paused':
        move('playing');
        failTo(commands.current?.play());
        return;
      case 'ended':
        move('playing');
        failTo(commands.current?.replay());
        return;
      default:
        // loading: wait for the clip
        return;
    }
  };

  // The new key is needed because the failed view is still mounted. Clearing the started flag lets
  // the next load event begin playback; the sound choice is kept.
  const retry = () => {
    setReloads((count) => count + 1);
    started.current = false;
    move('loading');
  };

  // Drawn after the view, the poster covers it until playback starts, and again under the error
  // cover.
  const showPoster =
    typeof poster === 'string' &&
    poster !== '' &&
    (status === 'idle' || status === 'loading' || status === 'error');
  const showSound =
    hasSound !== false && (status === 'playing' || status === 'paused' || status === 'ended');

  // Order matters here: later children lie on top. The sound button comes last so that it takes
  // its own presses instead of the full-frame press area beneath it.
  return (
    <View
      style={[styles.frame, { aspectRatio, backgroundColor: backdrop ?? colors.surfaceRaised }]}
    >
      {hasView ? (
        <VideoView
          key={reloads}
          url={url}
          fit={fit === 'contain' ? 'contain' : 'cover'}
          muted={muted}
          loop={loop}
          onLoaded={onLoaded}
          onEnded={onEnded}
          onError={onError}
          commandsRef={commands}
        />
      ) : null}
      {showPoster ? (
        <Image
          source={{ uri: poster }}
          style={StyleSheet.absoluteFill}
          resizeMode={fit === 'contain' ? 'contain' : 'cover'}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {status === 'error' ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <Text style={styles.coverText}>{t('library.videoUnavailable')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('library.videoRetryLabel', { label })}
            onPress={retry}
            style={styles.retry}
          >
            <Text style={styles.coverText}>{t('library.videoRetry')}</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            status === 'playing'
              ? t('library.videoPause', { label })
              : t('library.videoPlay', { label })
          }
          onPress={tap}
          style={[StyleSheet.absoluteFill, styles.centre]}
        >
          {status === 'loading' ? <Spinner size="large" color={WHITE} /> : null}
          {status === 'idle' || status === 'paused' || status === 'ended' ? (
            <View style={[styles.button, { backgroundColor: colors.primaryContainer }]}>
              <Icon
                name={status === 'ended' ? 'refresh-cw' : 'play'}
                size={24}
                color={colors.onPrimaryContainer}
                fill={status !== 'ended' ? colors.onPrimaryContainer : undefined}
              />
            </View>
          ) : null}
        </Pressable>
      )}
      {showSound ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            muted ? t('library.videoTurnSoundOn') : t('library.videoTurnSoundOff')
          }
          // named by what a press does, described by the sound's state that it shows
          {...sound.describedBy('state')}
          hitSlop={8}
          onPress={() => setMuted((was) => !was)}
          style={styles.sound}
        >
          <Text {...sound.part('state')} style={styles.soundText}>
            {muted ? t('library.videoSoundOff') : t('library.videoSoundOn')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: radius.card, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { backgroundColor: COVER, alignItems: 'center', justifyContent: 'center', gap: 12 },
  coverText: { color: WHITE, fontFamily: fonts.bodySemi, fontSize: 15 },
  retry: {
    borderWidth: 1,
    borderColor: WHITE,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  sound: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    backgroundColor: COVER,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  soundText: { color: WHITE, fontFamily: fonts.bodySemi, fontSize: 13 },
});
