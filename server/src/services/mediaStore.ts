import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/database.ts';
import { one } from '../db/statements.ts';

export const MEDIA_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
  '.mkv': 'video/x-matroska',
  '.avi': 'video/vnd.avi',
};

/** The file on disk behind a server path "/media/…", or null for a path that leaves the media folder. */
export function mediaFileOnDisk(mediaDir: string, serverPath: string): string | null {
  if (!serverPath.startsWith('/media/')) return null;
  const root = path.resolve(mediaDir);
  const file = path.resolve(root, serverPath.slice('/media/'.length));
  return file.startsWith(root + path.sep) ? file : null;
}

/** A stored media file by its server path: the seed's pictures in the database, uploads on disk. */
export async function readMedia(
  db: Db,
  mediaDir: string,
  serverPath: string,
): Promise<{ mime: string; body: Buffer } | null> {
  const stored = one<{ mime: string; body: Buffer }>(
    db,
    'SELECT mime, body FROM media_files WHERE path = ?',
    serverPath,
  );
  if (stored) return stored;
  const file = mediaFileOnDisk(mediaDir, serverPath);
  const mime = file === null ? undefined : MEDIA_TYPES[path.extname(file).toLowerCase()];
  if (file === null || !mime) return null;
  try {
    return { mime, body: await fs.promises.readFile(file) };
  } catch {
    return null;
  }
}
