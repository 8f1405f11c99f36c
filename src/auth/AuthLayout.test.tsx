/*
 * Draws the sign-in frame at chosen window widths and checks which of its two layouts appears. The
 * width is set through Dimensions before the first draw, changed once while mounted, and put back
 * after each test.
 */
import '../i18n';

import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AuthLayout } from './AuthLayout';
import { Text } from '../ui/Text';

const initial = Dimensions.get('window');

function setWindowWidth(width: number) {
  const window = { ...initial, width };
  Dimensions.set({ window, screen: window });
}

afterEach(() => act(() => setWindowWidth(initial.width)));

describe('AuthLayout', () => {
  // 900 is the first wide width and 899 the last narrow one, so the pair pins the limit as
  // inclusive.
  it.each([
    [900, true],
    [899, false],
  ])('at width %i shows the brand panel: %s', async (width, panel) => {
    setWindowWidth(width);
    await render(
      <AuthLayout>
        <Text>The form</Text>
      </AuthLayout>,
    );
    expect(screen.getByText('The form')).toBeOnTheScreen();
    // The brand row heads both layouts: alone in the narrow one, atop the panel in the wide one.
    expect(screen.getByText(/^Tralvo/)).toHaveTextContent('Tralvo Duvaz');
    const panelTexts = [
      'For trainers and nutritionists',
      'better tools.',
      'Client requests matched to you, no bidding',
      /^Questions\? Email support@/,
    ];
    for (const text of panelTexts) {
      // queryByText gives null where getByText would throw, so one line checks both presence and
      // absence.
      expect(screen.queryByText(text) !== null).toBe(panel);
    }
  });

  it('follows a change of window width', async () => {
    setWindowWidth(1280);
    await render(
      <AuthLayout>
        <Text>The form</Text>
      </AuthLayout>,
    );
    expect(screen.getByText('For trainers and nutritionists')).toBeOnTheScreen();
    await act(() => setWindowWidth(600));
    expect(screen.queryByText('For trainers and nutritionists')).toBeNull();
  });
});
