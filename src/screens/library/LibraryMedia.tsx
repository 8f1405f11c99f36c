/*
 * Draws the media, the video credit and the numbered steps of a library item. ExerciseMedia asks
 * creditedVideo for a clip and, when one with a credit comes back, stacks a looping player over
 * the credit line; otherwise it hands over to ItemMedia, which tries the video, then the picture,
 * then draws nothing. Credit addresses pass through webLink before they can be pressed, so what
 * reaches the opener is trimmed and accepted by isWebLink.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import type { ExerciseVideo, ExerciseVideoCredit } from '../../api/catalogue';
import { isWebLink, openWebLink } from '../../shared/links';
import { colors, fonts, radius, spacing } from '../../theme';
import { Text } from '../../ui';
import { creditedVideo, playerShape } from './media';
import { VideoPlayer } from './VideoPlayer';

export interface ExerciseMediaProps {
  name: string;
  video?: ExerciseVideo | null;
  imageUrl?: string | null;
}

// A clip only with complete credits; otherwise the picture, without a word about why.
export function ExerciseMedia({ name, video, imageUrl }: ExerciseMediaProps) {
  const { t } = useTranslation();
  const clip = creditedVideo(video);
  // Covers both no clip and a clip without a credit, and narrows clip.credit for the VideoCredit
  // below. ItemMedia gets no videoUrl here, so the fallback cannot play the clip that was turned
  // down.
  if (!clip?.credit) return <ItemMedia name={name} imageUrl={imageUrl} />;
  // Ratio, fit and backdrop belong together and go to the player as one set. The poster uses ||
  // rather than ??, so an empty posterUrl also falls back to the picture.
  const shape = playerShape(clip.aspect);
  return (
    <View style={styles.column}>
      <VideoPlayer
        url={clip.url.trim()}
        aspectRatio={shape.ratio}
        fit={shape.fit}
        backdrop={shape.backdrop}
        poster={clip.posterUrl || imageUrl}
        loop
        hasSound={false}
        label={t('library.videoLabel', { name })}
      />
      <VideoCredit credit={clip.credit} />
    </View>
  );
}

export interface ItemMediaProps {
  name: string;
  imageUrl?: string | null;
  videoUrl?: string | null;
}

export function ItemMedia({ name, imageUrl, videoUrl }: ItemMediaProps) {
  const { t } = useTranslation();
  // An empty string counts as no video, just like null or undefined. When there is a video it
  // wins, and the picture becomes its poster.
  if (typeof videoUrl === 'string' && videoUrl !== '') {
    return (
      <VideoPlayer
        url={videoUrl}
        aspectRatio={1}
        fit="cover"
        poster={imageUrl}
        label={t('library.videoLabel', { name })}
      />
    );
  }
  // The image is laid absolutely over a 16:9 box, so the box has its size and its raised colour
  // before the image has loaded.
  if (typeof imageUrl === 'string' && imageUrl !== '') {
    return (
      <View style={[styles.picture, { backgroundColor: colors.surfaceRaised }]}>
        <Image
          source={{ uri: imageUrl }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  return null;
}

// Only web addresses become links: an address of any other scheme is never handed to the
// system's opener, and its licence shows as plain text.
const webLink = (url: unknown): string | null => {
  // The parameter is unknown, so a value that is not a string ends as no link instead of throwing
  // on trim.
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return isWebLink(trimmed) ? trimmed : null;
};

const open = (url: string) => {
  // The press handler does not wait for the result. Without the catch, a failed open would become
  // an unhandled rejection.
  void openWebLink(url).catch(() => undefined);
};

export function VideoCredit({ credit }: { credit: ExerciseVideoCredit }) {
  const { t } = useTranslation();
  // Licence and source are judged separately. A refused licence address leaves the licence name as
  // plain text; a refused source address removes the separator and the word as well.
  const licenceUrl = webLink(credit.licenceUrl);
  const sourceUrl = webLink(credit.sourceUrl);
  const changes = credit.changes ?? '';
  return (
    <View style={styles.credit}>
      <Text preset="meta" tone="textMuted">
        {t('library.videoBy', { author: credit.author })}{' '}
        {licenceUrl ? (
          <Text
            accessibilityRole="link"
            tone="accent"
            style={styles.link}
            onPress={() => open(licenceUrl)}
          >
            {credit.licence}
          </Text>
        ) : (
          credit.licence
        )}
        {sourceUrl ? (
          <>
            {' · '}
            <Text
              accessibilityRole="link"
              tone="accent"
              style={styles.link}
              onPress={() => open(sourceUrl)}
            >
              {t('library.videoSource')}
            </Text>
          </>
        ) : null}
      </Text>
      {changes !== '' ? (
        <Text preset="meta" tone="textMuted">
          {changes}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Steps are bare strings that may repeat, so the index is the key; the printed number is the index
 * plus one.
 */
export function NumberedSteps({ steps }: { steps: readonly string[] }) {
  return (
    <View style={styles.steps}>
      {steps.map((step, index) => (
        <View key={index} style={styles.step}>
          <Text tone="accent" style={styles.number}>
            {index + 1}
          </Text>
          <Text preset="body" tone="textSecondary" style={styles.stepText}>
            {step}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed width of number lets one-digit and two-digit steps start their text in the same
 * column, and flex on stepText makes long steps wrap beside the number rather than under it.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: radius.card, overflow: 'hidden' },
  credit: { gap: 2 },
  link: { textDecorationLine: 'underline' },
  steps: { gap: spacing.sm },
  step: { flexDirection: 'row', gap: spacing.sm },
  number: { width: 20, fontFamily: fonts.bodyBold, fontSize: 15, lineHeight: 22 },
  stepText: { flex: 1 },
});
