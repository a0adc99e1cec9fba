import type { PickedFile } from './PickedFile';

/** The picked File or Blob; a picker that gave only an address (blob: or data:) is read through it. */
async function blobOf(picked: PickedFile): Promise<Blob> {
  if (picked.file) return picked.file;
  const response = await fetch(picked.uri);
  return response.blob();
}

/** The first `count` bytes of the picked file. */
export async function readLeadingBytes(picked: PickedFile, count: number): Promise<Uint8Array> {
  const blob = await blobOf(picked);
  return new Uint8Array(await blob.slice(0, count).arrayBuffer());
}

/** The whole file, typed by its sniffed content rather than by what the browser guessed from its name. */
export async function multipartFile(picked: PickedFile, mimeType: string): Promise<Blob> {
  return new Blob([await blobOf(picked)], { type: mimeType });
}
