/*
 * Checks that only texts starting with http: or https:, in any case, reach Linking.openURL, and
 * that the result tells whether the link was opened.
 */
import { Linking } from 'react-native';

import { openWebLink } from './links';

const openURL = Linking.openURL as jest.Mock;

// Clears recorded calls and queued results, so "not called" speaks of the current case alone. The
// bare mock returns undefined, which openWebLink awaits as a success.
beforeEach(() => openURL.mockReset());

describe('openWebLink', () => {
  it.each([
    'https://meet.google.com/abc-defg-hij',
    'HTTPS://ZOOM.US/j/123',
    'http://192.168.1.4/room',
  ])('opens the web address %s', async (url) => {
    await expect(openWebLink(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secrets',
    ' javascript:alert(1)',
    'meet.google.com/abc',
    '',
    null,
  ])('opens nothing for %p', async (url) => {
    await expect(openWebLink(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a link the system refused', async () => {
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openWebLink('https://meet.example/x')).resolves.toBe(false);
  });
});
