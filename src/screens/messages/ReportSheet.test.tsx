/*
 * Renders the open sheet by itself and reads two props off the rendered tree: the touch margin of
 * the ✕ and the modal's status bar setting.
 */
import '../../i18n';

import { render, screen } from '@testing-library/react-native';

import { ReportSheet } from './ReportSheet';

it('takes touches 10 beyond its ✕ and is drawn under a translucent status bar', async () => {
  await render(
    <ReportSheet
      visible
      subject="this message"
      submitting={false}
      onClose={() => undefined}
      onSubmit={() => undefined}
    />,
  );
  // The area above the panel comes first, then the ✕.
  const [, cross] = screen.getAllByRole('button', { name: 'Close' });
  expect(cross.props.hitSlop).toBe(10);
  // The modal is picked by its element type.
  const [modal] = screen.container.queryAll((node) => node.type === 'Modal');
  expect(modal.props.statusBarTranslucent).toBe(true);
});
