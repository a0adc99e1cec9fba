/*
 * Reads a user with its nested address, bank account, social media and documents, and turns it
 * into a plain map for storage. `fromMap` hands nested members to their own models, passing the
 * path along so that an error names the inner member. `toMap` is the way back and loses part of
 * the documents. A user read from JSON and the empty user differ in shape: only the first has the
 * nested records.
 */
import { recordFields } from './read';
import { UserAddressModel } from './UserAddressModel';
import { UserBankAccountModel } from './UserBankAccountModel';
import { UserDocumentModel } from './UserDocumentModel';
import { UserSocialMediaModel } from './UserSocialMediaModel';

export interface UserModel {
  readonly id: string;
  readonly fullname: string;
  readonly email: string;
  readonly phone: string;
  readonly national_code: string;
  readonly avatar: string;
  readonly username: string;
  readonly bio: string;
  readonly economic_code: string;
  /**
   * An empty text when missing, like the other text members.
   */
  readonly website: string;
  /** Always there on a user read from the server; absent on the empty user. */
  readonly address?: UserAddressModel;
  readonly bank_account?: UserBankAccountModel;
  readonly social_media?: UserSocialMediaModel;
  /**
   * An empty list when missing, never undefined, so it can be looped over without a check.
   */
  readonly documents: readonly UserDocumentModel[];
  readonly verified_phone: boolean;
  readonly verified_email: boolean;
  readonly verified: boolean;
  readonly show_phone: boolean;
}

// A record's operations carry the record's name.
export const UserModel = {
  // Accepts an empty object, because no member is required. Null in place of the whole user fails,
  // and so does a present member of the wrong type, such as a numeric id.
  fromMap(json: unknown, path = ''): UserModel {
    const f = recordFields(json, path);
    return {
      id: f.text('id'),
      fullname: f.text('fullname'),
      email: f.text('email'),
      phone: f.text('phone'),
      national_code: f.text('national_code'),
      avatar: f.text('avatar'),
      username: f.text('username'),
      bio: f.text('bio'),
      economic_code: f.text('economic_code'),
      website: f.text('website'),
      address: f.record('address', UserAddressModel.fromMap, UserAddressModel.empty),
      bank_account: f.record('bank_account', UserBankAccountModel.fromMap, UserBankAccountModel.empty),
      social_media: f.record('social_media', UserSocialMediaModel.fromMap, UserSocialMediaModel.empty),
      documents: f.list('documents', UserDocumentModel.fromMap),
      verified_phone: f.boolean('verified_phone'),
      verified_email: f.boolean('verified_email'),
      verified: f.boolean('verified'),
      show_phone: f.boolean('show_phone'),
    };
  },

  /** Nobody signed in. */
  empty(): UserModel {
    // The three nested records are left out, which `toMap` writes as null. Reading that map back
    // gives records full of defaults, so an empty user changes shape through storage, though
    // `hasContact` stays false.
    return {
      id: '',
      fullname: '',
      email: '',
      phone: '',
      national_code: '',
      avatar: '',
      username: '',
      bio: '',
      economic_code: '',
      website: '',
      documents: [],
      verified_phone: false,
      verified_email: false,
      verified: false,
      show_phone: false,
    };
  },

  /** A stored user counts as signed in only when it has a phone or an e-mail address. */
  hasContact(user: UserModel): boolean {
    // Compares with an empty text because that is what `fromMap` gives for a missing or null
    // member; a user with only an id and a name is not signed in.
    return user.phone !== '' || user.email !== '';
  },

  /** The form kept in the preference store; documents keep only their uploaded file. */
  toMap(user: UserModel): Record<string, unknown> {
    // The keys must match those read by `fromMap`, and a test fixes their order, which differs
    // from the interface's. For documents, one with file '/media/card.jpg' is kept as id and file,
    // and one with file '' is dropped; name, type and status are then defaults on the next read.
    return {
      id: user.id,
      fullname: user.fullname,
      email: user.email,
      phone: user.phone,
      national_code: user.national_code,
      avatar: user.avatar,
      username: user.username,
      verified_phone: user.verified_phone,
      verified_email: user.verified_email,
      verified: user.verified,
      show_phone: user.show_phone,
      bio: user.bio,
      economic_code: user.economic_code,
      website: user.website,
      address: user.address ? UserAddressModel.toMap(user.address) : null,
      bank_account: user.bank_account ? UserBankAccountModel.toMap(user.bank_account) : null,
      social_media: user.social_media ? UserSocialMediaModel.toMap(user.social_media) : null,
      documents: user.documents
        .filter((document) => document.file !== '')
        .map((document) => ({ id: document.id, file: document.file })),
    };
  },
};
