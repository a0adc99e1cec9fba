import { getDocumentAsync } from 'expo-document-picker';

import type { PickedFile } from '@/core/net/PickedFile';

/** One file the user chose, with its size in bytes (0 when the platform does not say). */
export interface PickedUpload extends PickedFile {
  readonly size: number;
}

/** The platform's picker offering one file of the given types; nothing when the user cancels. */
export type FilePicker = (types: readonly string[]) => Promise<PickedUpload | null>;

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
};

/** The picker's filter for files of one extension; any file when the extension is unknown. */
export function mimeTypesOf(extension: string): string[] {
  const type = MIME_BY_EXTENSION[extension.toLowerCase()];
  return type ? [type] : ['*/*'];
}

export const IMAGE_TYPES: readonly string[] = ['image/*'];

export const pickFile: FilePicker = async (types) => {
  const picked = await getDocumentAsync({ type: [...types], multiple: false, copyToCacheDirectory: true });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, size: asset.size ?? 0, file: asset.file };
};
