const { createHash } = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// The public settings reach the bundle inlined (EXPO_PUBLIC_* values and the app config's manifest),
// which Metro's transform cache does not see: keyed on them, a changed backend address never ships
// the old one from the cache.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const publicConfig = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify({ publicEnv, publicConfig }))
  .digest('hex');

// Native-only packages crash the web page at load. Our bridges never import them on web
// (platform files), and this keeps any stray import out of the web bundle as a backstop.
const NATIVE_ONLY = [
  'react-native-callkeep',
  'react-native-voip-push-notification',
  '@livekit/react-native',
  '@livekit/react-native-webrtc',
  'flutterwave-react-native',
];
const emptyModule = path.resolve(__dirname, 'foundation/platform/emptyModule.js');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && NATIVE_ONLY.some((name) => moduleName === name || moduleName.startsWith(`${name}/`))) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The local backend runs on Node only; keep it out of the app bundle.
config.resolver.blockList = [/\/local-backend\/.*/, /\/\.local-backend-data[^/]*\/.*/];

module.exports = config;
