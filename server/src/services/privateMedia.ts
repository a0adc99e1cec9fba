import type { Db } from '../db/database.ts';
import { one } from '../db/statements.ts';

/** Identity documents: those users upload, and the seed's sample documents. */
const DOCUMENT_PREFIXES = ['/media/document/', '/media/seed/documents/'];

export function isPrivateMedia(serverPath: string): boolean {
  return DOCUMENT_PREFIXES.some((prefix) => serverPath.startsWith(prefix));
}

/** Whether a signed-in user may see a document: they uploaded it, or one of their document slots holds it. */
export function mayViewDocument(db: Db, serverPath: string, userId: number | null): boolean {
  if (userId === null) return false;
  return (
    one(
      db,
      `SELECT 1 WHERE EXISTS (SELECT 1 FROM uploads WHERE path = ? AND user_id = ?)
          OR EXISTS (SELECT 1 FROM user_documents WHERE file = ? AND user_id = ?)`,
      serverPath,
      userId,
      serverPath,
      userId,
    ) !== undefined
  );
}
