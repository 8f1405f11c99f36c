/*
 * Checks the text and data rules of the messages screens as plain functions, without rendering
 * anything. Most cases sit in tables whose rows give a case name, the input and the expected
 * result. Conversations are built from a shared fixture with a fixed time, so a row states only
 * what differs in its case.
 */
import { aConversation } from '../../../test/fixtures/records';
import type { Conversation } from '../../api/messages';
import {
  blockedNote,
  composerAfterSend,
  conversationRow,
  NOT_BLOCKED,
  reportInput,
} from './messageRules';
import { textBeforeFirstSpace } from '../../shared/names';

// Midday in UTC: the same calendar day in the zones the tests run under.
const MAR_5 = '2026-03-05T12:00:00.000Z';

/**
 * `over` is spread last, so a row can replace the fixed time too, even with null.
 */
const conversation = (over: Partial<Conversation>): Conversation =>
  aConversation({ lastMessageAt: MAR_5, ...over });

describe('a conversation row', () => {
  // The third column is partial and compared with toMatchObject, so a row checks just the fields
  // it lists. The 'read' row overrides nothing: its name and preview come from the fixture.
  it.each<[string, Partial<Conversation>, Partial<ReturnType<typeof conversationRow>>]>([
    ['read', {}, { preview: 'See you Monday', when: 'Mar 5', unread: 0, label: 'Asha Rao' }],
    ['150 unread, uncapped', { unreadCount: 150 }, { unread: 150, label: 'Asha Rao, 150 unread' }],
    [
      'without messages',
      { lastMessage: null, lastMessageAt: null },
      { preview: 'No messages yet', when: '' },
    ],
    ['with a time that does not parse', { lastMessageAt: 'soon' }, { when: '' }],
    // written today is still a date
    [
      'written just now',
      { lastMessageAt: new Date().toISOString() },
      { when: expect.stringMatching(/^[A-Z][a-z]{2} \d{1,2}$/) },
    ],
    [
      'without a count or a name',
      { unreadCount: null, partnerName: '' },
      { name: '', unread: 0, label: '' },
    ],
  ])('%s', (_case, over, expected) => {
    expect(conversationRow(conversation(over))).toMatchObject(expected);
  });
});

describe('the first name', () => {
  it.each([
    ['Vikram Raghunathan Subramaniam', 'Vikram'],
    ['Madhavan', 'Madhavan'],
    ['', ''],
  ])('of %j is %j', (name, first) => expect(textBeforeFirstSpace(name)).toBe(first));
});

describe('block notes', () => {
  // `byMe` alone picks the wording, so a block by both reads the same as one by me.
  it.each<[string, typeof NOT_BLOCKED, string]>([
    [
      'by me',
      { byMe: true, byThem: false },
      'You blocked Asha. Messages are off in this conversation.',
    ],
    ['by the client', { byMe: false, byThem: true }, 'Messages are off in this conversation.'],
    [
      'by both',
      { byMe: true, byThem: true },
      'You blocked Asha. Messages are off in this conversation.',
    ],
  ])('%s', (_case, state, note) => {
    expect(blockedNote(state, 'Asha')).toBe(note);
  });
});

describe('a report body', () => {
  it.each<[string, string, string | null, object]>([
    ['of the client, no details', '', null, { reason: 'spam_or_scam' }],
    [
      'of the client, with details',
      'Sent links',
      null,
      { reason: 'spam_or_scam', details: 'Sent links' },
    ],
    ['of one message', '', 'msg_6', { reason: 'spam_or_scam', messageId: 'msg_6' }],
  ])('%s', (_case, details, messageId, body) => {
    // toEqual fails on an extra `details: ''` or `messageId: null`, so these rows hold the rule
    // that unused fields are left out.
    expect(reportInput('spam_or_scam', details, messageId)).toEqual(body);
  });
});

describe('the composer after a send went through', () => {
  // In the first row the 5 characters of 'first' are cut from 'first second', and the space before
  // 'second' stays. '  hi  ' shows that the draft is compared and cut untrimmed: all 6 characters
  // go and nothing is left.
  it.each<[string, string, string, boolean, string]>([
    ['keeps what was typed during the send', 'first second', 'first', true, ' second'],
    ['empties when nothing was typed', '  hi  ', '  hi  ', true, ''],
    ['keeps all when the sent text was edited', 'firs', 'first', false, 'firs'],
    // deleted and typed again: the same start, yet not the text that was sent
    ['keeps all when it was retyped', 'first again', 'first', false, 'first again'],
  ])('%s', (_case, current, draft, intact, after) => {
    expect(composerAfterSend(current, draft, intact)).toBe(after);
  });
});
