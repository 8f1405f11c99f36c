/*
 * Renders a section heading with and without its optional parts and finds them by role and text,
 * the way assistive technology meets them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionTitle } from './SectionTitle';

describe('SectionTitle', () => {
  it('announces the title as a header, with the hint and a text action beside it', async () => {
    const onPress = jest.fn();
    await render(
      <SectionTitle title="Upcoming" hint="Next 7 days" action={{ label: 'See all', onPress }} />,
    );
    expect(screen.getByRole('header', { name: 'Upcoming' })).toBeOnTheScreen();
    expect(screen.getByText('Next 7 days')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no action without one', async () => {
    await render(<SectionTitle title="Upcoming" />);
    // The query gives no name, so a button with any label would make this fail.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
