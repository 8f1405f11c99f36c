import { render, screen } from '@testing-library/react-native';

import { Text } from '../ui/Text';
import { useTranslation } from 'react-i18next';

import { applyLanguagePreference, i18n, SUPPORTED_LANGUAGES, t, type TextKey } from './index';

type Values = Record<string, string | number>;

// Untyped here: the cases hand keys and values over as data, and some keys are missing from the
// table on purpose, which the typed `t` would refuse.
const lookUp = t as unknown as (key: string, values?: Values) => string;

describe('translate', () => {
  it.each<[TextKey, Values, string]>([
    ['today.requestsRow', { count: 0 }, '0 client requests'],
    ['today.requestsRow', { count: 1 }, '1 client request'],
    ['today.requestsRow', { count: 2 }, '2 client requests'],
    ['more.needsReview', { count: 1 }, '1 to review'],
    ['more.needsReview', { count: 7 }, '7 to review'],
    // A count key without plural forms takes its one text.
    ['clients.tabWaiting', { count: 1 }, 'Clients, 1 requests or offers waiting'],
    ['availabilityStatus.clientsOf', { count: 1500, max: 2000 }, '1500 of 2000'],
    ['business.workingHours.days.0', {}, 'Sunday'],
    ['business.workingHours.days.6', {}, 'Saturday'],
    ['common.done', {}, 'Done'],
    ['common.comingSoon', {}, 'Coming soon'],
    ['business.earnings.statementDownload', {}, 'Download CSV'],
    ['today.goodMorning', { name: 'Asha <b> & "Co"' }, 'Good morning, Asha <b> & "Co"'],
    ['today.goodMorning', { name: '{{count}}' }, 'Good morning, {{count}}'],
  ])('%s %j', (key, values, expected) => {
    expect(lookUp(key, values)).toBe(expected);
  });

  it.each([
    'support.status.escalated', // a status only the server could send
    'support.status.on:hold', // ":" is no namespace separator
    'support.categories.',
    'clients.pending', // a group, not a text
    'today.requestsRow', // a plural family asked for without a count
  ])('shows %s as the key itself', (key) => {
    expect(lookUp(key)).toBe(key);
  });

  it('picks plural forms without asking Intl.PluralRules', () => {
    // A rule set that would give other forms if it were consulted.
    class FewRules {
      select() {
        return 'few';
      }
      resolvedOptions() {
        return { pluralCategories: ['few', 'other'] };
      }
    }
    const rules = jest
      .spyOn(Intl, 'PluralRules')
      .mockImplementation(() => new FewRules() as unknown as Intl.PluralRules);
    try {
      jest.isolateModules(() => {
        // A fresh instance, so no rule cached by earlier lookups can hide a consultation.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh: typeof import('./index') = require('./index');
        const forms = [0, 1, 2, 21].map((count) => fresh.t('calendar.sessionCount', { count }));
        expect(forms).toEqual(['0 sessions', '1 session', '2 sessions', '21 sessions']);
        expect(fresh.t('more.needsReview', { count: 1 })).toBe('1 to review');
      });
    } finally {
      rules.mockRestore();
    }
  });
});

describe('applyLanguagePreference', () => {
  afterEach(() => applyLanguagePreference('en'));

  it('switches to a supported code, falls back to English texts, and refuses others', () => {
    expect(SUPPORTED_LANGUAGES).toEqual([
      'en',
      'hi',
      'ta',
      'te',
      'kn',
      'mr',
      'bn',
      'gu',
      'ml',
      'pa',
    ]);
    applyLanguagePreference('hi');
    expect(i18n.language).toBe('hi');
    expect(t('nav.today')).toBe('Today');
    applyLanguagePreference('fr');
    expect(i18n.language).toBe('en');
  });
});

it('serves screens through useTranslation', async () => {
  function Title() {
    const { t: translate } = useTranslation();
    return <Text>{translate('clients.waitingBanner', { count: 3 })}</Text>;
  }
  await render(<Title />);
  expect(screen.getByText('3 requests or offers waiting')).toBeTruthy();
});
