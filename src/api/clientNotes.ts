import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { pathId } from './path';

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

export function clientNotesKey(userId: string): readonly [string, string] {
  return ['duvaz-client-notes', userId];
}

const notesPath = (userId: string) => `/professionals/me/clients/${pathId(userId)}/notes`;

export async function fetchClientNotes(userId: string): Promise<ClientNote[]> {
  const { data } = await apiClient.get<{ notes: ClientNote[] }>(notesPath(userId));
  return data?.notes;
}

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
  return queryClient.invalidateQueries({ queryKey: clientNotesKey(userId) });
}
