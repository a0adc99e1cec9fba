import { settings, type FirebaseOptions } from '../settings';

/** The Firebase options of this build. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return settings.firebase;
  },
};
