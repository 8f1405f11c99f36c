/*
 * Checks how chosen controls are announced and how they answer the Space key, with the web's rules
 * on one side and Android's on the other. The helpers of choiceRoles are first called directly
 * with an explicit platform; then real controls are rendered with Platform.OS switched, to show
 * that the same roles and key handling reach the screen. The switch has to come before the render,
 * because the helpers read Platform.OS when they are called without a platform. Key events are
 * plain objects that hold just the fields the handler reads.
 */
import '../i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Chip } from './Chip';
import { ChipRow } from './ChipRow';
import { ChoiceGroup } from './ChoiceGroup';
import { choiceProps, spaceKeyHandler } from './choiceRoles';
import { IconButton } from './IconButton';
import { PickRow } from './PickRow';
import { Segmented } from './Segmented';
import { Sheet } from './Sheet';

/**
 * The replaced value lasts until restoreAllMocks puts the old one back after each test, so a test
 * that needs the web calls this itself.
 */
const onWeb = () => jest.replaceProperty(Platform, 'OS', 'web');
afterEach(() => jest.restoreAllMocks());

// a key as react-native-web hands it to the control that has focus
function key(value: string, { repeat = false, inside = false } = {}) {
  // The handler compares target and currentTarget by identity. Sharing one object means the
  // control itself has the focus; with `inside` the target is a second empty object, which is a
  // different element to that comparison.
  const currentTarget = {};
  return {
    nativeEvent: { key: value, repeat },
    currentTarget,
    target: inside ? {} : currentTarget,
    preventDefault: jest.fn(),
  };
}

describe('the role each chosen state belongs to', () => {
  it.each([
    ['toggle', true, { accessibilityRole: 'button', 'aria-pressed': true }],
    ['toggle', undefined, { accessibilityRole: 'button', 'aria-pressed': undefined }],
    ['radio', false, { accessibilityRole: 'radio', 'aria-checked': false }],
    ['gridcell', true, { accessibilityRole: 'gridcell', 'aria-selected': true }],
  ] as const)('on the web a %s selected %s is %j', (kind, selected, expected) => {
    // The native role is 'button' in every case, so the radio and gridcell roles expected here can
    // come only from the kind.
    const props = choiceProps(kind, 'button', selected, false, 'web');
    expect(props).toMatchObject(expected);
    // a state of another role never comes along
    const others = ['aria-pressed', 'aria-checked', 'aria-selected'].filter(
      (name) => !(name in expected),
    );
    // An expected `undefined` still counts as a key of `expected`, so an unset toggle is not asked
    // to lack aria-pressed, only the two states of other roles.
    for (const name of others) expect(props).not.toHaveProperty(name);
  });

  it('on Android keeps the role and the selected state the controls announce', () => {
    // The kind is 'radio' but the role stays 'button': off the web the kind is ignored and
    // selection is always given as aria-selected. toEqual also rules out a defined aria-checked.
    expect(choiceProps('radio', 'button', true, true, 'android')).toEqual({
      accessibilityRole: 'button',
      'aria-selected': true,
      'aria-disabled': true,
    });
  });

  it('makes chips of a row radio buttons on the web, and lone chips toggles', async () => {
    onWeb();
    await render(
      <>
        <ChipRow>
          <Chip label="June" selected />
          <Chip label="July" />
        </ChipRow>
        <ChipRow oneOf={false}>
          <Chip label="Indian" selected />
        </ChipRow>
        <ChoiceGroup>
          <Chip label="9:00 am" />
        </ChoiceGroup>
        <Chip label="Tamil" />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'June' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'July' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: '9:00 am' })).not.toBeChecked();
    const groups = screen.container.queryAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'radiogroup',
    );
    // The one-of ChipRow and the ChoiceGroup make two; the row with oneOf={false} must not be a
    // radiogroup, since its chips are toggles.
    expect(groups).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Indian' }).props['aria-pressed']).toBe(true);
    // choiceProps passes a toggle's undefined state through unchanged, so the false for a chip
    // without `selected` is not filled in there.
    expect(screen.getByRole('button', { name: 'Tamil' }).props['aria-pressed']).toBe(false);
  });

  it('gives an icon button a pressed state on the web only when it can be selected', async () => {
    onWeb();
    await render(
      <>
        <IconButton icon="x" accessibilityLabel="Close" />
        <IconButton icon="star" accessibilityLabel="Favourite" selected={false} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Close' }).props).not.toHaveProperty('aria-selected');
    // An aria-pressed of false would announce a toggle that is off, so a plain button must leave
    // it undefined; only a given `selected`, even false, makes it a toggle.
    expect(screen.getByRole('button', { name: 'Close' }).props['aria-pressed']).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Favourite' }).props['aria-pressed']).toBe(false);
  });

  it('names the sheet by its title on the web and keeps the area above it out of the tab order', async () => {
    onWeb();
    await render(<Sheet visible title="New note" onClose={jest.fn()} />);
    const [modal] = screen.container.queryAll((node) => node.type === 'Modal');
    expect(modal.props['aria-label']).toBe('New note');
    // Both carry the name Close and are told apart by tree order alone: the sheet's button first,
    // the area above it second.
    const [button, above] = screen.getAllByRole('button', { name: 'Close' });
    expect(above.props.tabIndex).toBe(-1);
    expect(button.props.tabIndex).not.toBe(-1);
  });
});

describe('Space on the web', () => {
  it.each([
    ['radio', ' ', true],
    ['tab', ' ', true],
    ['checkbox', 'Spacebar', true],
    ['gridcell', ' ', true],
    // react-native-web answers Enter itself, and Space on a button
    ['radio', 'Enter', false],
    ['button', ' ', false],
  ])('on a %s, %j presses: %s', (role, value, pressed) => {
    const onPress = jest.fn();
    // For the button role the result is an empty object, so the optional call below does nothing;
    // for Enter on a radio the handler exists but returns before preventDefault.
    const { onKeyDown } = spaceKeyHandler(role, onPress, false, 'web');
    const event = key(value);
    onKeyDown?.(event as never);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(event.preventDefault).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  it('ignores a held key, a disabled control and a key meant for something inside it', () => {
    const onPress = jest.fn();
    spaceKeyHandler('radio', onPress, false, 'web').onKeyDown?.(
      key(' ', { repeat: true }) as never,
    );
    spaceKeyHandler('radio', onPress, true, 'web').onKeyDown?.(key(' ') as never);
    // This key must keep its default action, or a field inside the control could not take a space.
    // The held and disabled cases differ: the handler prevents their default, so the page does not
    // scroll, but presses nothing.
    const inside = key(' ', { inside: true });
    spaceKeyHandler('radio', onPress, false, 'web').onKeyDown?.(inside as never);
    expect(onPress).not.toHaveBeenCalled();
    expect(inside.preventDefault).not.toHaveBeenCalled();
  });

  it('adds nothing on Android', () => {
    expect(spaceKeyHandler('radio', jest.fn(), false, 'android')).toEqual({});
  });

  it('chooses a pick row, a chip of a row and a segment', async () => {
    onWeb();
    const picked = jest.fn();
    const chip = jest.fn();
    const changed = jest.fn();
    await render(
      <>
        <PickRow title="UPI" onPress={picked} />
        <ChipRow>
          <Chip label="June" onPress={chip} />
        </ChipRow>
        <Segmented
          options={[
            { key: 'list', label: 'List' },
            { key: 'month', label: 'Month' },
          ]}
          value="list"
          onChange={changed}
        />
      </>,
    );
    fireEvent(screen.getByRole('radio', { name: 'UPI' }), 'keyDown', key(' '));
    fireEvent(screen.getByRole('radio', { name: 'June' }), 'keyDown', key(' '));
    fireEvent(screen.getByRole('tab', { name: 'Month' }), 'keyDown', key(' '));
    expect(picked).toHaveBeenCalledTimes(1);
    expect(chip).toHaveBeenCalledTimes(1);
    // Comparing the whole call list shows that the segment reports its key, 'month', once and
    // without the key event.
    expect(changed.mock.calls).toEqual([['month']]);
  });
});
