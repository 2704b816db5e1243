// The app's Metro settings: Expo's defaults, with modules the browser build never runs left out of it.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-web's Animated imports its FlatList and SectionList forms eagerly.
const leftOutOnWeb =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|SectionList)\.js$/;
const standIn = path.join(__dirname, 'metro/animatedListOnWeb.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && leftOutOnWeb.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: standIn };
  }
  return resolution;
};

// Chinese text kept as UTF-8 instead of \u escapes (six bytes a character): the pages and the
// scripts are served as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
