/*
 * Checks the initials helper by itself and the avatar with and without a usable photo. The photo
 * is planted in a query cache before rendering, so the drawn branch follows from that entry and
 * not from a request.
 */
import { screen } from '@testing-library/react-native';

import { createTestQueryClient, renderWithProviders, signedInAs } from '../../test/render';
import { PROFILE_PHOTO_KEY } from '../api/onboarding';
import { initialsOf, ProfileAvatar } from './ProfileAvatar';

describe('initialsOf', () => {
  // Covers upper-casing, a skipped middle word, a tab among the spaces, and blank names.
  it.each([
    ['Asha Mehta Rao', 'AR'],
    ['asha rao', 'AR'],
    ['priya', 'P'],
    ['  ravi \t kumar  ', 'RK'],
    ['', '?'],
    ['   ', '?'],
  ])('%j gives %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

async function renderAvatar(fullName: string, photo: { imageData?: string } | null) {
  const client = createTestQueryClient();
  // null counts as stored data, meaning there is no photo; undefined would leave the entry unset.
  client.setQueryData(PROFILE_PHOTO_KEY, photo);
  await renderWithProviders(<ProfileAvatar size={48} />, {
    client,
    auth: signedInAs({ fullName }),
    shell: false,
  });
  return client;
}

describe('ProfileAvatar', () => {
  it.each([
    ['no photo stored', null],
    ['a photo without its image', {}],
    ['a photo with an empty image', { imageData: '' }],
  ])('shows the initials for %s', async (_, photo) => {
    await renderAvatar('Priya', photo);
    // 48 × 0.4 = 19.2, which rounds to 19.
    expect(screen.getByText('P')).toHaveStyle({ fontSize: 19 });
    expect(screen.container.queryAll((node) => node.type === 'Image')).toHaveLength(0);
  });

  it('shows the stored photo in place of the initials and keeps it fresh for 5 minutes', async () => {
    const client = await renderAvatar('Priya', { imageData: 'data:image/png;base64,AAAA' });
    expect(screen.queryByText('P')).toBeNull();
    // The image has no text or label to query by, so the rendered tree is searched by type.
    const images = screen.container.queryAll((node) => node.type === 'Image');
    expect(images.map((image) => image.props.source)).toEqual([
      { uri: 'data:image/png;base64,AAAA' },
    ]);
    // the cache default here is 0: the avatar's own stale time keeps the photo fresh
    const query = client.getQueryCache().find({ queryKey: PROFILE_PHOTO_KEY });
    expect(query?.isStale()).toBe(false);
  });
});
