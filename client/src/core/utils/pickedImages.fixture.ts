import type { PickedFile } from '@/core/net/PickedFile';

/** The leading bytes of a PNG: enough for the upload's type sniffer. */
const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52,
]);

/** A picked PNG as the web picker gives it: a blob address, its name and its file. */
export function pickedPng(name: string): PickedFile {
  return { uri: `blob:${name}`, name, file: new Blob([PNG]) };
}

/** What the image picker answers when these PNGs are picked. */
export function pickerAnswer(...names: string[]) {
  return {
    canceled: false,
    assets: names.map((name) => ({ uri: `blob:${name}`, fileName: name, file: new Blob([PNG]) })),
  };
}
