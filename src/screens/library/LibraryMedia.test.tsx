/*
 * Renders VideoCredit with the system's opener stubbed and checks which credit addresses become
 * links. One test follows two web addresses through to the opener, the other shows that addresses
 * of other schemes leave plain text.
 */
import '../../i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { VideoCredit } from './LibraryMedia';

describe('VideoCredit', () => {
  beforeEach(() => {
    // Spying on a method that is already spied returns the same mock, so its calls are cleared as
    // well. The resolved value lets a press finish without opening anything.
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('links licence and source, opening the trimmed address', async () => {
    await render(
      <VideoCredit
        credit={{
          author: 'A. Author',
          licence: 'CC BY 4.0',
          licenceUrl: ' https://l.test/by ',
          sourceUrl: 'https://s.test/clip',
          changes: 'Cropped.',
        }}
      />,
    );
    expect(screen.getByText('Video: A. Author · CC BY 4.0 · Source')).toBeTruthy();
    expect(screen.getByText('Cropped.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'CC BY 4.0' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Source' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://l.test/by');
    expect(Linking.openURL).toHaveBeenCalledWith('https://s.test/clip');
  });

  it('never hands an address of another scheme to the system', async () => {
    await render(
      <VideoCredit
        credit={{
          author: 'Tralvo',
          licence: 'Own',
          licenceUrl: 'javascript:alert(1)',
          sourceUrl: 'intent://x',
          changes: null,
        }}
      />,
    );
    // The refused source takes its separator and its word with it, while the licence name stays as
    // text.
    expect(screen.getByText('Video: Tralvo · Own')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // Pressing the line itself shows that the plain text carries no handler either.
    await fireEvent.press(screen.getByText('Video: Tralvo · Own'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
