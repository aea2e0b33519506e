const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// babel-preset-expo inlines EXPO_PUBLIC_* values, but Metro's transform cache
// does not key on them: without this a build reuses the previous build's addresses.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}+env-${createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;

const { join } = require('node:path');
// Web only: tree shaking drops the parts of react-native-web no named ES import asks for, but a
// CommonJS require or a namespace import of react-native keeps all of it in the start-up bundle.
// Both ship CommonJS builds; their TypeScript sources import react-native by name.
const webSources = {
  '@shopify/flash-list': require.resolve('@shopify/flash-list/src/index.ts'),
  'react-native-render-html': require.resolve('react-native-render-html/src/index.ts'),
};
// On the web Babel has already turned react-native into react-native-web's index.
const reactNative = /^react-native(-web\/dist\/index)?$/;
// The stack reads InteractionManager off a namespace import; the stand-in exports that one name.
const stackInteractionManager = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
// React Navigation's few colour calls, answered without the color package and the four it brings.
const navigationModule = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
// The picker's option reads createElement off a namespace import of react-native-web, which would
// bring its whole index into the later screens' chunk; the stand-in exports that one name.
const pickerItem = /@react-native-picker[\\/]picker[\\/].*[\\/]PickerItem\.js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (moduleName in webSources) return { type: 'sourceFile', filePath: webSources[moduleName] };
    if (reactNative.test(moduleName) && stackInteractionManager.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: join(__dirname, 'scripts/metro/stackInteractionManager.js') };
    }
    if (reactNative.test(moduleName) && pickerItem.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: join(__dirname, 'scripts/metro/pickerCreateElement.js') };
    }
    if (moduleName === 'color' && navigationModule.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: join(__dirname, 'scripts/metro/color.js') };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
