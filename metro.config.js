const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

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
config.resolver.blockList = [/\/local-backend\/.*/, /\/\.local-backend-data\/.*/];

module.exports = config;
