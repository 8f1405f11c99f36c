/*
 * Lists the user's support requests and lets a new one be written in a sheet. The list comes from
 * a query drawn through QueryState, while the draft is state of the screen and goes out trimmed
 * through the create mutation. A successful send empties the texts, closes the sheet and opens the
 * new ticket on the same route, with the same parameters, that a press on a listed card uses. The
 * card with the mail address sits outside QueryState, so it shows whatever state the list is in.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  MESSAGE_MAX,
  SUBJECT_MAX,
  SUPPORT_CATEGORIES,
  supportTicketsQuery,
  useCreateTicketMutation,
  type SupportCategory,
  type Ticket,
} from '../../api/support';
import type { MoreStackScreenProps } from '../../navigation/types';
import { SUPPORT_EMAIL } from '../../shared/config';
import { openSupportMail } from '../../shared/links';
import { spacing } from '../../theme';
import {
  Button,
  Card,
  Chip,
  ChipRow,
  Field,
  Pill,
  QueryState,
  ScreenContainer,
  SectionTitle,
  Sheet,
  Text,
  TextAction,
} from '../../ui';
import { dateLabel } from '../../ui/format';
import { categoryLabel, listTone, statusLabel } from './supportRules';

/**
 * Bound to the Help route, so the compiler checks the route names and parameters passed to
 * navigate below.
 */
type Navigation = MoreStackScreenProps<'Help'>['navigation'];

/**
 * The card is one pressable element with its own accessibility label, which a screen reader speaks
 * in place of the texts inside. Anything added to the card must therefore join that label too, or
 * it will not be heard.
 */
function TicketCard({ ticket, onOpen }: { ticket: Ticket; onOpen: () => void }) {
  const { t } = useTranslation();
  // Built once for both the visible line and the spoken label, so the two cannot drift apart.
  const meta = `${categoryLabel(t, ticket.category)} · ${t('support.openedOn', {
    date: dateLabel(ticket.createdAt),
  })}`;
  const status = statusLabel(t, ticket.status);
  return (
    <Card
      onPress={onOpen}
      accessibilityLabel={`${ticket.subject}, ${meta}, ${status}`}
      style={styles.card}
    >
      <Text preset="label" tone="onSurface">
        {ticket.subject}
      </Text>
      <Text preset="meta" tone="onSurfaceVariant">
        {meta}
      </Text>
      <Pill label={status} tone={listTone(ticket.status)} />
    </Card>
  );
}

export function HelpScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // The whole query goes to QueryState, and its isSuccess is read again by isEmpty, so an empty
  // list counts as "no requests" only when the latest state is a success.
  const tickets = useQuery(supportTicketsQuery());
  // Kept here, not in the sheet, so closing the sheet keeps what was typed.
  const [category, setCategory] = useState<SupportCategory>('account');
  const [subject, setSubject] = useState('');
  // Held as typed, and the counter under the field counts it that way: "hello " shows 6 although 5
  // characters are sent.
  const [message, setMessage] = useState('');
  const [open, setOpen] = useState(false);

  // While this is pending the sheet gets no onClose, so it stays up until the answer arrives.
  const send = useCreateTicketMutation();

  // Uses the same trim as submit, so a subject or message of spaces alone keeps the button
  // disabled. Category needs no test because it starts with a value and the chips only replace it.
  const ready = subject.trim() !== '' && message.trim() !== '';
  // Makes no check of its own and relies on the button being disabled until ready; another caller
  // would have to test ready first.
  const submit = () =>
    send.start(
      { category, subject: subject.trim(), message: message.trim() },
      {
        // Runs on success only; after a failure the sheet and both texts remain for another try.
        // The screen stays mounted under the ticket it opens, so without the clearing here the
        // sent text would be waiting in the form on return. The category is not reset and keeps
        // the last choice.
        onSuccess: (ticket) => {
          setSubject('');
          setMessage('');
          setOpen(false);
          // The id exists only in the answer, so this cannot happen before the send succeeds. The
          // subject is taken from the answer as well, not from the draft.
          navigation.navigate('SupportTicket', { id: ticket.id, subject: ticket.subject });
        },
      },
    );

  // The list keys below join id and position, so a repeated id still gives distinct keys: id 7 at
  // positions 0 and 3 becomes 7:0 and 7:3. In return, a ticket that changes position is mounted
  // anew, which loses nothing because TicketCard holds no state.
  return (
    <ScreenContainer title={t('more.help.title')} onBack={() => navigation.goBack()}>
      <Button label={t('support.newRequest')} icon="plus" onPress={() => setOpen(true)} />

      <SectionTitle title={t('support.listTitle')} />
      <QueryState
        query={tickets}
        // Only an answer tells there are none: a failed refresh of an empty list shows the block alone.
        isEmpty={(list) => list.length === 0 && tickets.isSuccess}
        empty={
          <Card>
            <Text preset="bodySmall" tone="onSurfaceVariant">
              {t('support.listEmpty')}
            </Text>
          </Card>
        }
        spinner={{ style: styles.spinner }}
      >
        {(list) =>
          list.map((ticket, index) => (
            <TicketCard
              key={`${ticket.id}:${index}`}
              ticket={ticket}
              onOpen={() =>
                navigation.navigate('SupportTicket', { id: ticket.id, subject: ticket.subject })
              }
            />
          ))
        }
      </QueryState>

      <Card style={styles.card}>
        <Text preset="bodySmall" tone="onSurfaceVariant">
          {t('more.help.message')}
        </Text>
        {/* A mail app that fails to open is not worth an alert: the address is on screen. */}
        <TextAction label={SUPPORT_EMAIL} onPress={() => void openSupportMail()} />
      </Card>

      <Sheet
        visible={open}
        title={t('support.formTitle')}
        subtitle={t('support.formHelp')}
        onClose={send.isPending ? null : () => setOpen(false)}
      >
        <View style={styles.form}>
          <Text preset="label" tone="onSurface">
            {t('support.categoryLabel')}
          </Text>
          <ChipRow label={t('support.categoryLabel')}>
            {SUPPORT_CATEGORIES.map((value) => (
              <Chip
                key={value}
                label={categoryLabel(t, value)}
                selected={value === category}
                onPress={() => setCategory(value)}
              />
            ))}
          </ChipRow>
          <Field
            label={t('support.subjectLabel')}
            placeholder={t('support.subjectPlaceholder')}
            value={subject}
            onChangeText={setSubject}
            maxLength={SUBJECT_MAX}
          />
          <Field
            label={t('support.messageLabel')}
            placeholder={t('support.messagePlaceholder')}
            value={message}
            onChangeText={setMessage}
            maxLength={MESSAGE_MAX}
            multiline
            help={t('support.count', { used: message.length, max: MESSAGE_MAX })}
          />
          <Button
            label={t('support.submit')}
            disabled={!ready}
            loading={send.isPending}
            onPress={submit}
          />
        </View>
      </Sheet>
    </ScreenContainer>
  );
}

/**
 * The card style is shared by the ticket cards and the mail card, so a change to its gap affects
 * both.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.xs },
  form: { gap: spacing.md },
  spinner: { paddingVertical: spacing.md },
});
