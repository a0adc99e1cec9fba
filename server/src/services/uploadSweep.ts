import fs from 'node:fs';

import type { Context } from '../context.ts';
import { all, run } from '../db/statements.ts';
import { mediaFileOnDisk } from './mediaStore.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const SWEEP_EVERY_MS = 60 * 60 * 1000;

/** Uploads older than a day that no record refers to: every column that holds a server path. */
const UNUSED_UPLOADS = `
  SELECT path FROM uploads u WHERE created_at < ?
    AND NOT EXISTS (SELECT 1 FROM users WHERE avatar = u.path)
    AND NOT EXISTS (SELECT 1 FROM user_documents WHERE file = u.path)
    AND NOT EXISTS (SELECT 1 FROM stores WHERE logo = u.path OR banner = u.path)
    AND NOT EXISTS (SELECT 1 FROM products WHERE banner = u.path)
    AND NOT EXISTS (SELECT 1 FROM products p, json_each(p.thumbnails) j WHERE j.value = u.path)
    AND NOT EXISTS (SELECT 1 FROM tickets t, json_each(t.documents) j WHERE j.value = u.path)`;

/** Deletes uploads nothing has referred to for a day, with their files; answers how many went. */
export function sweepUnusedUploads({ db, mediaDir }: Context): number {
  const unused = all<{ path: string }>(db, UNUSED_UPLOADS, new Date(Date.now() - DAY_MS).toISOString());
  for (const { path } of unused) {
    const file = mediaFileOnDisk(mediaDir, path);
    if (file !== null) fs.rmSync(file, { force: true });
    run(db, 'DELETE FROM uploads WHERE path = ?', path);
  }
  return unused.length;
}

/** Sweeps every hour while the server runs; answers the function that stops it. */
export function scheduleUploadSweep(ctx: Context): () => void {
  const timer = setInterval(() => sweepUnusedUploads(ctx), SWEEP_EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
