// Settings that need a comment or a build setting, beside app.json.
module.exports = ({ config }) => {
  // The web build's addresses open the app on Android as well: an intent filter for the server's origin,
  // beside the app's own scheme from app.json.
  const origin = new URL(process.env.EXPO_PUBLIC_SERVER_ORIGIN || 'http://10.0.2.2:8080');
  const web = { scheme: origin.protocol.replace(':', ''), host: origin.hostname, pathPrefix: '/dashboard' };
  if (origin.port) web.port = origin.port;
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [{ action: 'VIEW', category: ['BROWSABLE', 'DEFAULT'], data: [web] }],
      // Asked for by the template or by libraries, never used: pictures come from the system's photo picker
      // and files from the document picker (neither needs a storage permission), the app takes no photo,
      // records no sound, draws over no other app, does not vibrate and only asks whether it is online.
      blockedPermissions: [
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.CAMERA',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
  };
};
