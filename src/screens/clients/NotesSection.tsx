/*
 * Lists a client's private notes and handles adding, editing and deleting them. Adding and editing
 * share one sheet and one save call: a single state value decides the sheet's title, the form's
 * starting text and the id that is saved. The form keeps the typed text to itself and hands up
 * only the trimmed body. Deleting takes a separate path, through a confirmation and then its own
 * mutation, without touching the sheet.
 */
import { useQuery } from '@tanstack/react-query';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  clientNotesQuery,
  NOTE_MAX,
  useDeleteNoteMutation,
  useSaveNoteMutation,
  type ClientNote,
} from '../../api/clientNotes';
import { colors, spacing } from '../../theme';
import {
  Button,
  Card,
  confirmAction,
  Field,
  QueryState,
  SectionTitle,
  Sheet,
  TextAction,
  Text,
} from '../../ui';
import { shortDayTimeLabel } from '../../ui/format';

export interface NotesSectionProps {
  userId: string;
}

// What the note sheet edits: nothing, a new note, or one of the list.
type Editing = null | { note: ClientNote | null };

export function NotesSection({ userId }: NotesSectionProps) {
  const { t } = useTranslation();
  const notes = useQuery(clientNotesQuery(userId));
  // The wrapper object tells "new note" from "nothing open": { note: null } is truthy and opens an
  // empty form, while a bare null keeps the sheet closed. Storing the note alone could not
  // separate the two.
  const [editing, setEditing] = useState<Editing>(null);

  const save = useSaveNoteMutation(userId);
  // No progress and nothing blocked: deletions of several notes may run at once.
  const remove = useDeleteNoteMutation(userId);

  // A null noteId stands for a new note. The sheet closes only on success, so after a failure the
  // form stays mounted with its text and can be saved again.
  const startSave = (note: ClientNote | null, body: string) =>
    save.start({ noteId: note ? note.id : null, body }, { onSuccess: () => setEditing(null) });

  // The mutation starts only from the dialog's confirm callback, so dismissing the dialog changes
  // nothing.
  const confirmDelete = (note: ClientNote) =>
    confirmAction('Delete note?', "This can't be undone.", 'Delete', () => remove.start(note.id));

  // While a save runs the sheet gets null instead of a close handler, so the form is not dropped
  // halfway through. The form is mounted only while something is being edited, which gives each
  // opening a fresh state.
  return (
    <View style={styles.section}>
      <SectionTitle
        title={t('clients.profile.privateNotes')}
        hint={t('clients.profile.notesPrivate')}
        action={{ label: t('clients.profile.addNote'), onPress: () => setEditing({ note: null }) }}
      />
      <QueryState
        query={notes}
        errorMessage={t('clients.profile.notesError')}
        isEmpty={(list) => list.length === 0}
        empty={
          <Card>
            <Text preset="bodySmall" tone="onSurfaceVariant">
              {t('clients.profile.noNotes')}
            </Text>
          </Card>
        }
      >
        {(list) => (
          <Card style={styles.list}>
            {list.map((note, index) => (
              <Fragment key={`${note.id}-${index}`}>
                {index > 0 ? (
                  <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
                ) : null}
                <View style={styles.note}>
                  <Text preset="body" tone="onSurface">
                    {note.body}
                  </Text>
                  <View style={styles.noteLine}>
                    <Text preset="meta" tone="onSurfaceVariant" style={styles.when}>
                      {shortDayTimeLabel(note.updatedAt)}
                    </Text>
                    <TextAction label={t('clientPlan.edit')} onPress={() => setEditing({ note })} />
                    <TextAction
                      label={t('clients.profile.deleteNote')}
                      danger
                      onPress={() => confirmDelete(note)}
                    />
                  </View>
                </View>
              </Fragment>
            ))}
          </Card>
        )}
      </QueryState>
      <Sheet
        visible={editing !== null}
        title={editing?.note ? t('clients.profile.editNote') : t('clients.profile.addNote')}
        subtitle={t('clients.profile.notesPrivate')}
        onClose={save.isPending ? null : () => setEditing(null)}
      >
        {editing ? (
          <NoteForm
            initial={editing.note?.body ?? ''}
            saving={save.isPending}
            onSave={(body) => startSave(editing.note, body)}
          />
        ) : null}
      </Sheet>
    </View>
  );
}

function NoteForm({
  initial,
  saving,
  onSave,
}: {
  initial: string;
  saving: boolean;
  onSave: (body: string) => void;
}) {
  const { t } = useTranslation();
  // The initial text is read only when the form mounts. If the form stayed mounted between
  // openings, the second note would show the text left from the first.
  const [text, setText] = useState(initial);
  // Serves both the disabled check and the saved value: "  hi  " is saved as "hi", and spaces
  // alone disable the button. The field itself keeps the raw text, so a space typed at the end is
  // not swallowed before the next word.
  const trimmed = text.trim();
  return (
    <>
      <Field
        label={t('clients.profile.noteLabel')}
        placeholder={t('clients.profile.notePlaceholder')}
        value={text}
        onChangeText={setText}
        multiline
        maxLength={NOTE_MAX}
        autoFocus
      />
      <Button
        label={t('clients.profile.saveNote')}
        loading={saving}
        disabled={trimmed === '' || saving}
        onPress={() => onSave(trimmed)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  list: { gap: spacing.sm },
  divider: { height: 1 },
  note: { gap: spacing.xs },
  noteLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: spacing.md },
  when: { flexGrow: 1 },
});
