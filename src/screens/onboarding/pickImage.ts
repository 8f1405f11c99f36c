import type { DataUri } from '../../api/onboarding';
import { launchPicker, requestPickerPermission } from '../../platform/imagePicker';
import { showAlert } from '../../ui';
import { ACCESS_NEEDED } from './wizardTexts';

export const JPEG_DATA_URI_PREFIX = 'data:image/jpeg;base64,';

// A document photo from the camera (true) or the photo library (false), cropped freely at
// quality 0.6; nothing when access is refused (after saying so with `deniedMessage`), when
// the user cancels, or when the picker gives no base64 text. Every picture is labelled JPEG,
// which is what the device's picker re-encodes to.
export async function pickImage(camera: boolean, deniedMessage: string): Promise<DataUri | null> {
  const source = camera ? 'camera' : 'library';
  try {
    if (!(await requestPickerPermission(source))) {
      showAlert(ACCESS_NEEDED[source], deniedMessage);
      return null;
    }
    const picked = await launchPicker({ source, crop: 'free', quality: 0.6 });
    return picked?.base64 ? JPEG_DATA_URI_PREFIX + picked.base64 : null;
  } catch {
    // A picker that fails to open leaves the slot as it was, as a cancel would.
    return null;
  }
}
