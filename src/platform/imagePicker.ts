// The device's camera and photo library, behind the two calls that picking a picture needs.
// The web build has its own file, built on the browser's file chooser.
import * as ImagePicker from 'expo-image-picker';

import type { ImageSource, LaunchPickerOptions, PickedImage } from './imagePicker.types';

export type { ImageSource, LaunchPickerOptions, PickedImage } from './imagePicker.types';

// Asks for the source's permission, prompting where the system still may; true when granted.
export async function requestPickerPermission(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.status === 'granted';
}

// Opens the camera or the library with the system's crop step; null when the user cancelled.
export async function launchPicker({
  source,
  crop,
  quality,
}: LaunchPickerOptions): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    base64: true,
    quality,
    allowsEditing: true,
    ...(crop === 'square' ? { aspect: [1, 1] as [number, number] } : {}),
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { base64: asset.base64 ?? null, mimeType: asset.mimeType ?? null };
}
