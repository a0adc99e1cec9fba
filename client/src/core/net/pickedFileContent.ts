import { File } from 'expo-file-system';

import type { PickedFile } from './PickedFile';

/** The first `count` bytes of the picked file, read from its local path. */
export async function readLeadingBytes(picked: PickedFile, count: number): Promise<Uint8Array> {
  const handle = new File(picked.uri).open();
  try {
    return handle.readBytes(count);
  } finally {
    handle.close();
  }
}

/** The multipart value of the file: the platform's networking sends it whole from its path. */
export async function multipartFile(picked: PickedFile, mimeType: string): Promise<Blob> {
  // React Native's FormData takes a { uri, name, type } object in place of a Blob.
  return { uri: picked.uri, name: picked.name, type: mimeType } as unknown as Blob;
}
