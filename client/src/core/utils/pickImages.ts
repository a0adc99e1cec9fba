import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedFile } from '@/core/net/PickedFile';

/** The last segment of a path, the name a file is sent under when the picker gives none. */
function lastSegment(path: string): string {
  return path.split('/').pop() ?? path;
}

/**
 * Lets the user pick images from the library: local paths on Android, the picked files on the web.
 * Empty when the picker is cancelled.
 */
export async function pickImages({ multiple }: { readonly multiple: boolean }): Promise<PickedFile[]> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    // No limit of the picker's own: the editor refuses too large a pick with its message.
    selectionLimit: multiple ? 0 : 1,
  });
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    name: asset.fileName || lastSegment(asset.uri),
    file: asset.file,
  }));
}
