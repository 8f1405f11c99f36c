/*
 * Shows the programme a client follows, or a text saying there is none, above a share button that
 * stands in both cases. It keeps no state: the parent supplies the assignment and reacts to
 * `onShare`.
 */
import { useTranslation } from 'react-i18next';

import type { ProgramAssignment } from '../../api/plans';
import { sourceLabel } from '../../components/plan/planScreenRules';
import { Button, Card, Pill, Text } from '../../ui';
import { dateLabel } from '../../ui/format';
import { trainingStyles } from './trainingStyles';

export interface CurrentProgrammeCardProps {
  fullName: string;
  // none: the client follows no programme
  programme: ProgramAssignment | null;
  /**
   * Adds the pill beside a programme; with `programme` null it has no effect.
   */
  managed: boolean;
  onShare: () => void;
}

// The programme the client follows now, and the way to share another.
export function CurrentProgrammeCard({
  fullName,
  programme,
  managed,
  onShare,
}: CurrentProgrammeCardProps) {
  const { t } = useTranslation();
  // Empty without a programme, without a start date, or when the date cannot be read. The line
  // then holds only the source: a start of 'not a date' leaves out the separating dot as well as
  // the date.
  const since = programme?.startedAt ? dateLabel(programme.startedAt) : '';

  return (
    <Card style={trainingStyles.card}>
      <Text preset="label" tone="textMuted">
        {t('clientPlan.currentProgramme')}
      </Text>
      {programme ? (
        <>
          <Text preset="h2" tone="onSurface">
            {programme.programName}
          </Text>
          <Text preset="bodySmall" tone="textSecondary">
            {since === ''
              ? sourceLabel(t, programme)
              : `${sourceLabel(t, programme)} · ${t('clientPlan.since', { date: since })}`}
          </Text>
          {managed ? <Pill label={t('clientPlan.managedByDuvaz')} /> : null}
        </>
      ) : (
        <>
          <Text preset="body" tone="onSurface">
            {t('clientPlan.noPlan', { name: fullName })}
          </Text>
          <Text preset="bodySmall" tone="textSecondary">
            {t('clientPlan.noPlanHint')}
          </Text>
        </>
      )}
      <Button
        label={t('clientPlan.shareProgramme')}
        icon="send"
        onPress={onShare}
        style={trainingStyles.button}
      />
    </Card>
  );
}
