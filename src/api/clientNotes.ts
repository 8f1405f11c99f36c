/*
 * Lists, creates, edits and deletes the notes kept on one client, addressed by that client's user
 * id. The query rebuilds each note field by field from the answer; the two write hooks choose the
 * request and hand `useWrite` the invalidation of the query's key. The list therefore comes from a
 * fresh read and is not patched from what a write returns.
 */
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { pathId } from './path';
import { readList, readRecord, readText } from './read';
import { extractErrorMessage } from './errors';
import { useWrite } from './useWrite';
import { t } from '../i18n';
import { showAlert } from '../platform/dialogs';

// The professional's private notes on a client; the client never sees them.

export const NOTE_MAX = 4000;

export interface ClientNote {
  id: string;
  // at most 4000 characters
  body: string;
  // the last change
  updatedAt: string;
}

export interface ClientNoteInput {
  // trimmed, not empty
  body: string;
}

/**
 * React Query compares key elements whole, so invalidating the client's "duvaz-client" record
 * leaves these notes alone, and one client's notes leave another's cached.
 */
export function clientNotesKey(userId: string): readonly [string, string] {
  return ['duvaz-client-notes', userId];
}

const notesPath = (userId: string) => `/professionals/me/clients/${pathId(userId)}/notes`;

export async function fetchClientNotes(userId: string): Promise<ClientNote[]> {
  const { data } = await apiClient.get<unknown>(notesPath(userId));
  // An absent or null list gives an empty array; a list of another type rejects, so the query ends
  // in an error and does not look like a client without notes.
  return readList(
    readRecord(data).notes,
    (r): ClientNote => ({
      id: readText(r.id),
      body: readText(r.body),
      updatedAt: readText(r.updatedAt),
    }),
    'notes',
  );
}

/**
 * The answer is passed back unread, as `unknown`, so a change in its shape breaks nothing here.
 */
export async function createClientNote(userId: string, input: ClientNoteInput): Promise<unknown> {
  const { data } = await apiClient.post(notesPath(userId), input);
  return data;
}

export async function updateClientNote(
  userId: string,
  noteId: string,
  input: ClientNoteInput,
): Promise<unknown> {
  const { data } = await apiClient.patch(`${notesPath(userId)}/${pathId(noteId)}`, input);
  return data;
}

export async function deleteClientNote(userId: string, noteId: string): Promise<void> {
  await apiClient.delete(`${notesPath(userId)}/${pathId(noteId)}`);
}

export const clientNotesQuery = (userId: string) =>
  queryOptions({ queryKey: clientNotesKey(userId), queryFn: () => fetchClientNotes(userId) });

// After a note is added, changed or deleted.
export function invalidateClientNotes(queryClient: QueryClient, userId: string): Promise<void> {
  // The promise settles once the active queries under the key have refetched; an unmounted one is
  // merely marked stale.
  return queryClient.invalidateQueries({ queryKey: clientNotesKey(userId) });
}

export interface NoteSave {
  // null for a new note
  noteId: string | null;
  // trimmed
  body: string;
}

export function useSaveNoteMutation(userId: string) {
  return useWrite({
    // Only null means a new note: null posts to the client's notes, "n1" patches that note, and an
    // empty string would also go to the update.
    mutationFn: ({ noteId, body }: NoteSave) =>
      noteId === null
        ? createClientNote(userId, { body })
        : updateClientNote(userId, noteId, { body }),
    reads: { set: (queryClient) => invalidateClientNotes(queryClient, userId) },
    notices: {
      failure: (failure) =>
        showAlert('Note not saved', extractErrorMessage(failure, t('comms.tryAgain'))),
    },
  });
}

// Deletions of different notes may run at once.
export function useDeleteNoteMutation(userId: string) {
  return useWrite({
    mutationFn: (noteId: string) => deleteClientNote(userId, noteId),
    keyOf: (noteId) => noteId,
    reads: { set: (queryClient) => invalidateClientNotes(queryClient, userId) },
    notices: {
      failure: (failure) =>
        showAlert('Note not deleted', extractErrorMessage(failure, t('comms.tryAgain'))),
    },
  });
}
