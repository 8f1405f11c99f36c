/*
 * Checks the segmented control from outside: its roles and names, which segment is selected, when
 * the tick is drawn and what a press reports. The value is a fixed prop in each test, so a press
 * is recorded but moves no selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Segmented, type SegmentedOption } from './Segmented';
import { glyphsOnScreen } from './testGlyphs';

/**
 * Keys come from the position: opts('Week', 'Month') gives k0 and k1, so a value of "k1" selects
 * the second label.
 */
const opts = (...labels: string[]): SegmentedOption[] =>
  labels.map((label, i) => ({ key: `k${i}`, label }));

describe('Segmented', () => {
  it('is a tab list of tabs named by their labels, the one matching the value selected', async () => {
    await render(
      <Segmented options={opts('System', 'Light', 'Dark')} value="k1" onChange={jest.fn()} />,
    );
    // The list itself stays a container so each tab remains its own accessibility element.
    expect(screen.getAllByRole('tab')[0].parent?.props.accessibilityRole).toBe('tablist');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'System',
      'Light',
      'Dark',
    ]);
    expect(screen.getByRole('tab', { name: 'Light' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Dark' })).not.toBeSelected();
  });

  // The rows sit on both sides of the limits: "Upcoming" has 8 characters and keeps the tick,
  // "Completed" has 9 and loses it. With one or two options the length does not matter.
  it.each([
    ['three labels of at most 8 characters', opts('Upcoming', 'Past', 'All'), true],
    ['three labels, one of 9 characters', opts('Upcoming', 'Completed', 'All'), false],
    ['two long labels', opts('Fitness coaching', 'Nutrition coaching'), true],
    ['one long label', opts('Everything at once'), true],
  ])('with %s the tick shows: %s', async (_case, options, tick) => {
    // The first option is selected in each row, so a missing tick can only come from the rule on
    // labels.
    await render(<Segmented options={options} value="k0" onChange={jest.fn()} />);
    expect(glyphsOnScreen()).toEqual(tick ? ['check'] : []);
  });

  it('calls onChange with the key of any segment pressed, the selected one included', async () => {
    const onChange = jest.fn();
    await render(<Segmented options={opts('Week', 'Month')} value="k0" onChange={onChange} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
    expect(onChange.mock.calls).toEqual([['k0'], ['k1']]);
  });
});
