/*
 * Checks the weight chart through what it renders: path text, dot sizes, label box position and
 * header wording. The test renderer does no layout of its own, so drawn renders the chart and then
 * sends a layout event by hand, after which tap can send presses with a chosen position. The
 * translations are imported first for their side effect, because the assertions compare finished
 * English sentences.
 */
import '../../../i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { WeightPoint } from './progressRules';
import { WeightTrendChart } from './WeightTrendChart';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Six in the morning UTC is still 1 January in zones from six hours behind UTC to fourteen ahead,
 * which keeps the expected day names steady.
 */
const START = Date.parse('2026-01-01T06:00:00.000Z');
/**
 * Fractions of a day are allowed, which the dot spacing cases use with 13.9.
 */
const at = (days: number) => new Date(START + days * DAY).toISOString();
const point = (days: number, weightKg: number): WeightPoint => ({ loggedAt: at(days), weightKg });

/**
 * The default width of 348 less margins of 34 and 14 leaves a plot 300 wide, from x 34 to 334. A
 * width of 0 sends no layout event at all.
 */
async function drawn(points: WeightPoint[], width = 348) {
  const view = await render(<WeightTrendChart points={points} />);
  const area = screen.getByTestId('weight-chart');
  if (width > 0) await layOut(width);
  return { ...view, area };
}

const layOut = (width: number) =>
  fireEvent(screen.getByTestId('weight-chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 180 } },
  });

const tap = (locationX: number) =>
  fireEvent.press(screen.getByTestId('weight-chart'), {
    nativeEvent: { locationX, locationY: 90 },
  });

const dots = () => screen.queryAllByTestId(/^weight-dot-/);
const dot = (index: number) => screen.getByTestId(`weight-dot-${index}`).props;
const box = () => screen.queryByTestId('weight-label-box');
/**
 * Flattens the nested style arrays and takes the last left given, as React Native does. The ??
 * keeps a left of 0, which || would lose.
 */
const boxLeft = () => {
  const styles = [box()?.props.style].flat(Infinity) as { left?: number }[];
  return styles.reduce<number | undefined>((left, style) => style?.left ?? left, undefined);
};

describe('placing the points', () => {
  it('draws 80 kg then 78.6 kg thirty days later across the plot, with the header', async () => {
    await drawn([point(0, 80), point(30, 78.6)]);
    // With ticks from 78.5 to 80, the top weight lies at y 12. 78.6 is a fifteenth of the way up,
    // so its y is 12 + 14/15 × 144 = 146.4.
    expect(screen.getByTestId('weight-line').props.d).toBe('M34.0 12.0 L334.0 146.4');
    // The escape is the true minus sign, not a hyphen, so the header must use the same character.
    expect(screen.getByText('\u22121.4 kg since 1 Jan')).toBeOnTheScreen();
    expect(screen.getByText('Weight trend')).toBeOnTheScreen();
    expect(
      screen.getByRole('image', {
        name: 'Weight trend from 2 weigh-ins: 80 kg on 1 Jan 2026 to 78.6 kg on 31 Jan 2026.',
      }),
    ).toBeOnTheScreen();
    // ticks 78.5 to 80: labels end left of the plot, 4 below their line
    const ticks = screen.getAllByTestId(/^weight-tick-/).map((tick) => tick.props);
    expect(ticks).toHaveLength(4);
    // The bottom grid line is the top margin of 12 plus the plot height of 144.
    expect(screen.getByTestId('weight-grid-0').props).toMatchObject({ y1: 156, y2: 156 });
    expect(screen.getByTestId('weight-first-day').props).toMatchObject({ x: [34], y: [174] });
    expect(screen.getByTestId('weight-last-day').props).toMatchObject({ x: [334], y: [174] });
  });

  it('lies on the bottom grid line for two equal weights and says there was no change', async () => {
    await drawn([point(0, 80), point(7, 80)]);
    expect(screen.getByTestId('weight-line').props.d).toBe('M34.0 156.0 L334.0 156.0');
    expect(screen.getByText('No change since 1 Jan')).toBeOnTheScreen();
    // screen follows the latest render, so the queries below see this second chart.
    await render(<WeightTrendChart points={[point(0, 80.3), point(7, 80.3)]} />);
    await layOut(348);
    // three fifths of the way up the plot
    expect(screen.getByTestId('weight-line').props.d).toBe('M34.0 69.6 L334.0 69.6');
  });

  // With no time between the points, both go to 34 + 300 / 2 = 184. Their gap of 0 is under 14, so
  // the first dot appears only once the tap selects it, and the tie goes to the lower index.
  it('puts two weigh-ins of one instant mid-plot, draws the last dot only, and a tap takes the first', async () => {
    await drawn([point(3, 80), point(3, 81)]);
    expect(screen.getByTestId('weight-line').props.d).toMatch(/^M184\.0 [\d.]+ L184\.0 [\d.]+$/);
    expect(dots().map((d) => d.props.testID)).toEqual(['weight-dot-1']);
    await tap(184);
    expect(dot(0).r).toBe(5);
    expect(screen.getByText('80 kg')).toBeOnTheScreen();
  });

  // The two cases sit on either side of the limit: 14 days put the second point at x 48, exactly
  // 14 from the first, where rounding could otherwise tip the result.
  it.each([
    ['13.9 apart: only the newest dot', 13.9, ['weight-dot-2']],
    ['14 apart: every dot', 14, ['weight-dot-0', 'weight-dot-1', 'weight-dot-2']],
  ])('%s', async (_case, gap, shown) => {
    // a plot 300 wide over 300 days: a day is one unit across
    await drawn([point(0, 80), point(gap, 80.5), point(300, 79)]);
    expect(dots().map((d) => d.props.testID)).toEqual(shown);
  });

  it('draws nothing before a layout with a width above 0, and draws again at each layout', async () => {
    await drawn([point(0, 80), point(30, 78.6)], 0);
    expect(screen.queryByTestId('weight-line')).toBeNull();
    expect(screen.getByTestId('weight-chart')).toHaveStyle({ height: 180 });
    await layOut(0);
    expect(screen.queryByTestId('weight-line')).toBeNull();
    await layOut(348);
    expect(screen.getByTestId('weight-line').props.d).toBe('M34.0 12.0 L334.0 146.4');
    // A width of 148 leaves a plot 100 wide, so the last x moves to 134 while the heights stay the
    // same.
    await layOut(148);
    expect(screen.getByTestId('weight-line').props.d).toBe('M34.0 12.0 L134.0 146.4');
  });
});

describe('tapping the chart', () => {
  // At width 348 these points lie at x 34, 184 and 334.
  const points = [point(0, 80), point(15, 79.2), point(30, 78.6)];

  // Centring would put the box at -22 for the first point and 278 for the last, so they are held
  // at 0 and 236. The middle one fits and stays at 128.
  it.each([
    ['left of the first point', -40, 0, 0, '80 kg'],
    ['right of the last point', 500, 2, 348 - 112, '78.6 kg'],
    ['in the middle', 190, 1, 184 - 56, '79.2 kg'],
    // 109 lies as near to 34 as to 184: the older one
    ['halfway between two points', 109, 0, 0, '80 kg'],
  ])('%s selects that point and keeps the box inside', async (_case, x, index, left, weight) => {
    await drawn(points);
    expect(box()).toBeNull();
    await tap(x);
    expect(dot(index).r).toBe(5);
    expect(screen.getByTestId('weight-guide').props).toMatchObject({ y1: 12, y2: 156 });
    expect(boxLeft()).toBe(left);
    expect(screen.getByText(weight)).toBeOnTheScreen();
  });

  // The last point is at x 86 here. Centring gives 30, but the right limit is 100 - 112 = -12, and
  // the lower bound of 0 wins.
  it('puts the box at 0 on a chart narrower than the box', async () => {
    await drawn(points, 100);
    await tap(80);
    expect(boxLeft()).toBe(0);
  });

  // The rerender keeps the component's state, so position 3 stays selected while just three points
  // remain.
  it('draws no guide, big dot or box once the selected position names no point', async () => {
    const view = await drawn([...points, point(40, 78)]);
    await tap(400);
    expect(dot(3).r).toBe(5);
    await view.rerender(<WeightTrendChart points={points} />);
    expect(screen.queryByTestId('weight-guide')).toBeNull();
    expect(box()).toBeNull();
    expect(dots().every((d) => d.props.r === 4)).toBe(true);
  });
});
