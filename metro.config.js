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

// Terser writes every non-ASCII character as a six-byte \uXXXX escape by default, which makes
// each Hebrew letter three times its UTF-8 size. The server, the page and the offline worker all
// hand scripts over as UTF-8, so they can keep the letters themselves.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
