import { Platform } from 'react-native';

/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time only when each
 * variable is named in full, so every one is read explicitly here and nowhere else.
 */
function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function defaultServerOrigin(): string {
  // The web build is served by the marketplace server itself, so its own origin is the server's.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  // The Android emulator reaches the development machine's loopback at 10.0.2.2.
  return 'http://10.0.2.2:8080';
}

function withoutTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface SocialLinkSettings {
  /** Host name that marks a member as a full link already. */
  host: string;
  /** Address prefix put in front of a handle or number. */
  prefix: string;
}

export interface Settings {
  serverOrigin: string;
  firebase: FirebaseOptions;
  supportEmail: string;
  aboutUrl: string;
  instagram: SocialLinkSettings;
  whatsapp: SocialLinkSettings;
  telegram: SocialLinkSettings;
}

export const settings: Settings = {
  serverOrigin: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_SERVER_ORIGIN, defaultServerOrigin())),
  firebase: {
    // A local demo project: no real key ships in the code.
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:android:0000000000000000'),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-marketplace'),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'demo-marketplace.appspot.com'),
  },
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.com'),
  aboutUrl: text(process.env.EXPO_PUBLIC_ABOUT_URL, 'https://example.com/about'),
  instagram: {
    host: text(process.env.EXPO_PUBLIC_INSTAGRAM_HOST, 'instagram.com'),
    prefix: text(process.env.EXPO_PUBLIC_INSTAGRAM_PREFIX, 'https://instagram.com/'),
  },
  whatsapp: {
    host: text(process.env.EXPO_PUBLIC_WHATSAPP_HOST, 'wa.me'),
    prefix: text(process.env.EXPO_PUBLIC_WHATSAPP_PREFIX, 'https://wa.me/'),
  },
  telegram: {
    host: text(process.env.EXPO_PUBLIC_TELEGRAM_HOST, 't.me'),
    prefix: text(process.env.EXPO_PUBLIC_TELEGRAM_PREFIX, 'https://t.me/'),
  },
};
