/*
 * Proposes a library programme to a client: pick the client, see whether the programme can be
 * offered, add an optional note, send. ShareProgrammeSheet owns the client, the note and the
 * mutation. ChosenClient makes two reads for the picked client and draws the outcome shareOutcome
 * derives from them: a reason not to send, or the form. The programme belongs to the parent and
 * its presence is what opens the sheet, so the parent has to set it to null in onClose.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ClientListItem } from '../../api/clients';
import { useShareProgrammeMutation } from '../../api/planWrites';
import { libraryProgramsQuery, type CatalogueProgram } from '../../api/catalogue';
import { clientPlanQuery, type AssignProgramInput } from '../../api/plans';
import { fonts, spacing } from '../../theme';
import { Button, Field, QueryState, Sheet, Text, TextAction } from '../../ui';
import { NOTE_MAX } from '../../components/plan/ExerciseTargetsForm';
import { ClientPicker } from './ClientPicker';
import { shareOutcome } from './libraryRules';

export interface ShareProgrammeSheetProps {
  // open while not null
  programme: CatalogueProgram | null;
  onClose: () => void;
}

export function ShareProgrammeSheet({ programme, onClose }: ShareProgrammeSheetProps) {
  const { t } = useTranslation();
  const [client, setClient] = useState<ClientListItem | null>(null);
  // Held here and not in ChosenClient, which is unmounted when the client is changed; a note
  // already typed is there again for the next client.
  const [note, setNote] = useState('');

  // Every way out of the sheet starts the next opening afresh.
  const close = () => {
    setClient(null);
    setNote('');
    onClose();
  };

  // settled either way, the plan and suggestions of the client the proposal went to are read again
  const send = useShareProgrammeMutation();
  // While true, the sheet has no close handler and the link to change the client is disabled, so
  // the client shown stays the one the proposal is going to.
  const sending = send.isPending;

  const submit = () => {
    if (!programme || !client) return;
    const trimmed = note.trim();
    // A blank note leaves the key out of the body altogether instead of sending an empty string; "
    // Start Monday " goes out as "Start Monday".
    const body: AssignProgramInput = {
      programId: programme.id,
      ...(trimmed !== '' ? { note: trimmed } : {}),
    };
    // The names are taken now: closing clears the client and the programme they name.
    send.start(
      { userId: client.userId, body, clientName: client.fullName, programmeName: programme.name },
      { onSuccess: close },
    );
  };

  // Both blocks test the programme, so neither is mounted while the sheet is closed, and the reads
  // in ChosenClient do not begin before a client is picked.
  return (
    <Sheet
      visible={programme !== null}
      title={t('clientPlan.programmeDialogTitle')}
      subtitle={programme?.name ?? ''}
      onClose={sending ? null : close}
    >
      {programme && !client ? (
        <>
          <Text preset="bodySmall" tone="textMuted">
            {t('library.shareIntro')}
          </Text>
          <ClientPicker service="fitness" onPick={setClient} />
        </>
      ) : null}
      {programme && client ? (
        <ChosenClient
          programme={programme}
          client={client}
          note={note}
          onNote={setNote}
          sending={sending}
          onChange={() => setClient(null)}
          onSend={submit}
        />
      ) : null}
    </Sheet>
  );
}

interface ChosenClientProps {
  programme: CatalogueProgram;
  client: ClientListItem;
  note: string;
  onNote: (note: string) => void;
  sending: boolean;
  onChange: () => void;
  onSend: () => void;
}

/**
 * Keeps no state of its own: the note comes in as a prop and each edit goes back through onNote,
 * while sending and changing the client are left to the parent.
 */
function ChosenClient({
  programme,
  client,
  note,
  onNote,
  sending,
  onChange,
  onSend,
}: ChosenClientProps) {
  const { t } = useTranslation();
  const name = client.fullName;
  // This read and the next start together, not one after the other, and both take the picked
  // client's id, so another client gets answers of their own.
  const view = useQuery(libraryProgramsQuery(client.userId, ''));
  const plan = useQuery(clientPlanQuery(client.userId));
  // Both reads decide what the sheet offers: the spinner until neither is loading, then the
  // outcome, whatever either read came to.
  const checked = {
    data:
      view.isPending || plan.isPending
        ? undefined
        : shareOutcome(programme.id, view.data, plan.data),
    isError: false,
    // Stands in for a query's refetch with nothing to do, as isError is fixed at false and no
    // retry is offered. If the plan read fails with no data while the other succeeds, shareOutcome
    // gets undefined for the plan and still settles on an outcome.
    refetch: () => undefined,
  };

  // Each block tests a different kind, so no two of them show together. In the form, a waiting
  // programme adds a line naming what this proposal would replace; null leaves the line out.
  return (
    <>
      <View>
        <Text preset="body" tone="textPrimary" style={styles.name}>
          {name}
        </Text>
        <View style={styles.change}>
          <TextAction label={t('library.changeClient')} disabled={sending} onPress={onChange} />
        </View>
      </View>
      <QueryState query={checked} spinner={{ tone: 'accent', style: styles.spinner }}>
        {(outcome) => (
          <>
            {outcome.kind === 'alreadyOn' ? (
              <Text preset="body" tone="textSecondary">
                {t('library.programmeAlreadyOn', { name })}
              </Text>
            ) : null}
            {outcome.kind === 'needsToBuy' ? (
              <Text preset="body" tone="textSecondary">
                {t('library.programmeNeedsToBuy', { name })}
              </Text>
            ) : null}
            {outcome.kind === 'form' ? (
              <>
                {outcome.waiting !== null ? (
                  <Text preset="bodySmall" tone="textMuted">
                    {t('clientPlan.programmeDialogReplaces', { name, programme: outcome.waiting })}
                  </Text>
                ) : null}
                <Field
                  label={t('clientPlan.noteOptional', { name })}
                  value={note}
                  onChangeText={onNote}
                  placeholder={t('clientPlan.notePlaceholder')}
                  multiline
                  maxLength={NOTE_MAX}
                />
                <Button
                  label={t('clientPlan.assign')}
                  icon="send"
                  loading={sending}
                  onPress={onSend}
                />
              </>
            ) : null}
          </>
        )}
      </QueryState>
    </>
  );
}

/**
 * The flex-start alignment keeps the link and the spinner at their own width at the leading edge,
 * where the default would stretch them across the sheet.
 */
const styles = StyleSheet.create({
  name: { fontFamily: fonts.bodySemi },
  change: { alignSelf: 'flex-start' },
  spinner: { alignSelf: 'flex-start', paddingVertical: spacing.sm },
});
