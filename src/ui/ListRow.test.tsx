/*
 * Tests the list row, both pressable and plain, and the group that stacks such rows. Row cases
 * look at the accessible name, the trailing glyph and the replaceable slots; the group case counts
 * the rendered children.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { JsonElement } from 'test-renderer';

import { ListGroup } from './ListGroup';
import { ListRow } from './ListRow';
import { glyphsOnScreen } from './testGlyphs';

describe('ListRow', () => {
  // The name is the title alone, then title and subtitle joined by a comma, and an explicit label
  // replaces both.
  it.each([
    [{ title: 'Earnings' }, 'Earnings'],
    [
      { title: 'Earnings', subtitle: 'Payouts, fees and statements' },
      'Earnings, Payouts, fees and statements',
    ],
    [
      { title: 'Earnings', subtitle: 'Payouts', accessibilityLabel: 'Open earnings' },
      'Open earnings',
    ],
  ])('a pressable row is a button named from %j', async (props, name) => {
    const onPress = jest.fn();
    await render(<ListRow {...props} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Null and undefined differ here: leaving `right` out gives a pressable row its chevron, while
  // passing null removes it.
  it.each([
    ['pressable without right', { onPress: () => {} }, ['chevron-right']],
    ['pressable with right as null', { onPress: () => {}, right: null }, []],
    ['not pressable', {}, []],
  ])('%s: trailing glyphs', async (_case, props, glyphs) => {
    await render(<ListRow title="Help" {...props} />);
    expect(glyphsOnScreen()).toEqual(glyphs);
  });

  it('puts `right` in place of the chevron and `leading` in place of the icon', async () => {
    await render(
      <ListRow
        title="Help"
        icon="help"
        leading={<Text>AR</Text>}
        right={<Text>3</Text>}
        onPress={() => {}}
      />,
    );
    // The pattern also fixes the order: leading, title, right. No glyph remains because `leading`
    // wins over `icon` and `right` over the chevron.
    expect(screen.getByRole('button', { name: 'Help' })).toHaveTextContent(/AR.*Help.*3/);
    expect(glyphsOnScreen()).toEqual([]);
  });

  it('is not a button without onPress', async () => {
    await render(<ListRow title="Sign out" icon="log-out" danger />);
    expect(screen.queryByRole('button')).toBeNull();
    // Only the row's own icon is left, since a row without a handler gets no chevron.
    expect(glyphsOnScreen()).toEqual(['log-out']);
  });
});

describe('ListGroup', () => {
  it('drops empty children and divides the rows that remain', async () => {
    await render(
      <ListGroup>
        <ListRow title="One" standalone={false} />
        {null}
        {false}
        <ListRow title="Two" standalone={false} />
      </ListGroup>,
    );
    // row, divider, row
    const group = screen.toJSON() as JsonElement;
    // Null and false are dropped before dividers are placed, so two rows give 2 + 1 = 3 children.
    // Were they kept, extra dividers would be drawn for rows that show nothing.
    expect(group.children).toHaveLength(3);
    expect(group).toHaveTextContent('OneTwo');
  });
});
