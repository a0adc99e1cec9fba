import { recordFields } from './read';

export interface UserDocumentModel {
  readonly id: string;
  readonly name: string;
  /** Server path of the uploaded file; "" while nothing is uploaded. */
  readonly file: string;
  readonly type: string;
  readonly status: number;
  /** Client side only: the profile editor is uploading a new file for this slot. */
  readonly isUploading: boolean;
}

// A record's operations carry the record's name.
export const UserDocumentModel = {
  fromMap(json: unknown, path = ''): UserDocumentModel {
    const f = recordFields(json, path);
    f.text('uploaded_at');
    return {
      id: f.text('id'),
      name: f.text('name'),
      file: f.text('file'),
      type: f.text('type'),
      status: f.integer('status'),
      isUploading: false,
    };
  },
};
