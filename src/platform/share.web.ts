import type { ShareTextFile } from './share.types';

// Browsers have no share sheet for a file's text, so the web build (local runs and tests)
// downloads the file under its name instead, the text unchanged.
export async function shareTextFile({ fileName, text, mimeType }: ShareTextFile): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Revoked after the click has been handled; the download keeps its own copy.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
