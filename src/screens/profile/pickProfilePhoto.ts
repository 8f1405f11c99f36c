import type { DataUri } from '../../api/onboarding';
import { launchPicker, requestPickerPermission } from '../../platform/imagePicker';
import { showAlert } from '../../ui';

export const CAMERA_ACCESS_NEEDED = 'Camera access needed';
export const LIBRARY_ACCESS_NEEDED = 'Photo library access needed';
export const PHOTO_ACCESS_HELP = 'Enable access in your device Settings to add a profile photo.';

// The profile photo from the camera (true) or the library (false), square at quality 0.5;
// nothing when access is refused (after saying so), when cancelled or without image data.
export async function pickProfilePhoto(camera: boolean): Promise<DataUri | null> {
  const source = camera ? 'camera' : 'library';
  try {
    if (!(await requestPickerPermission(source))) {
      showAlert(camera ? CAMERA_ACCESS_NEEDED : LIBRARY_ACCESS_NEEDED, PHOTO_ACCESS_HELP);
      return null;
    }
    const picked = await launchPicker({ source, crop: 'square', quality: 0.5 });
    if (!picked?.base64) return null;
    const type = picked.mimeType === 'image/png' ? 'png' : 'jpeg';
    return `data:image/${type};base64,${picked.base64}`;
  } catch {
    // A picker that fails to open leaves the photo as it was, as a cancel would.
    return null;
  }
}
