/*
 * Renders the empty-state block and checks its texts, its glyph and when its button appears.
 * Glyphs are read by name through a shared helper, and the action is tested by pressing the button
 * found by role and label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyState } from './EmptyState';
import { glyphsOnScreen } from './testGlyphs';

describe('EmptyState', () => {
  it('draws the inbox by default and a button only with both label and action', async () => {
    await render(
      <EmptyState title="No clients yet" subtitle="They show up here." actionLabel="Invite" />,
    );
    expect(screen.getByText('No clients yet')).toBeOnTheScreen();
    expect(screen.getByText('They show up here.')).toBeOnTheScreen();
    expect(glyphsOnScreen()).toEqual(['inbox']);
    // A label was given but no `onAction`, so no button is drawn, not even a disabled one.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs its action from the button', async () => {
    const onAction = jest.fn();
    await render(
      <EmptyState title="Nothing" icon="users" actionLabel="Invite" onAction={onAction} />,
    );
    expect(glyphsOnScreen()).toEqual(['users']);
    await fireEvent.press(screen.getByRole('button', { name: 'Invite' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
