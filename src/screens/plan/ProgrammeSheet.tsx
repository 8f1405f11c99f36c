/*
 * Lets a trainer pick a library programme for a client and add a note. The outer component builds
 * the sheet's texts and controls closing; the inner one holds the search, the choice and the note
 * and runs the query. Programmes the client has no access to, and the one already current, are
 * listed with a pill but cannot be chosen. The result goes up through onAssign; the sheet itself
 * neither sends it nor closes afterwards.
 */
import type { TFunction } from 'i18next';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { libraryProgramsQuery, type CatalogueProgram } from '../../api/catalogue';
import { spacing } from '../../theme';
import {
  Button,
  ChoiceGroup,
  Field,
  PickRow,
  Pill,
  QueryState,
  SearchField,
  Sheet,
  Text,
} from '../../ui';
import { money } from '../../ui/format';
import { useDebounced } from '../../ui/useDebounced';
import { NOTE_MAX } from '../../components/plan/ExerciseTargetsForm';
import { plain } from '../../components/plan/planScreenRules';

export interface ProgrammeSheetProps {
  open: boolean;
  userId: string;
  clientName: string;
  /**
   * Marks the matching row as current; null or undefined marks none.
   */
  currentProgramId?: string | null;
  // the waiting proposal's programme name
  pendingProgramme?: string | null;
  /**
   * While true the sheet cannot be closed through its handler and the assign button shows its
   * loading state.
   */
  submitting: boolean;
  onClose: () => void;
  // the chosen programme's id and the note without blanks at either end
  onAssign: (programId: string, note: string) => void;
}

export function ProgrammeSheet({
  open,
  userId,
  clientName,
  currentProgramId,
  pendingProgramme,
  submitting,
  onClose,
  onAssign,
}: ProgrammeSheetProps) {
  const { t } = useTranslation();
  const intro = t('clientPlan.programmeDialogIntro', { name: clientName });
  // With a waiting proposal, a second sentence naming its programme follows the intro, to say that
  // it will be replaced. A null, undefined or empty name leaves the intro alone.
  const subtitle = pendingProgramme
    ? `${intro} ${t('clientPlan.programmeDialogReplaces', { name: clientName, programme: pendingProgramme })}`
    : intro;

  return (
    <Sheet
      visible={open}
      title={t('clientPlan.programmeDialogTitle')}
      subtitle={subtitle}
      onClose={submitting ? null : onClose}
    >
      {/* Mounted afresh at each opening, so search, choice and note start empty. */}
      <ProgrammeChoice
        userId={userId}
        clientName={clientName}
        currentProgramId={currentProgramId ?? null}
        submitting={submitting}
        onAssign={onAssign}
      />
    </Sheet>
  );
}

interface ChoiceProps {
  userId: string;
  clientName: string;
  /**
   * Required here, with null for none: the parent turns a missing value into null.
   */
  currentProgramId: string | null;
  submitting: boolean;
  onAssign: (programId: string, note: string) => void;
}

/**
 * The order matters: a price of 0 reads as free even if the client has access, and access hides
 * the price of a paid programme. Only a paid programme without access shows an amount, so 1999
 * cents goes through money while 0 never does.
 */
function priceLabel(programme: CatalogueProgram, t: TFunction) {
  if (programme.priceCents === 0) return t('clientPlan.free');
  if (programme.memberHasAccess) return t('clientPlan.owned');
  return money(programme.priceCents);
}

function ProgrammeChoice({
  userId,
  clientName,
  currentProgramId,
  submitting,
  onAssign,
}: ChoiceProps) {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  // Starts empty even when the client has a current programme, as assigning that one again is not
  // offered. The id is kept apart from the list, so a new search does not undo the choice.
  const [chosen, setChosen] = useState<string | null>(null);
  const [note, setNote] = useState('');
  // Blanks at either end do not reach the query, though the field shows them.
  const debounced = useDebounced(search.trim());
  // Read only while the sheet is open: this part exists only then.
  const list = useQuery(libraryProgramsQuery(userId, debounced));
  // A failed list shows nothing of its own; the search, the note and the button keep working.

  return (
    <>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={t('clientPlan.searchProgrammes')}
      />
      <QueryState
        query={list}
        spinner={{ tone: 'primary', style: styles.spinner }}
        error={null}
        isEmpty={(programmes) => programmes.length === 0}
        empty={
          <Text preset="bodySmall" tone="textMuted">
            {t('clientPlan.noProgrammes')}
          </Text>
        }
      >
        {(programmes) => (
          <ChoiceGroup style={styles.rows}>
            {programmes.map((programme) => {
              // Both conditions can hold for one programme, for example a current one the client
              // no longer has access to. It then shows both pills, and either condition is enough
              // to disable the row.
              const current = programme.id === currentProgramId;
              const lacking = !programme.memberHasAccess;
              // The hint joins this text and the price label with " · ", so length, number of
              // workouts and price stand on one line.
              const meta = t('clientPlan.programmeMeta', {
                weeks: plain(programme.durationWeeks),
                workouts: plain(programme.workoutCount),
              });
              return (
                <PickRow
                  key={programme.id}
                  title={programme.name}
                  hint={`${meta} · ${priceLabel(programme, t)}`}
                  selected={chosen === programme.id}
                  disabled={lacking || current}
                  onPress={() => setChosen(programme.id)}
                >
                  {current || lacking ? (
                    <View style={styles.pills}>
                      {current ? <Pill label={t('clientPlan.current')} /> : null}
                      {lacking ? <Pill label={t('clientPlan.needsToBuy')} tone="muted" /> : null}
                    </View>
                  ) : null}
                </PickRow>
              );
            })}
          </ChoiceGroup>
        )}
      </QueryState>
      <Field
        label={t('clientPlan.noteOptional', { name: clientName })}
        value={note}
        onChangeText={setNote}
        placeholder={t('clientPlan.notePlaceholder')}
        multiline
        maxLength={NOTE_MAX}
      />
      <Button
        label={t('clientPlan.assign')}
        disabled={chosen === null}
        loading={submitting}
        onPress={() => {
          // The check narrows the type as well as guarding the disabled button. A blank note is
          // passed as an empty string and not as null, since onAssign takes a plain string.
          if (chosen !== null) onAssign(chosen, note.trim());
        }}
      />
    </>
  );
}

/**
 * The pills wrap below the programme's texts, so two of them still fit on a narrow screen.
 */
const styles = StyleSheet.create({
  spinner: { alignSelf: 'flex-start', paddingVertical: spacing.sm },
  // the sheet's own spacing between its parts
  rows: { gap: spacing.md },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xs },
});
