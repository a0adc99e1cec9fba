// The web build's addresses open the app on Android as well: an intent filter for the server's origin
// (a build setting, hence this file), beside the app's own scheme from app.json.
module.exports = ({ config }) => {
  const origin = new URL(process.env.EXPO_PUBLIC_SERVER_ORIGIN || 'http://10.0.2.2:8080');
  const web = { scheme: origin.protocol.replace(':', ''), host: origin.hostname, pathPrefix: '/dashboard' };
  if (origin.port) web.port = origin.port;
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [{ action: 'VIEW', category: ['BROWSABLE', 'DEFAULT'], data: [web] }],
    },
  };
};
