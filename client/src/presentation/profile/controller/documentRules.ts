import type { UserDocumentModel } from '@/model/UserDocumentModel';

/** Review states of an identity document. */
export const DocumentStatus = {
  underReview: 1,
  approved: 2,
  rejected: 3,
} as const;

/** Under review or approved: the operator decides, and the card takes no new file. */
export function isDocumentLocked(document: UserDocumentModel): boolean {
  return document.status === DocumentStatus.underReview || document.status === DocumentStatus.approved;
}

/** The text after the file name's last "."; the whole name when it has none. */
function extensionOf(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
}

export type DocumentFileCheck =
  { readonly accepted: true; readonly type: string } | { readonly accepted: false; readonly message: string };

/**
 * Whether a picked file suits a document slot of `type`. A ".jpg" file is a "jpeg" document too, and
 * the slot's type then becomes "jpg"; extensions compare without regard to case, as cameras name files.
 */
export function checkDocumentFile(type: string, fileName: string): DocumentFileCheck {
  const extension = extensionOf(fileName);
  const effective = extension === 'jpg' && type === 'jpeg' ? 'jpg' : type;
  if (extension === effective.toLowerCase()) return { accepted: true, type: effective };
  return { accepted: false, message: `فایل ارسالی باید با فرمت ${effective} باشد` };
}
