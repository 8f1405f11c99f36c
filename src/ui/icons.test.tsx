/*
 * Renders each entry of the icon table and checks that it gives an SVG with shapes in it, then
 * checks that `Icon` passes size, colour, stroke and fill on to the drawing.
 */
import { render, screen } from '@testing-library/react-native';
import type { JsonElement } from 'test-renderer';

import { Icon } from './Icon';
import { ICONS, type IconName } from './icons';

const names = Object.keys(ICONS) as IconName[];

function svg(): JsonElement {
  const tree = screen.toJSON() as JsonElement;
  expect(tree.type).toBe('RNSVGSvgView');
  return tree;
}

describe('ICONS', () => {
  it('holds the 74 names', () => {
    // Adding or removing an icon means changing this number as well.
    expect(names).toHaveLength(74);
  });

  it.each(names)('draws "%s" as a line glyph with shapes in it', async (name) => {
    await render(<Icon name={name} />);
    const tree = svg();
    expect(tree.props.fill).toBe('none');
    // The root's first child is the group that holds the shapes; an empty group would draw
    // nothing.
    const group = tree.children?.[0] as JsonElement;
    expect(group.children?.length).toBeGreaterThan(0);
  });

  it('refuses a name outside the table at type level', () => {
    // @ts-expect-error an unknown icon name does not type-check
    const wrong: IconName = 'not-an-icon';
    expect(names).not.toContain(wrong);
  });
});

describe('Icon', () => {
  it('draws at the given size, stroke and colour, filled only when asked', async () => {
    await render(<Icon name="play" size={30} color="#123456" strokeWidth={3} fill="#abcdef" />);
    expect(svg().props).toMatchObject({
      width: 30,
      height: 30,
      stroke: '#123456',
      strokeWidth: 3,
      fill: '#abcdef',
    });
  });
});
