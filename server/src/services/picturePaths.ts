import fs from 'node:fs';

import type { Context } from '../context.ts';
import { one } from '../db/statements.ts';
import { badRequest } from '../http/ApiError.ts';
import { mediaFileOnDisk } from './mediaStore.ts';
import { isPrivateMedia } from './privateMedia.ts';

/** Upload groups whose files are shown to everyone. */
export const PICTURE_GROUPS: readonly string[] = ['product', 'banner', 'logo', 'avatar'];

/**
 * Whether a user may store this path in a record: one of the seed's public pictures, or a file of
 * `groups` that this user uploaded and that is still in the media store. Anything else (another
 * user's file, an API address, a made-up name) would have every viewer's browser fetch it.
 */
export function mayStoreMedia(
  { db, mediaDir }: Context,
  userId: number,
  path: string,
  groups: readonly string[] = PICTURE_GROUPS,
): boolean {
  if (one(db, 'SELECT 1 FROM media_files WHERE path = ?', path)) return !isPrivateMedia(path);
  const upload = one<{ grp: string }>(
    db,
    'SELECT grp FROM uploads WHERE path = ? AND user_id = ?',
    path,
    userId,
  );
  if (!upload || !groups.includes(upload.grp)) return false;
  const file = mediaFileOnDisk(mediaDir, path);
  return file !== null && fs.existsSync(file);
}

/** The picture path, or "" for none; a path the user may not store is refused with 400. */
export function ownPicture(ctx: Context, userId: number, path: string): string {
  if (path !== '' && !mayStoreMedia(ctx, userId, path)) throw badRequest('مسیر تصویر معتبر نیست.');
  return path;
}
