// What the app's image-picker layer (imagePicker.ts on the device, imagePicker.web.ts in the
// browser) offers.

export type ImageSource = 'camera' | 'library';

export interface LaunchPickerOptions {
  source: ImageSource;
  // 'free': the user crops as they like; 'square': the crop is held at 1:1
  crop: 'free' | 'square';
  // compression quality from 0 to 1
  quality: number;
}

// One picked picture as the platform reports it. Either field can be missing: a picker may
// hand back a picture without its base64 text or without a type.
export interface PickedImage {
  base64: string | null;
  mimeType: string | null;
}
