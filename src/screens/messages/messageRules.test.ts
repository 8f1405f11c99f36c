import type { Conversation } from '../../api/messages';
import {
  blockedNote,
  blockStateOf,
  conversationRow,
  firstNameOf,
  reportInput,
} from './messageRules';

// Midday in UTC: the same calendar day in the zones the tests run under.
const MAR_5 = '2026-03-05T12:00:00.000Z';

const conversation = (over: Partial<Conversation>): Conversation => ({
  partnerId: 'usr_1',
  partnerName: 'Asha Rao',
  lastMessage: 'See you Monday',
  lastMessageAt: MAR_5,
  unreadCount: 0,
  ...over,
});

describe('a conversation row', () => {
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
      'with an odd count and no name',
      { unreadCount: -3, partnerName: undefined },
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
  ])('of %j is %j', (name, first) => expect(firstNameOf(name)).toBe(first));
});

describe('block states', () => {
  it.each<[unknown, boolean, boolean, string]>([
    [null, false, false, 'Messages are off in this conversation.'],
    [
      { byMe: true, byThem: false },
      true,
      false,
      'You blocked Asha. Messages are off in this conversation.',
    ],
    [{ byMe: false, byThem: true }, false, true, 'Messages are off in this conversation.'],
    [
      { byMe: true, byThem: true },
      true,
      true,
      'You blocked Asha. Messages are off in this conversation.',
    ],
    // odd shapes count as not blocked
    [{ byMe: 'yes', byThem: 1 }, false, false, 'Messages are off in this conversation.'],
    [true, false, false, 'Messages are off in this conversation.'],
  ])('%j', (blocked, byMe, byThem, note) => {
    const state = blockStateOf(blocked);
    expect(state).toEqual({ byMe, byThem });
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
    expect(reportInput('spam_or_scam', details, messageId)).toEqual(body);
  });
});
