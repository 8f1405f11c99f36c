// What the app's share layer (share.ts on the device, share.web.ts in the browser) offers.

export interface ShareTextFile {
  // a file name, such as "statement-2026-01.csv"; the share sheet's title
  fileName: string;
  // the file's text, handed on unchanged
  text: string;
  // the file's type, for the browser's download
  mimeType: string;
}

// Resolves once the system took the text (or the person closed the sheet, which is no
// failure); rejects when the system could not share.
export type ShareTextFileFn = (file: ShareTextFile) => Promise<void>;
