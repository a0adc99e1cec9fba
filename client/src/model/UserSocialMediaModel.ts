/*
 * Reads a user's social media entries from JSON and writes them back under the same keys for
 * storage.
 */
import { recordFields } from './read';

export interface UserSocialMediaModel {
  readonly instagram: string;
  readonly telegram: string;
  readonly whatsapp: string;
  readonly linkedin: string;
  readonly facebook: string;
  readonly twitter: string;
}

// A record's operations carry the record's name.
export const UserSocialMediaModel = {
  // Missing or null entries become empty texts, while any other non-text value fails with the path
  // of that entry. The contents are not checked, so any text passes.
  fromMap(json: unknown, path = ''): UserSocialMediaModel {
    const f = recordFields(json, path);
    return {
      instagram: f.text('instagram'),
      telegram: f.text('telegram'),
      whatsapp: f.text('whatsapp'),
      linkedin: f.text('linkedin'),
      facebook: f.text('facebook'),
      twitter: f.text('twitter'),
    };
  },

  // Goes through `fromMap` so that a new member needs its default in one place only.
  empty(): UserSocialMediaModel {
    return UserSocialMediaModel.fromMap({});
  },

  toMap(media: UserSocialMediaModel): Record<string, unknown> {
    return {
      instagram: media.instagram,
      telegram: media.telegram,
      whatsapp: media.whatsapp,
      linkedin: media.linkedin,
      facebook: media.facebook,
      twitter: media.twitter,
    };
  },
};
