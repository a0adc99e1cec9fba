/*
 * Assembles a user's profile as nested JSON: personal fields, address, bank account, social media
 * and documents. Province and city are stored as ids but sent as names. Reading the documents also
 * writes: it first creates the slots the user still lacks, so building a profile needs a database
 * that accepts writes.
 */
import type { Db } from '../db/database.ts';
import { all, one, run } from '../db/statements.ts';
import { formatTime } from '../text/formatTime.ts';
import { asReal } from './realNumber.ts';

export interface UserRow {
  id: number;
  phone: string;
  fullname: string;
  email: string;
  national_code: string;
  avatar: string;
  username: string;
  bio: string;
  economic_code: string;
  website: string;
  /**
   * Province and city are ids into their own tables; userJson replaces them with names, or an
   * empty string when null or unknown.
   */
  address_province: number | null;
  address_city: number | null;
  address_address: string;
  latitude: number;
  longitude: number;
  account_number: string;
  card_number: string;
  shaba_number: string;
  bank_name: string;
  branch_name: string;
  instagram: string;
  telegram: string;
  whatsapp: string;
  linkedin: string;
  facebook: string;
  twitter: string;
  /**
   * This and the three flags below are numbers in the table; exactly 1 becomes true in the JSON.
   */
  verified_phone: number;
  verified_email: number;
  verified: number;
  show_phone: number;
}

interface DocumentRow {
  id: number;
  name: string;
  file: string;
  type: string;
  status: number;
  uploaded_at: string | null;
}

/** Every user has one slot per document type; slots of types added later appear on the next read. */
export function ensureDocumentSlots(db: Db, userId: number): void {
  // One row is offered per document type, and OR IGNORE skips those that clash with a unique key.
  // Repeated calls therefore rely on the table having such a key over user and document type;
  // without it every read would add a new set.
  run(
    db,
    `INSERT OR IGNORE INTO user_documents (user_id, document_type_id, type)
     SELECT ?, id, type FROM document_types`,
    userId,
  );
}

export function userDocuments(db: Db, userId: number) {
  // Must come before the query, which finds only slots that exist; a new user would otherwise get
  // an empty list.
  ensureDocumentSlots(db, userId);
  // The name comes from the document type, so renaming a type shows at once, while type is read
  // from the user's own row, copied when the slot was made. Order follows the types, with their id
  // breaking ties.
  return all<DocumentRow>(
    db,
    `SELECT d.id, t.name, d.file, d.type, d.status, d.uploaded_at
     FROM user_documents d JOIN document_types t ON t.id = d.document_type_id
     WHERE d.user_id = ? ORDER BY t.sort_index, t.id`,
    userId,
  ).map((row) => ({
    id: String(row.id),
    name: row.name,
    file: row.file,
    type: row.type,
    status: row.status,
    uploaded_at: formatTime(row.uploaded_at),
  }));
}

/**
 * The result holds the national code and bank account and does not vary with who asks, unlike
 * storeJson, so the caller decides who may receive it.
 */
export function userJson(db: Db, userId: number) {
  const user = one<UserRow>(db, 'SELECT * FROM users WHERE id = ?', userId);
  // Leaves before userDocuments is reached, so no slots are inserted for a user that does not
  // exist.
  if (!user) return null;
  // A null id skips the query; the optional access further down turns both a null and an unknown
  // id into an empty string. The city works the same way.
  const province =
    user.address_province === null
      ? undefined
      : one<{ name: string }>(db, 'SELECT name FROM provinces WHERE id = ?', user.address_province);
  const city =
    user.address_city === null
      ? undefined
      : one<{ name: string }>(db, 'SELECT name FROM cities WHERE id = ?', user.address_city);
  return {
    id: String(user.id),
    fullname: user.fullname,
    email: user.email,
    phone: user.phone,
    national_code: user.national_code,
    avatar: user.avatar,
    username: user.username,
    bio: user.bio,
    economic_code: user.economic_code,
    website: user.website,
    address: {
      province: province?.name ?? '',
      city: city?.name ?? '',
      address: user.address_address,
      latitude: asReal(user.latitude),
      longitude: asReal(user.longitude),
    },
    bank_account: {
      account_number: user.account_number,
      card_number: user.card_number,
      shaba_number: user.shaba_number,
      bank_name: user.bank_name,
      branch_name: user.branch_name,
    },
    social_media: {
      instagram: user.instagram,
      telegram: user.telegram,
      whatsapp: user.whatsapp,
      linkedin: user.linkedin,
      facebook: user.facebook,
      twitter: user.twitter,
    },
    documents: userDocuments(db, user.id),
    verified_phone: user.verified_phone === 1,
    verified_email: user.verified_email === 1,
    verified: user.verified === 1,
    show_phone: user.show_phone === 1,
  };
}
