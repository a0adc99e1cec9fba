/** The application's version text: sent in every request, compared by the version check, shown on the splash. */
export const APP_VERSION = '1.0.0+2';

/** The brand name, used as the application title, on the splash and in the update dialogs. */
export const APP_NAME = 'زوروی';
