/*
 * Checks how a picked photo becomes a data URI and when the picker gives null, using a fake image
 * picker in place of the device's. Each test first tells the fake what to return or refuse, then
 * calls the function and looks at its result, the recorded launches or the alert.
 */
import { Alert } from 'react-native';

import { FAKE_PNG_BASE64, fakeImagePicker } from '../../../test/fakeImagePicker';
import { pickProfilePhoto } from './pickProfilePhoto';

describe('pickProfilePhoto', () => {
  // Just image/png keeps its own label; a missing type and webp both come out as jpeg.
  it.each([
    ['image/png', 'data:image/png;base64,'],
    ['image/jpeg', 'data:image/jpeg;base64,'],
    [undefined, 'data:image/jpeg;base64,'],
    ['image/webp', 'data:image/jpeg;base64,'],
  ])('labels a picture reported as %j with %j', async (mimeType, prefix) => {
    fakeImagePicker.pickNext({ base64: FAKE_PNG_BASE64, mimeType });
    await expect(pickProfilePhoto(false)).resolves.toBe(prefix + FAKE_PNG_BASE64);
  });

  it('asks for a square crop at quality 0.5 with base64', async () => {
    await pickProfilePhoto(true);
    expect(fakeImagePicker.launches[0]).toMatchObject({
      source: 'camera',
      options: { allowsEditing: true, aspect: [1, 1], quality: 0.5, base64: true },
    });
  });

  it.each([
    [true, 'Camera access needed'],
    [false, 'Photo library access needed'],
  ])('camera %s refused: says %j and gives nothing', async (camera, title) => {
    // The alert is replaced before the call, so the refusal message is recorded and not shown.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fakeImagePicker.refuse(camera ? 'camera' : 'library');
    await expect(pickProfilePhoto(camera)).resolves.toBeNull();
    expect(alert).toHaveBeenCalledWith(
      title,
      'Enable access in your device Settings to add a profile photo.',
      undefined,
    );
    // A refusal must end the attempt before any picker opens.
    expect(fakeImagePicker.launches).toHaveLength(0);
    alert.mockRestore();
  });

  it.each([
    ['cancelled', () => fakeImagePicker.cancelNext()],
    ['without data', () => fakeImagePicker.pickNext({ mimeType: 'image/png' })],
  ])('gives nothing when %s', async (_name, arrange) => {
    // Arranging inside the test matters: the table is built while tests are being collected, too
    // early to prepare the fake.
    arrange();
    await expect(pickProfilePhoto(false)).resolves.toBeNull();
  });
});
