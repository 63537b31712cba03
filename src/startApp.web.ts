// Web: the app's modules are set up over a few tasks instead of one long one
// (about a tenth of a second on a fast machine), so the page stays responsive
// meanwhile: its pre-drawn first screen scrolls, and the browser handles
// input and paints. Each step sets up one large library, then the early
// start (the page's own script has sent the countries request already) and
// the home shell, and the router's entry, which draws the app, comes last.

// Before anything else, as the router's entry has it (the development
// server's refresh needs it first).
import '@expo/metro-runtime';

/* eslint-disable @typescript-eslint/no-require-imports -- a step sets its modules up when it runs; an import would set them up with this file */
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/hooks'),
  () => require('expo-router'),
  () => require('./earlyStart'),
  // The home shell's modules, which the router would otherwise set up in the
  // middle of drawing the first page.
  () => require('./components/HomePages'),
  () => require('expo-router/entry'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// index.html adds the app's scripts from its head (scripts/web-app/app-scripts.js), so they may run
// before the page is parsed: the router's entry draws into the page's root element.
function pageParsed(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

async function setUpInSteps(): Promise<void> {
  await pageParsed();
  for (const step of steps) {
    await nextTask();
    step();
  }
}

setUpInSteps().catch((error: unknown) => {
  // A module that fails to set up fails the page as it would have in one task.
  setTimeout(() => {
    throw error;
  });
});
