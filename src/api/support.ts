import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { pathId } from './path';
import { readList, readOptionalRecord, readRecord, readText, type Rec } from './read';
import { extractErrorMessage } from './errors';
import { useWrite } from './useWrite';
import { t } from '../i18n';
import { showAlert } from '../platform/dialogs';

// Support requests ("tickets") the professional opened with the marketplace's support team.

export const SUPPORT_CATEGORIES = [
  'account',
  'billing',
  'bug',
  'feature_request',
  'other',
] as const;
export type SupportCategory = (typeof SUPPORT_CATEGORIES)[number];

// The server may add values; the screens show an unknown one by its text key.
export type TicketStatus = 'open' | 'in_progress' | 'resolved' | 'closed' | (string & {});

export const SUBJECT_MAX = 140;
export const MESSAGE_MAX = 4000;

export interface Ticket {
  id: string;
  subject: string;
  category: SupportCategory | (string & {});
  status: TicketStatus;
  createdAt: string;
  // the opening message; later ones arrive with the detail
  message: string;
}

export interface TicketMessage {
  id: string;
  // "professional" for the professional's own; anything else is the support team
  sender: string;
  body: string;
  createdAt: string;
}

export interface TicketDetail {
  ticket: Ticket;
  messages: TicketMessage[];
}

export interface TicketInput {
  category: SupportCategory;
  subject: string;
  message: string;
}

export const SUPPORT_TICKETS_KEY = ['professional-support-tickets'] as const;
// Under the list's key, so invalidating the list reaches every cached ticket as well.
export const supportTicketKey = (id: string) => [...SUPPORT_TICKETS_KEY, id] as const;

const TICKETS_PATH = '/professionals/me/support/tickets';

// Topics and statuses stay as sent: a value the app does not know shows as its text key.
function readTicket(raw: Rec): Ticket {
  return {
    id: readText(raw.id),
    subject: readText(raw.subject),
    category: readText(raw.category),
    status: readText(raw.status),
    createdAt: readText(raw.createdAt),
    message: readText(raw.message),
  };
}

function readTicketMessage(raw: Rec): TicketMessage {
  return {
    id: readText(raw.id),
    sender: readText(raw.sender),
    body: readText(raw.body),
    createdAt: readText(raw.createdAt),
  };
}

export function readTicketList(body: unknown): Ticket[] {
  return readList(readRecord(body, 'ticket list').items, readTicket, 'tickets');
}

// A thread without its ticket has nothing to show above the replies: it fails the load.
export function readTicketDetail(body: unknown): TicketDetail {
  const detail = readRecord(body, 'ticket detail');
  return {
    ticket: readTicket(readRecord(detail.ticket, 'ticket')),
    messages: readList(detail.messages, readTicketMessage, 'ticket messages'),
  };
}

export async function fetchMyTickets(): Promise<Ticket[]> {
  const { data } = await apiClient.get<unknown>(TICKETS_PATH);
  return readTicketList(data);
}

export async function fetchTicket(id: string): Promise<TicketDetail> {
  const { data } = await apiClient.get<unknown>(`${TICKETS_PATH}/${pathId(id)}`);
  return readTicketDetail(data);
}

// The created ticket's `id` and `subject` open its thread. The request was stored whatever
// the body says, so an odd body never fails the send (a second press would store it again):
// it reads as a ticket without an id, whose thread then shows its error.
export async function createTicket(input: TicketInput): Promise<Ticket> {
  const { data } = await apiClient.post<unknown>(TICKETS_PATH, input);
  return readTicket(readOptionalRecord(data) ?? {});
}

export async function replyToTicket(id: string, body: string): Promise<unknown> {
  const { data } = await apiClient.post<unknown>(`${TICKETS_PATH}/${pathId(id)}/messages`, {
    body,
  });
  return data;
}

export const supportTicketsQuery = () =>
  queryOptions({ queryKey: SUPPORT_TICKETS_KEY, queryFn: fetchMyTickets });

export const supportTicketQuery = (id: string) =>
  queryOptions({ queryKey: supportTicketKey(id), queryFn: () => fetchTicket(id) });

// A new request: the list and, by the shared prefix, any cached thread.
export function invalidateAfterNewTicket(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: SUPPORT_TICKETS_KEY });
}

// A reply changes that thread only; the list's status pills wait for its own next fetch.
export function invalidateAfterReply(queryClient: QueryClient, id: string): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: supportTicketKey(id), exact: true });
}

// A new request: the list beneath and any cached thread fetch again.
export function useCreateTicketMutation() {
  return useWrite({
    mutationFn: createTicket,
    reads: { set: invalidateAfterNewTicket },
    notices: {
      failure: (failure) =>
        showAlert(
          t('support.sendFailed'),
          extractErrorMessage(failure, t('common.checkConnection')),
        ),
    },
  });
}

export function useReplyToTicketMutation(id: string) {
  return useWrite({
    mutationFn: (body: string) => replyToTicket(id, body),
    reads: { set: (queryClient) => invalidateAfterReply(queryClient, id) },
    notices: {
      failure: (failure) =>
        showAlert(
          t('support.replyFailed'),
          extractErrorMessage(failure, t('common.checkConnection')),
        ),
    },
  });
}
