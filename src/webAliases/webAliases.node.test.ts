import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import color from './color';

type Color = ReturnType<typeof color>;
// The package itself, which has no types of its own: the same calls as the stand-in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const realColor = require('color') as (text: string) => Color;

type MockNormalizeColor = (text: string) => number | null;

jest.mock('react-native', () => {
  const mockNormalizeColor: MockNormalizeColor = jest.requireActual('@react-native/normalize-colors');
  return {
    // react-native-web's processColor: 0xAARRGGBB.
    processColor: (mockText: string) => {
      const packed = mockNormalizeColor(mockText);
      return packed === null ? undefined : ((packed << 24) | (packed >>> 8)) >>> 0;
    },
  };
});

const root = path.resolve(__dirname, '..', '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('the web stand-in for the expo-router entry', () => {
  it('exports every name the app imports from expo-router', () => {
    const alias = readFileSync(path.join(__dirname, 'expoRouter.ts'), 'utf8');
    const exported = new Set([...alias.matchAll(/export \{([^}]*)\}/g)].flatMap((match) => match[1].split(',').map((name) => name.trim())));
    const imported = new Set<string>();
    for (const file of [...sourceFiles(path.join(root, 'app')), ...sourceFiles(path.join(root, 'src'))]) {
      for (const match of readFileSync(file, 'utf8').matchAll(/import \{([^}]*)\} from 'expo-router';/g)) {
        for (const name of match[1].split(',').map((part) => part.trim())) {
          if (name !== '' && !name.startsWith('type ')) imported.add(name);
        }
      }
    }
    expect(imported.size).toBeGreaterThan(0);
    expect([...imported].filter((name) => !exported.has(name))).toEqual([]);
  });
});

const expoRouterBuild = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build');
const expoRouterSource = (file: string) => readFileSync(path.join(expoRouterBuild, file), 'utf8');

/** The names a module reads from what it binds a request to, as `binding.name`. */
function namesRead(source: string, request: string): string[] {
  const binding = new RegExp(
    `(\\w+) = (?:__importDefault\\()?require\\("${request.replace(/[./]/g, (character) => `\\${character}`)}"\\)`,
  ).exec(source)?.[1];
  if (binding === undefined) return [];
  return [...new Set([...source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))].map((match) => match[1]))].sort();
}

describe('the web stand-ins for parts of expo-router drawn on devices only', () => {
  it('the app draws no stack toolbar, and the stack reads only the names the stand-in has', () => {
    const appFiles = [...sourceFiles(path.join(root, 'app')), ...sourceFiles(path.join(root, 'src'))].filter(
      (file) => !file.includes(`${path.sep}webAliases${path.sep}`),
    );
    expect(appFiles.filter((file) => /\bToolbar\b/.test(readFileSync(file, 'utf8')))).toEqual([]);
    expect(namesRead(expoRouterSource('layouts/stack-utils/StackScreen.js'), './toolbar')).toEqual([
      'StackToolbar',
      'appendStackToolbarPropsToOptions',
    ]);
    expect(namesRead(expoRouterSource('layouts/Stack.web.js'), './stack-utils')).toContain('StackToolbar');
  });

  it('links draw their preview on iOS only', () => {
    const link = expoRouterSource('link/ExpoLink.js');
    expect(link).toMatch(/shouldUseLinkWithPreview = process\.env\.EXPO_OS === 'ios' &&/);
    expect(namesRead(link, './LinkWithPreview')).toEqual(['LinkWithPreview']);
    const elements = expoRouterSource('link/elements.js');
    expect(elements).toMatch(/function LinkPreview\(props\) \{[^]*?if \([^\n]*process\.env\.EXPO_OS !== 'ios'/);
    expect(namesRead(elements, './preview/HrefPreview')).toEqual(['HrefPreview']);
  });
});

describe('the web stand-in for the router toast', () => {
  it.each(['views/SuspenseFallback.js', 'views/EmptyRoute.js'])('%s reads only the toast and its wrapper', (file) => {
    expect(namesRead(expoRouterSource(file), './Toast')).toEqual(['Toast', 'ToastWrapper']);
  });
});

describe('the web stand-in for the router sitemap', () => {
  it('the app turns the sitemap off, and the router reads only the names the stand-in has', () => {
    const plugins = (JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as { expo: { plugins: unknown[] } }).expo.plugins;
    expect(plugins).toContainEqual(['expo-router', { sitemap: false }]);
    expect(expoRouterSource('global-state/utils.js')).toMatch(/return config\?\.sitemap !== false;/);
    expect(namesRead(expoRouterSource('ExpoRoot.js'), './views/Sitemap')).toEqual(['Sitemap']);
    expect(expoRouterSource('getRoutes.js')).toMatch(/const \{ Sitemap, getNavOptions \} = require\('\.\/views\/Sitemap'\);/);
  });
});

describe('the web stand-in for the react-native module object', () => {
  const reactNativeWebIndex = readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8');
  const exportedBy = (source: string) => new Set([...source.matchAll(/export \{ default as (\w+) \}/g)].map((match) => match[1]));
  const reactNativeWeb = exportedBy(reactNativeWebIndex);
  const standIn = exportedBy(readFileSync(path.join(__dirname, 'reactNative.ts'), 'utf8'));

  function expoRouterFiles(folder: string): string[] {
    return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) return expoRouterFiles(file);
      return entry.name.endsWith('.js') ? [file] : [];
    });
  }
  const readers = expoRouterFiles(expoRouterBuild).filter((file) => readFileSync(file, 'utf8').includes('require("react-native")'));
  const namesReadByRouter = new Set(readers.flatMap((file) => namesRead(readFileSync(file, 'utf8'), 'react-native')));

  // The picker's option reads the module as a namespace; its select imports one name, which Babel narrows.
  const pickerItem = readFileSync(require.resolve('@react-native-picker/picker/dist/module/PickerItem.js'), 'utf8');
  const pickerBinding = /import \* as (\w+) from 'react-native-web';/.exec(pickerItem)?.[1] ?? '';
  const namesReadByPicker = new Set([...pickerItem.matchAll(new RegExp(`\\b${pickerBinding}\\.(\\w+)`, 'g'))].map((match) => match[1]));

  it('holds every name expo-router and the picker read that react-native-web has, and nothing else', () => {
    expect(readers.length).toBeGreaterThan(50);
    // Every reader binds the module one way, so that every name it reads is seen.
    for (const file of readers) expect(readFileSync(file, 'utf8')).toMatch(/react_native_1 = require\("react-native"\)/);
    expect([...namesReadByPicker]).toEqual(['unstable_createElement']);
    // The app's own require() reads Text (the default font), which the router reads too.
    const wanted = new Set([...namesReadByRouter, ...namesReadByPicker, 'Text'].filter((name) => reactNativeWeb.has(name)));
    expect([...standIn].sort()).toEqual([...wanted].sort());
  });

  it("passes on each name from the module that react-native-web's index takes it from", () => {
    const modulesOf = (source: string, prefix: string) =>
      new Map(
        [...source.matchAll(new RegExp(`export \\{ default as (\\w+) \\} from '${prefix}(\\w+)';`, 'g'))].map((match) => [
          match[1],
          match[2],
        ]),
      );
    const indexModules = modulesOf(reactNativeWebIndex, '\\./exports/');
    const standInModules = modulesOf(readFileSync(path.join(__dirname, 'reactNative.ts'), 'utf8'), 'react-native-web/dist/exports/');
    expect(standInModules.size).toBe(standIn.size);
    for (const [name, module] of standInModules) expect([name, indexModules.get(name)]).toEqual([name, module]);
  });
});

describe('the web stand-in for the color package', () => {
  const colors = [
    'rgb(0, 122, 255)',
    'rgb(242, 242, 242)',
    'rgb(28, 28, 30)',
    '#fff',
    '#2A2D7C',
    '#abcd',
    '#00000080',
    'rgba(0,0,0,0.5)',
    'white',
    'black',
    'red',
    'transparent',
  ];
  const uses: [string, (value: Color) => unknown][] = [
    ['string', (value) => value.string()],
    ['alpha', (value) => value.alpha()],
    ['alpha set', (value) => value.alpha(0.12).string()],
    ['fade', (value) => value.fade(0.85).string()],
    ['darken', (value) => value.darken(0.71).string()],
    ['darken then fade', (value) => value.darken(0.71).fade(0.85).string()],
    ['lighten', (value) => value.lighten(0.3).string()],
    ['isDark', (value) => value.isDark()],
    ['isLight', (value) => value.isLight()],
  ];
  const cases = colors.flatMap((text) => uses.map(([use, apply]) => [text, use, apply] as const));

  it.each(cases)('%s, %s: as the package answers', (text, _use, apply) => {
    const mine = apply(color(text));
    const theirs = apply(realColor(text));
    expect(mine).toEqual(theirs);
  });

  it('refuses what it cannot read, as the package does', () => {
    expect(() => color('not a colour')).toThrow('Unable to parse color from string: not a colour');
    expect(() => realColor('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });
});
