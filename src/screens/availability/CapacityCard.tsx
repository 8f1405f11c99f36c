/*
 * Draws the professional's stage, the active client count and the editor for the client limit. It
 * keeps no copy of the number: the parent passes the text in, and both typing and stepping send
 * new text back through `onChangeText`. From that text the card derives one parsed number on each
 * render, which drives the error line, the stepper limits and whether Save is on. Saving is handed
 * to the parent as a number, and `saving` locks the editor until the request ends.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { doneBarFor } from '../../platform/keyboard';
import { MAX_CAPACITY, MIN_CAPACITY, type LifecycleSummary } from '../../api/availability';
import type { OnboardingStatus } from '../../api/onboarding';
import { colors, fonts, radius, spacing } from '../../theme';
import { Button, Card, StatusBadge, useFieldEdge, Text } from '../../ui';
import { NO_FIGURE } from '../../ui/format';
import {
  canSaveCapacity,
  CAPACITY_FIELD_LENGTH,
  capacityText,
  isValidCapacity,
  steppedCapacity,
  typedCapacity,
} from './capacity';
import { stageBadge, stageExplanation, TONE_STATUS } from './lifecycleStage';
import { Stepper } from './Stepper';

export interface CapacityCardProps {
  lifecycle: LifecycleSummary;
  /**
   * Undefined while the onboarding status is loading or has failed; the card is drawn either way.
   */
  onboarding: OnboardingStatus | undefined;
  text: string;
  /**
   * Receives text already reduced by `capacityText` when typed, or the stepped number turned into
   * text.
   */
  onChangeText: (text: string) => void;
  saving: boolean;
  /**
   * Called with a parsed number once `canSaveCapacity` has allowed it, so the parent does not
   * parse the text again.
   */
  onSave: (maxActiveClients: number) => void;
}

export function CapacityCard({
  lifecycle,
  onboarding,
  text,
  onChangeText,
  saving,
  onSave,
}: CapacityCardProps) {
  const { t } = useTranslation();
  // Null means the text holds no number. Both steppers then stay enabled, because their limit
  // checks apply to a typed number alone.
  const typed = typedCapacity(text);
  // An empty field is unfinished rather than wrong, so it shows no error line, while "0" and "501"
  // do.
  const invalid = text !== '' && !isValidCapacity(typed);
  const { edge, focusHandlers } = useFieldEdge(invalid);
  const server = lifecycle.maxActiveClients;
  const stage = lifecycle.lifecycleStatus;
  const badge = stageBadge(stage);
  const explanation = stageExplanation(t, stage, onboarding);
  // Shown when the account is suspended but the stage says something else; if the stage is itself
  // "suspended", the badge already tells it.
  const suspendedOverride = lifecycle.status === 'suspended' && stage !== 'suspended';
  // The server's flag decides first, and the two counts are not compared here. With the flag
  // false, an "available" stage means the professional is full, and any other stage means they are
  // not open yet. So 14 of 20 can still read as full.
  const roomLine = lifecycle.isAvailableForNewClients
    ? t('availabilityStatus.roomLeft')
    : stage === 'available'
      ? t('availabilityStatus.atCapacity')
      : t('availabilityStatus.notOpenYet');
  // Counts from the typed number, or from the server's when none is typed: an empty field with 20
  // on the server gives 21 or 19. Out-of-range numbers step back inside, so 501 down becomes 500.
  const step = (delta: 1 | -1) => onChangeText(String(steppedCapacity(typed, server, delta)));
  const canSave = canSaveCapacity(typed, server, saving);

  return (
    <Card style={styles.card}>
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" preset="section" tone="onSurface">
          {t('availabilityStatus.lifecycle')}
        </Text>
        <StatusBadge status={TONE_STATUS[badge.tone]} label={badge.label} />
      </View>
      {explanation ? (
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {explanation}
        </Text>
      ) : null}
      {suspendedOverride ? (
        <Text preset="bodySmall" tone="error">
          {t('availabilityStatus.suspendedOverride')}
        </Text>
      ) : null}
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      <View style={styles.countRow}>
        <Text preset="label" tone="onSurfaceVariant" style={styles.countLabel}>
          {t('availabilityStatus.activeClients')}
        </Text>
        <Text preset="metric" tone="onSurface">
          {t('availabilityStatus.clientsOf', {
            // The text has no plural forms, so a count the server did not send goes in as "—".
            count: (lifecycle.activeClients ?? NO_FIGURE) as number,
            max: lifecycle.maxActiveClients ?? NO_FIGURE,
          })}
        </Text>
      </View>
      <Text preset="bodySmall" tone="onSurfaceVariant">
        {roomLine}
      </Text>
      <View style={styles.labels}>
        <Text preset="h3" tone="onSurface">
          {t('availabilityStatus.maxActiveClients')}
        </Text>
        <Text preset="meta" tone="onSurfaceVariant">
          {t('availabilityStatus.maxHint', { min: MIN_CAPACITY, max: MAX_CAPACITY })}
        </Text>
      </View>
      <View style={styles.control}>
        <Stepper
          symbol={'\u2212'}
          label={t('availabilityStatus.fewerClients')}
          disabled={saving || (typed !== null && typed <= MIN_CAPACITY)}
          onPress={() => step(-1)}
        />
        <TextInput
          accessibilityLabel={t('availabilityStatus.maxActiveClients')}
          value={text}
          onChangeText={(next) => onChangeText(capacityText(next))}
          maxLength={CAPACITY_FIELD_LENGTH}
          keyboardType="number-pad"
          inputAccessoryViewID={doneBarFor('number-pad')}
          editable={!saving}
          {...focusHandlers}
          style={[
            styles.input,
            edge,
            {
              color: colors.onSurface,
              backgroundColor: saving ? colors.surfaceContainerHigh : 'transparent',
            },
          ]}
        />
        <Stepper
          symbol="+"
          label={t('availabilityStatus.moreClients')}
          disabled={saving || (typed !== null && typed >= MAX_CAPACITY)}
          onPress={() => step(1)}
        />
      </View>
      {invalid ? (
        <Text preset="meta" tone="error">
          {`Enter a whole number between ${MIN_CAPACITY} and ${MAX_CAPACITY}.`}
        </Text>
      ) : null}
      <Button
        label={t('common.save')}
        disabled={!canSave && !saving}
        loading={saving}
        onPress={() => {
          // While saving, the button is shown as loading and not as disabled, so the press is
          // checked here as well. The null check also narrows the type for `onSave`.
          if (canSave && typed !== null) onSave(typed);
        }}
      />
    </Card>
  );
}

/**
 * Tabular figures give the digits equal width, so the centred number does not shift as it is
 * stepped.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm + spacing.xs },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    flexWrap: 'wrap',
  },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: spacing.xs },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countLabel: { flexShrink: 1 },
  labels: { gap: 2, marginTop: spacing.xs },
  control: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  input: {
    width: 96,
    minHeight: 56,
    fontFamily: fonts.bodySemi,
    fontSize: 20,
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
    borderRadius: radius.xs,
  },
});
