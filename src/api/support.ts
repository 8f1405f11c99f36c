import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { pathId } from './path';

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

export async function fetchMyTickets(): Promise<Ticket[]> {
  const { data } = await apiClient.get<{ items: Ticket[] }>(TICKETS_PATH);
  return data.items;
}

export async function fetchTicket(id: string): Promise<TicketDetail> {
  const { data } = await apiClient.get<TicketDetail>(`${TICKETS_PATH}/${pathId(id)}`);
  return data;
}

export async function createTicket(input: TicketInput): Promise<Ticket> {
  const { data } = await apiClient.post<Ticket>(TICKETS_PATH, input);
  return data;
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
