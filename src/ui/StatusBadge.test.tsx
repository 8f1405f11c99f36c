/*
 * Checks that a status leads to the right label, text colour and icon, both for statuses in the
 * badge table and for ones it lacks. TONES states what each tone should look like on screen, and
 * the tests compare the drawn badge with it instead of reading the component's own tables.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { StatusBadge } from './StatusBadge';
import { glyphsOnScreen } from './testGlyphs';

// Each tone has its own icon (lucide's class names) and text colour.
const TONES = {
  success: { glyph: 'check-circle-2', text: () => colors.successText },
  warning: { glyph: 'hourglass', text: () => colors.warningText },
  danger: { glyph: 'circle-alert', text: () => colors.onErrorContainer },
  neutral: { glyph: 'info', text: () => colors.onSurfaceVariant },
};

describe('StatusBadge', () => {
  // Each row gives a status, the words it must show and its tone. Words and status can differ:
  // "eligible" reads "Earned".
  it.each([
    ['not_verified', 'Not Verified', 'neutral'],
    ['pending', 'Pending', 'warning'],
    ['verified', 'Verified', 'success'],
    ['rejected', 'Rejected', 'danger'],
    ['paid', 'Paid', 'success'],
    ['eligible', 'Earned', 'neutral'],
    ['not_settled', 'Not settled yet', 'neutral'],
    ['approved', 'Approved', 'warning'],
    ['payout_failed', 'Payout failed', 'danger'],
    ['needs_action', 'Action needed', 'warning'],
    ['restricted', 'Restricted', 'warning'],
    ['suspended', 'Suspended', 'danger'],
    ['offered', 'Offered', 'warning'],
    ['declined', 'Declined', 'neutral'],
    ['expired', 'Expired', 'neutral'],
    ['completed', 'Completed', 'success'],
    // not in the table: its own text, neutral
    ['accepted', 'accepted', 'neutral'],
    ['constructor', 'constructor', 'neutral'],
  ] as const)('%s reads "%s" in the %s tone', async (status, label, tone) => {
    await render(<StatusBadge status={status} />);
    // The colour is fetched by a call at this point, so it is read after the badge has been drawn
    // and not when TONES was built.
    expect(screen.getByText(label)).toHaveStyle({ color: TONES[tone].text() });
    expect(glyphsOnScreen()).toEqual([TONES[tone].glyph]);
  });

  it('shows a given label in the status’s own tone', async () => {
    await render(<StatusBadge status="rejected" label="Resubmit" />);
    expect(screen.getByText('Resubmit')).toHaveStyle({ color: colors.onErrorContainer });
    // The given label must replace the status's own words, not stand beside them.
    expect(screen.queryByText('Rejected')).toBeNull();
    expect(glyphsOnScreen()).toEqual(['circle-alert']);
  });
});
