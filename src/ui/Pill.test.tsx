/*
 * Draws one pill per tone and checks both its colours: the text colour on the label itself, the
 * background on the label's parent. The case with an undefined tone covers the default, 'accent'.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { Pill } from './Pill';

describe('Pill', () => {
  it.each([
    [undefined, colors.primaryContainer, colors.onPrimaryContainer],
    ['muted', colors.surfaceContainerHighest, colors.onSurfaceVariant],
    ['warning', colors.warningSoft, colors.warningText],
  ] as const)('in tone %s is drawn %s with %s text', async (tone, background, text) => {
    await render(<Pill label="Managed" tone={tone} />);
    const label = screen.getByText('Managed');
    expect(label).toHaveStyle({ color: text });
    expect(label.parent).toHaveStyle({ backgroundColor: background });
  });
});
