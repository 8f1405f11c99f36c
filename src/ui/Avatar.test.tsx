/*
 * Checks the initials, the fallback for a missing name and the choice of colour pair. The pairs
 * are read from the live colour table when the cases are collected, so the scheme must not change
 * before they run.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { Avatar, avatarInitials } from './Avatar';

describe('Avatar', () => {
  it.each([
    ['Asha Rao', 'AR'],
    ['asha mehta rao', 'AM'],
    ['  priya  ', 'P'],
    ['', '?'],
    ['   ', '?'],
  ])('initials of %j are %s', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  it('draws "?" for a record that came without a name', async () => {
    // The cast gets past the prop type to imitate a record whose name is absent at run time.
    await render(<Avatar name={undefined as unknown as string} />);
    expect(screen.getByText('?')).toBeOnTheScreen();
  });

  it.each([
    // character codes summed, modulo 3
    ['A', colors.onTertiaryContainer], // 65 % 3 = 2
    ['B', colors.onPrimaryContainer], // 66 % 3 = 0
    ['C', colors.onSecondaryContainer], // 67 % 3 = 1
    ['Ab', colors.onSecondaryContainer], // 163 % 3 = 1
  ])('%s draws in its colour pair', async (name, foreground) => {
    await render(<Avatar name={name} />);
    // The default size of 40 gives a font size of Math.round(40 * 0.38) = Math.round(15.2) = 15.
    expect(screen.getByText(name.slice(0, 1).toUpperCase())).toHaveStyle({
      color: foreground,
      fontSize: 15,
    });
  });
});
