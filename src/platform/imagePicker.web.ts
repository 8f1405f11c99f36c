// The browser has no camera roll or crop step: both sources open the browser's file chooser
// (an `<input type="file" accept="image/*">`, with a hint to use the camera where the browser
// has one), and the chosen file goes as it is, neither cropped nor recompressed. The web
// build only serves local runs and browser tests; the Android build never uses this file.
import type { ImageSource, LaunchPickerOptions, PickedImage } from './imagePicker.types';

export type { ImageSource, LaunchPickerOptions, PickedImage } from './imagePicker.types';

// Choosing a file needs no permission in a browser.
export async function requestPickerPermission(_source: ImageSource): Promise<boolean> {
  return true;
}

// The file's bytes as base64, without the "data:…;base64," head the reader puts before them.
function readBase64(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      resolve(comma >= 0 && comma < url.length - 1 ? url.slice(comma + 1) : null);
    };
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}

export function launchPicker({ source }: LaunchPickerOptions): Promise<PickedImage | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';

    let settled = false;
    const finish = (picked: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    // A dismissed chooser sends "cancel"; without it the picker would wait for ever.
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // `accept` is only a hint to the chooser: anything but an image counts as nothing picked.
      if (!file || !file.type.startsWith('image/')) {
        finish(null);
        return;
      }
      void readBase64(file).then((base64) => finish({ base64, mimeType: file.type }));
    });
    document.body.appendChild(input);
    input.click();
  });
}
