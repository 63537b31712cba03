// Web stand-in for expo-router's Head: the app sets no page head of its own
// (index.html holds the title), so the provider the router's entry wraps the
// app in only passes its children on, without react-helmet-async.

import type { ReactNode } from 'react';

function HeadProvider({ children }: { children?: ReactNode }) {
  return children;
}

function HeadElements(): null {
  return null;
}

export const Head = Object.assign(HeadElements, { Provider: HeadProvider });
