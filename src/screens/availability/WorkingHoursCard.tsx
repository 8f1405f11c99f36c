/*
 * Shows the week's working hours and lets the professional edit and save them as a whole. The
 * server's days become the draft in saved; the first change makes an edited copy, which the rows
 * then show in its place. Switches, row edits and the hour picker all pass a complete row to
 * change, which puts it in the week by its day. Saving sends the whole week, and both a successful
 * save and an undo drop the copy so that saved shows again.
 */
import { useQuery } from '@tanstack/react-query';
import { Fragment, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useSaveWorkingHoursMutation, workingHoursQuery } from '../../api/workingHours';
import { colors, spacing } from '../../theme';
import { Button, Card, FormError, QueryState, Text } from '../../ui';
import { extractErrorMessage } from '../../api/errors';
import { HourPickerSheet, type HourPick } from './HourPickerSheet';
import { WorkingDayRow } from './WorkingDayRow';
import { sameHours, toDays, toDraft, type WorkingDayDraft } from './workingHoursRules';

export function WorkingHoursCard() {
  const { t } = useTranslation();
  const hours = useQuery(workingHoursQuery());
  // Null until the query has data, and rebuilt only when that data changes.
  const saved = useMemo(() => (hours.data ? toDraft(hours.data.days) : null), [hours.data]);
  // The professional's edits as a whole week, absent until the first change.
  const [edited, setEdited] = useState<WorkingDayDraft[] | null>(null);
  // A single day number, so opening one day closes the one that was open.
  const [expandedDay, setExpandedDay] = useState<number | null>(null);
  const [pick, setPick] = useState<HourPick | null>(null);
  const [saveError, setSaveError] = useState<string | null>(null);
  // Edits win over the server's week: a refetch during editing updates saved but not the rows on
  // screen.
  const week = edited ?? saved;
  // Having an edited copy is not enough. If a day is switched off and on again, the copy still
  // exists, but once sameHours finds it equal to saved, Save is disabled and Undo disappears.
  const changed = edited !== null && saved !== null && !sameHours(edited, saved);

  const save = useSaveWorkingHoursMutation();
  const saving = save.isPending;

  const submit = (rows: WorkingDayDraft[]) =>
    save.start(toDays(rows), {
      // Dropping the copy ends the editing state; the rows then come from the query's data.
      onSuccess: () => {
        setEdited(null);
        // A failure before this save no longer holds.
        setSaveError(null);
      },
      // The edited copy is kept on failure, so the same week can be sent again without entering it
      // anew.
      onError: (failure) =>
        setSaveError(
          `${t('business.workingHours.saveFailed')}: ${extractErrorMessage(failure, t('comms.tryAgain'))}`,
        ),
    });

  // Expects a complete row, since it replaces the day's old one; the other days keep their row
  // objects.
  const change = (row: WorkingDayDraft) => {
    setSaveError(null);
    // The updater form lets two changes made before the next render build on each other. The first
    // change starts from saved; with no week loaded there is nothing to edit and the state stays
    // null.
    setEdited((previous) => {
      const base = previous ?? saved;
      return base ? base.map((r) => (r.day === row.day ? row : r)) : previous;
    });
  };

  // Sends nothing. The rows return to saved, which may be newer than the week the edits began from
  // if a refetch came in between.
  const undo = () => {
    setSaveError(null);
    setEdited(null);
  };

  // The week shown, edits included, stands for the data: a failed refresh leaves it alone.
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" preset="section" tone="onSurface">
        {t('business.workingHours.title')}
      </Text>
      <Text preset="bodySmall" tone="onSurfaceVariant">
        {t('business.workingHours.intro')}
      </Text>
      <QueryState
        query={{ data: week ?? undefined, isError: hours.isError, refetch: hours.refetch }}
        onError="keep"
        spinner={{ style: styles.spinner }}
        errorMessage={extractErrorMessage(hours.error, t('business.workingHours.loadFailed'))}
      >
        {(shownWeek) => (
          <>
            <Text preset="meta" tone="onSurfaceVariant">
              {t('business.workingHours.indiaTime')}
            </Text>
            {hours.data?.isDefault === true && !changed ? (
              <Text preset="bodySmall" tone="onSurfaceVariant">
                {t('business.workingHours.defaultNote')}
              </Text>
            ) : null}
            <View>
              {shownWeek.map((row, index) => (
                <Fragment key={row.day}>
                  {index > 0 ? (
                    <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
                  ) : null}
                  <WorkingDayRow
                    row={row}
                    expanded={expandedDay === row.day}
                    saving={saving}
                    onToggleExpanded={() =>
                      setExpandedDay((day) => (day === row.day ? null : row.day))
                    }
                    onChange={change}
                    onSwitch={(open) => {
                      // Only the open flag changes, so a day with hours 09:00 to 17:00 that is
                      // switched off and on again in the draft still has them.
                      change({ ...row, open });
                      // A day just switched on is expanded so its details are at hand; switching
                      // one off leaves the expanded day as it is.
                      if (open) setExpandedDay(row.day);
                    }}
                    onPickHour={(slot) => setPick({ row, slot })}
                  />
                </Fragment>
              ))}
            </View>
            {shownWeek.every((row) => !row.open) ? (
              <Text preset="bodySmall" tone="warningText">
                {t('business.workingHours.allClosed')}
              </Text>
            ) : null}
            <Text preset="meta" tone="onSurfaceVariant">
              {t('business.workingHours.bookedNote')}
            </Text>
            <FormError text={saveError} />
            <Button
              label={t('business.workingHours.save')}
              disabled={!changed && !saving}
              loading={saving}
              onPress={() => {
                // When changed is true, edited is set and week is that copy; testing week as well
                // only rules out null for the type checker.
                if (changed && week) submit(week);
              }}
            />
            {changed ? (
              <Button
                label={t('business.workingHours.undo')}
                variant="secondary"
                disabled={saving}
                onPress={undo}
              />
            ) : null}
          </>
        )}
      </QueryState>
      <HourPickerSheet pick={pick} onPicked={change} onClose={() => setPick(null)} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm + spacing.xs },
  spinner: { paddingVertical: spacing.lg },
  divider: { height: StyleSheet.hairlineWidth },
});
