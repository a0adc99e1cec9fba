import { settings, type FirebaseOptions } from '@/core/settings';

/** The Firebase options of this build. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return settings.firebase;
  },
};
