/*
 * Shows a sheet in which a client relationship is completed, handed over or ended with a written
 * reason. The mode picks the texts and the look of the button, and decides whether a replacement
 * can be proposed. The form keeps its own input and, after a confirm dialog, passes it up through
 * `onSend`; the outer component adds the mode and sends the change. The request belongs to the
 * outer component, which uses it to lock the sheet while it runs.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ClientRelationship } from '../../api/clients';
import {
  availableProfessionalsQuery,
  RELATIONSHIP_REASON_MAX,
  useRelationshipChangeMutation,
  type RelationshipChange,
} from '../../api/relationships';
import { spacing } from '../../theme';
import {
  Button,
  Chip,
  ChipRow,
  confirmAction,
  Field,
  PickRow,
  ChoiceGroup,
  QueryState,
  SearchField,
  Sheet,
  Spinner,
  Text,
} from '../../ui';
import { serviceLabel } from '../../ui/serviceLabel';
import {
  confirmTexts,
  doneMessage,
  relationshipActedOn,
  type RelationshipMode,
} from './profileRules';

export interface RelationshipSheetProps {
  /**
   * Null hides the sheet and unmounts the form.
   */
  mode: RelationshipMode | null;
  relationships: ClientRelationship[];
  onClose: () => void;
  /**
   * Called after `onClose`, and only when the change succeeded.
   */
  onComplete: (message: string) => void;
}

/**
 * Translation keys for each mode, not finished texts. A new mode needs an entry here, or the sheet
 * has no title for it.
 */
const TEXTS = {
  complete: {
    title: 'clients.profile.completeProgramme',
    subtitle: 'clients.profile.completeHint',
  },
  handover: { title: 'clients.profile.handover', subtitle: 'clients.profile.handoverHint' },
  end: { title: 'clients.profile.endRelationship', subtitle: 'clients.profile.endHint' },
} as const;

export function RelationshipSheet({
  mode,
  relationships,
  onClose,
  onComplete,
}: RelationshipSheetProps) {
  const { t } = useTranslation();
  const request = useRelationshipChangeMutation();
  const send = (change: RelationshipChange) =>
    request.start(change, {
      // Closes first and then reports. A failure runs neither, so the sheet isn't closed from here
      // and the form keeps its input. The message uses the mode that was sent, which still fits if
      // the prop has changed since.
      onSuccess: (result) => {
        onClose();
        onComplete(doneMessage(change.mode, result));
      },
    });

  // A hidden sheet still takes a title and a subtitle, so without a mode the texts for completing
  // fill in.
  const texts = mode ? TEXTS[mode] : TEXTS.complete;
  return (
    <Sheet
      visible={mode !== null}
      title={t(texts.title)}
      subtitle={t(texts.subtitle)}
      // Nothing closes the sheet while its request runs.
      onClose={request.isPending ? null : onClose}
    >
      {mode ? (
        // The form lives only while the sheet is open, so every way of closing clears it.
        <RelationshipForm
          key={mode}
          mode={mode}
          relationships={relationships}
          running={request.isPending}
          onSend={(input) => send({ mode, ...input })}
        />
      ) : null}
    </Sheet>
  );
}

interface FormProps {
  mode: RelationshipMode;
  relationships: ClientRelationship[];
  running: boolean;
  /**
   * Passes everything except the mode, which the sheet adds before sending.
   */
  onSend: (input: Omit<RelationshipChange, 'mode'>) => void;
}

function RelationshipForm({ mode, relationships, running, onSend }: FormProps) {
  const { t } = useTranslation();
  // Null until a chip is pressed. `relationshipActedOn` works out from this and the list which
  // relationship is meant, if there is one.
  const [service, setService] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const [search, setSearch] = useState('');
  // Optional: null sends the hand-over without a proposed replacement, and the button doesn't wait
  // for one.
  const [replacement, setReplacement] = useState<string | null>(null);

  const target = relationshipActedOn(relationships, service);
  const trimmed = reason.trim();
  // A reason of three spaces trims to nothing and leaves the button off; 'Moving away ' turns it
  // on and is sent without the last space.
  const ready = !!target && trimmed !== '' && !running;
  const title = t(TEXTS[mode].title);

  const press = () => {
    // Stops a press that has no relationship or no reason before any dialog opens, and lets the
    // callback below use `target` without a null check.
    if (!target || trimmed === '') return;
    const texts = confirmTexts(mode, replacement !== null);
    // Nothing is sent until the dialog is confirmed. The callback uses the values from the time of
    // the press.
    confirmAction(
      texts.title,
      texts.message,
      texts.confirm,
      () =>
        onSend({
          relationshipId: target.relationshipId,
          reason: trimmed,
          replacementProfessionalId: mode === 'handover' ? replacement : null,
        }),
      texts.destructive,
    );
  };

  // The service chips appear from two relationships upwards, as a single one leaves nothing to
  // choose. The length limit applies to the text as typed, so the trimmed reason can't exceed it.
  // Pressing the chosen replacement again sets it back to null.
  return (
    <>
      {relationships.length > 1 ? (
        <View style={styles.group}>
          <Text preset="label" tone="onSurfaceVariant">
            {t('clients.profile.whichService')}
          </Text>
          <ChipRow label={t('clients.profile.whichService')}>
            {relationships.map((relationship, index) => (
              <Chip
                key={`${relationship.relationshipId}-${index}`}
                label={serviceLabel(relationship.serviceType)}
                selected={service !== null && relationship.serviceType === service}
                onPress={() => setService(relationship.serviceType)}
              />
            ))}
          </ChipRow>
        </View>
      ) : null}
      <Field
        label={t('clients.profile.reasonLabel')}
        placeholder={t('clients.profile.reasonRequired')}
        value={reason}
        onChangeText={setReason}
        multiline
        maxLength={RELATIONSHIP_REASON_MAX}
      />
      {mode === 'handover' ? (
        <Replacements
          search={search}
          onSearch={setSearch}
          chosen={replacement}
          onChoose={(id) => setReplacement((current) => (current === id ? null : id))}
        />
      ) : null}
      <Button
        label={title}
        variant={mode === 'complete' ? 'primary' : 'danger'}
        loading={running}
        disabled={!ready}
        onPress={press}
      />
    </>
  );
}

interface ReplacementsProps {
  search: string;
  onSearch: (text: string) => void;
  chosen: string | null;
  /**
   * Called for the row already chosen too; the form then clears the choice.
   */
  onChoose: (id: string) => void;
}

// Mounted only in hand-over mode, so the search runs nowhere else.
function Replacements({ search, onSearch, chosen, onChoose }: ReplacementsProps) {
  const { t } = useTranslation();
  // `isPending` is true only while there is no data for the query, so the spinner doesn't replace
  // rows that are merely being read again.
  const found = useQuery(availableProfessionalsQuery(search));

  return (
    <View style={styles.group}>
      <Text preset="bodySmall" tone="onSurfaceVariant">
        {t('clients.profile.proposeReplacement')}
      </Text>
      <SearchField
        value={search}
        onChangeText={onSearch}
        placeholder={t('clients.profile.searchProfessionals')}
      />
      {/* A failed search draws nothing of its own: the rows found before stay. */}
      <QueryState
        query={{ data: found.data, isError: false, refetch: () => found.refetch() }}
        loading={found.isPending ? <Spinner /> : null}
        isEmpty={(data) => data.professionals.length === 0}
        empty={
          <Text preset="bodySmall" tone="onSurfaceVariant">
            {t('clients.profile.noProfessionalsAvailable')}
          </Text>
        }
      >
        {(data) => (
          <ChoiceGroup style={styles.group}>
            {data.professionals.map((professional, index) => {
              // The years may be missing. Testing the type instead of the truth of the value keeps
              // the hint for 0 years.
              const years = professional.yearsExperience;
              return (
                <PickRow
                  key={`${professional.id}-${index}`}
                  title={professional.fullName}
                  hint={
                    typeof years === 'number'
                      ? t('clients.profile.yearsExp', { count: years })
                      : null
                  }
                  selected={chosen !== null && professional.id === chosen}
                  onPress={() => onChoose(professional.id)}
                />
              );
            })}
          </ChoiceGroup>
        )}
      </QueryState>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
});
