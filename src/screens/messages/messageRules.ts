import type {
  BlockState,
  ClientReportInput,
  Conversation,
  Message,
  MessageThread,
  ReportReason,
} from '../../api/messages';
import { countOf } from '../../ui/counts';
import { usMonthDayLabel } from '../../ui/format';
import { textOf } from '../../ui/sentValues';

// How the conversation list and the thread read the server's records. Odd values (a missing
// list, a field of the wrong type) read as nothing rather than taking a screen down.

export function conversationsOf(list: { conversations?: unknown } | undefined): Conversation[] {
  return Array.isArray(list?.conversations) ? (list.conversations as Conversation[]) : [];
}

export function messagesOf(thread: MessageThread | undefined): Message[] {
  return Array.isArray(thread?.messages) ? thread.messages : [];
}

// The name up to its first space; the whole name when it has none.
export function firstNameOf(name: string): string {
  const space = name.indexOf(' ');
  return space === -1 ? name : name.slice(0, space);
}

export interface ConversationRowTexts {
  name: string;
  preview: string;
  when: string;
  unread: number;
  label: string;
}

export function conversationRow(conversation: Conversation): ConversationRowTexts {
  const name = textOf(conversation.partnerName);
  const unread = countOf(conversation.unreadCount);
  const last = conversation.lastMessage;
  return {
    name,
    preview: typeof last === 'string' ? last : 'No messages yet',
    // always a date, also for a message written today
    when: usMonthDayLabel(textOf(conversation.lastMessageAt)),
    unread,
    label: unread > 0 ? `${name}, ${unread} unread` : name,
  };
}

// Anything but a clear true on either side leaves messaging on.
export function blockStateOf(blocked: unknown): BlockState {
  const state = typeof blocked === 'object' && blocked !== null ? (blocked as BlockState) : null;
  return { byMe: state?.byMe === true, byThem: state?.byThem === true };
}

export const isOwnMessage = (message: Message) => message.sender === 'professional';

// Only the client's messages that are still there can be reported.
export const isReportable = (message: Message) =>
  !isOwnMessage(message) && message.removed !== true;

export const REASON_LABELS: Record<ReportReason, string> = {
  harassment: 'Harassment or bullying',
  sexual_content: 'Sexual or inappropriate content',
  threats_or_hate: 'Threats or hate',
  spam_or_scam: 'Spam or scam',
  impersonation: 'Pretending to be someone else',
  other: 'Something else',
};

// `details` arrives trimmed; blank details and a report of the whole client leave their
// fields out.
export function reportInput(
  reason: ReportReason,
  details: string,
  messageId: string | null,
): ClientReportInput {
  return {
    reason,
    ...(details ? { details } : {}),
    ...(messageId !== null ? { messageId } : {}),
  };
}

export function blockedNote(state: BlockState, firstName: string): string {
  return state.byMe
    ? `You blocked ${firstName}. Messages are off in this conversation.`
    : 'Messages are off in this conversation.';
}
