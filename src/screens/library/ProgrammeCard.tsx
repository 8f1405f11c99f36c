/*
 * Draws one catalogue programme as a card with picture or icon, name, length, price, description
 * and a share button. It keeps no state: the programme comes in as a prop, and a press goes out
 * through onShare without arguments, so the parent binds the programme to the callback.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import type { CatalogueProgram } from '../../api/catalogue';
import { colors, fonts, radius, spacing } from '../../theme';
import { Button, Card, Icon, Pill, Text } from '../../ui';
import { money } from '../../ui/format';
import { plain } from '../../components/plan/planScreenRules';

export interface ProgrammeCardProps {
  programme: CatalogueProgram;
  onShare: () => void;
}

// The catalogue price only; what one client may receive is the share sheet's business.
export function ProgrammeCard({ programme, onShare }: ProgrammeCardProps) {
  const { t } = useTranslation();
  // Null, undefined and the empty string are treated alike. Without a picture, a square of the
  // same size with an icon takes its place; without a description, its line is left out.
  const image = programme.imageUrl ?? '';
  const description = programme.description ?? '';
  // In cents. Only an exact 0 gets the free pill; other values go through money, so a price of 1
  // is still shown as an amount.
  const price = programme.priceCents;
  // The description is cut after two lines, so a long text cannot make one card much taller than
  // the rest.
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        {image !== '' ? (
          <Image
            source={{ uri: image }}
            resizeMode="cover"
            style={[styles.picture, { backgroundColor: colors.surfaceContainerHighest }]}
          />
        ) : (
          <View style={[styles.picture, styles.mark, { backgroundColor: colors.primaryContainer }]}>
            <Icon name="dumbbell" size={28} color={colors.onPrimaryContainer} />
          </View>
        )}
        <View style={styles.texts}>
          <Text tone="textPrimary" style={styles.name}>
            {programme.name}
          </Text>
          <Text preset="meta" tone="textSecondary">
            {t('clientPlan.programmeMeta', {
              weeks: plain(programme.durationWeeks),
              workouts: plain(programme.workoutCount),
            })}
          </Text>
          {price === 0 ? (
            <Pill label={t('clientPlan.free')} tone="success" />
          ) : (
            <Pill label={money(price)} tone="muted" />
          )}
        </View>
      </View>
      {description !== '' ? (
        <Text numberOfLines={2} preset="bodySmall" tone="textSecondary">
          {description}
        </Text>
      ) : null}
      <Button
        label={t('library.shareWithClient')}
        icon="send"
        variant="secondary"
        size="compact"
        onPress={onShare}
        style={styles.share}
      />
    </Card>
  );
}

/**
 * The icon square reuses picture's 72 by 72 size and adds only the centring, so the texts start at
 * the same place in both cases. The share button aligns itself to the start because a column would
 * otherwise stretch it across the card.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  top: { flexDirection: 'row', gap: spacing.md },
  picture: { width: 72, height: 72, borderRadius: radius.sm, overflow: 'hidden' },
  mark: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: spacing.xs },
  name: { fontFamily: fonts.bodySemi, fontSize: 16, lineHeight: 22 },
  share: { alignSelf: 'flex-start' },
});
