import type {
  BlockState,
  ClientReportInput,
  Conversation,
  Message,
  ReportReason,
} from '../../api/messages';
import { usMonthDayLabel } from '../../ui/format';

export interface ConversationRowTexts {
  name: string;
  preview: string;
  when: string;
  unread: number;
  label: string;
}

export function conversationRow(conversation: Conversation): ConversationRowTexts {
  const name = conversation.partnerName;
  const unread = conversation.unreadCount ?? 0;
  return {
    name,
    preview: conversation.lastMessage ?? 'No messages yet',
    // always a date, also for a message written today
    when: usMonthDayLabel(conversation.lastMessageAt ?? ''),
    unread,
    label: unread > 0 ? `${name}, ${unread} unread` : name,
  };
}

export const NOT_BLOCKED: BlockState = { byMe: false, byThem: false };

export const isOwnMessage = (message: Message) => message.sender === 'professional';

// Only the client's messages that are still there can be reported.
export const isReportable = (message: Message) => !isOwnMessage(message) && !message.removed;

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

// What the composer holds once a send succeeds. It stays editable while the message is on its
// way, so only the text that was sent goes and what was typed after it stays. `draft` is the
// composer as it was at the press; `intact` tells whether every change since then kept it at
// the start. When the sent text was edited meanwhile, everything stays: better a line to
// delete than words lost.
export function composerAfterSend(current: string, draft: string, intact: boolean): string {
  return intact && current.startsWith(draft) ? current.slice(draft.length) : current;
}
