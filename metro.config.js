// Expo's Metro configuration, with a few modules of libraries swapped for
// smaller ones of our own in the web build only (devices keep the originals).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const webAlias = (file) => path.join(__dirname, 'src', 'webAliases', file);
/** Requests by name, from any module. */
const webPackages = new Map([['color', webAlias('color.ts')]]);
/** Relative requests of one module, keyed by that module's path ending. */
const expoRouterModule = (...parts) => path.join('expo-router', 'build', ...parts);
const webModules = [
  { origin: expoRouterModule('qualified-entry.js'), request: './head', file: webAlias('head.tsx') },
  { origin: expoRouterModule('layouts', 'stack-utils', 'index.js'), request: './toolbar', file: webAlias('stackToolbar.ts') },
  { origin: expoRouterModule('layouts', 'stack-utils', 'StackScreen.js'), request: './toolbar', file: webAlias('stackToolbar.ts') },
  { origin: expoRouterModule('link', 'ExpoLink.js'), request: './LinkWithPreview', file: webAlias('linkPreview.ts') },
  { origin: expoRouterModule('link', 'elements.js'), request: './preview/HrefPreview', file: webAlias('linkPreview.ts') },
  { origin: expoRouterModule('views', 'SuspenseFallback.js'), request: './Toast', file: webAlias('routerToast.tsx') },
  { origin: expoRouterModule('views', 'EmptyRoute.js'), request: './Toast', file: webAlias('routerToast.tsx') },
  { origin: expoRouterModule('ExpoRoot.js'), request: './views/Sitemap', file: webAlias('routerSitemap.ts') },
  { origin: expoRouterModule('getRoutes.js'), request: './views/Sitemap', file: webAlias('routerSitemap.ts') },
];

/** Requests by name, from the app's own modules only. */
const webAppPackages = new Map([['expo-router', webAlias('expoRouter.ts')]]);
/** The react-native module object, as the app's own modules and these libraries' modules ask for it. */
const reactNative = webAlias('reactNative.ts');
const reactNativeReaders = [path.join('expo-router', 'build'), path.join('@react-native-picker', 'picker', 'dist', 'module')].map(
  (folder) => `${path.sep}node_modules${path.sep}${folder}${path.sep}`,
);

function webAliasOf(context, moduleName) {
  const byName = webPackages.get(moduleName);
  if (byName !== undefined) return byName;
  const fromApp = !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`);
  if (fromApp && webAppPackages.has(moduleName)) return webAppPackages.get(moduleName);
  // Expo's Babel preset renames a library's request to react-native-web's index.
  const reactNativeIndex = moduleName === 'react-native' || moduleName === 'react-native-web/dist/index';
  if (reactNativeIndex && (fromApp || reactNativeReaders.some((folder) => context.originModulePath.includes(folder)))) return reactNative;
  const local = webModules.find(({ origin, request }) => request === moduleName && context.originModulePath.endsWith(origin));
  return local?.file;
}

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const alias = webAliasOf(context, moduleName);
    if (alias !== undefined) return { type: 'sourceFile', filePath: alias };
  }
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
