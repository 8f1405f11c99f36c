/*
 * Shows one support request as a thread: status, category and opening time, the first message, the
 * later ones, and a reply box while the status allows it. The id from the route drives both the
 * read of the thread and the reply mutation. The typed reply lives in a screen draft that a
 * successful send empties. Labels, tones and the question whether a reply is accepted are settled
 * by the functions of supportRules, so the screen compares no status itself.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import {
  MESSAGE_MAX,
  supportTicketQuery,
  useReplyToTicketMutation,
  type TicketMessage,
} from '../../api/support';
import { useScreenDraft } from '../../navigation/screenDrafts';
import type { MoreStackScreenProps } from '../../navigation/types';
import { spacing } from '../../theme';
import { Button, Card, Field, Pill, QueryState, ScreenContainer, Text } from '../../ui';
import { dateLabel, timeLabel } from '../../ui/format';
import {
  acceptsReplies,
  categoryLabel,
  isOwnMessage,
  statusLabel,
  threadTone,
} from './supportRules';

type Props = MoreStackScreenProps<'SupportTicket'>;

// "6 Mar 2026, 9:30 am"; nothing for a date that does not parse.
function stamp(value: string): string {
  // The date label decides alone: when it comes back empty, the time is not formatted at all.
  const day = dateLabel(value);
  return day ? `${day}, ${timeLabel(value)}` : '';
}

function MessageCard({ message }: { message: TicketMessage }) {
  const { t } = useTranslation();
  // Any sender that isOwnMessage does not recognise is labelled as the support team, so a new kind
  // of sender would show under that name too.
  const who = isOwnMessage(message.sender) ? t('support.you') : t('support.supportTeam');
  // Empty for a date that does not parse; the caption then shows the name without the dot.
  const when = stamp(message.createdAt);
  return (
    <Card style={styles.card}>
      <Text preset="caption" tone="onSurfaceVariant">
        {when ? `${who} · ${when}` : who}
      </Text>
      <Text preset="body" tone="onSurface">
        {message.body}
      </Text>
    </Card>
  );
}

export function SupportTicketScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Props['navigation']>();
  const { params } = useRoute<Props['route']>();
  // The subject travels with the navigation, so the title can be drawn before the ticket has
  // loaded.
  const { id, subject } = params;
  const detail = useQuery(supportTicketQuery(id));
  // Kept across a change of colour scheme (a ticket rebuilt while the reply is on its way finds
  // the field empty, as its success leaves it), dropped when the ticket is left.
  const [reply, setReply] = useScreenDraft((typed) => (send.isPending ? '' : typed));

  // The draft's callback above reads this constant, so it may run only once this line has been
  // reached, not during the useScreenDraft call itself.
  const send = useReplyToTicketMutation(id);
  // Sends "  thanks " as "thanks". The field is emptied on success alone, so a failed send keeps
  // the text for another try. There is no check for blank text here; the disabled button does
  // that.
  const sendReply = () => send.start(reply.trim(), { onSuccess: () => setReply('') });

  // A closed ticket loses the reply card, while a resolved one keeps it. Message keys join id and
  // position, so an id that comes twice still gives two distinct keys.
  return (
    <ScreenContainer title={subject} onBack={() => navigation.goBack()}>
      <QueryState query={detail} spinner={{ style: styles.spinner }}>
        {({ ticket, messages }) => (
          <>
            <Pill label={statusLabel(t, ticket.status)} tone={threadTone(ticket.status)} />
            <Text preset="meta" tone="onSurfaceVariant">
              {`${categoryLabel(t, ticket.category)} · ${t('support.openedOn', {
                date: stamp(ticket.createdAt),
              })}`}
            </Text>
            <Card style={styles.card}>
              <Text preset="caption" tone="onSurfaceVariant">
                {t('support.yourMessage')}
              </Text>
              <Text preset="body" tone="onSurface">
                {ticket.message}
              </Text>
            </Card>
            {messages.length === 0 ? (
              <Text preset="bodySmall" tone="onSurfaceVariant">
                {t('support.noReplies')}
              </Text>
            ) : null}
            {messages.map((message, index) => (
              <MessageCard key={`${message.id}:${index}`} message={message} />
            ))}
            {acceptsReplies(ticket.status) ? (
              <Card style={styles.card}>
                <Field
                  label={t('support.replyLabel')}
                  placeholder={t('support.replyPlaceholder')}
                  value={reply}
                  onChangeText={setReply}
                  maxLength={MESSAGE_MAX}
                  multiline
                />
                <Button
                  label={t('support.replySend')}
                  disabled={reply.trim() === ''}
                  loading={send.isPending}
                  onPress={sendReply}
                />
              </Card>
            ) : null}
          </>
        )}
      </QueryState>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  spinner: { paddingVertical: spacing.md },
});
