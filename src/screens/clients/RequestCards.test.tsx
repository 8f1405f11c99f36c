import '../../i18n';

import { render, screen } from '@testing-library/react-native';

import type { RelationshipRequest } from '../../api/requests';
import { RequestDetails } from './RequestCards';

// Run in a zone west of UTC as well: a device-zone formatter would show the day before.
it('shows the preferred day as the calendar day sent, in any time zone', async () => {
  const request: RelationshipRequest = {
    relationshipId: 'rel_1',
    userFullName: 'Aditi Rao',
    serviceType: 'fitness',
    createdAt: '2026-03-01T12:00:00.000Z',
    preferredDate: '2026-03-03',
  };
  await render(<RequestDetails request={request} />);
  expect(screen.getByText('Tue, Mar 3')).toBeTruthy();
});
