// Expo's defaults, and one build-time choice: a build without SENTRY_DSN reports no crashes, so it
// leaves out the reporting library (about a fifth of the phones' bundle).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const withoutReporter = !process.env.SENTRY_DSN;
const absentReporter = path.join(__dirname, 'app', 'platform', 'crashReporter', 'sdkAbsent.ts');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (withoutReporter && moduleName === '@sentry/react-native') {
    return { type: 'sourceFile', filePath: absentReporter };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
