// Web stand-in for expo-router's stack toolbar (Stack.Toolbar and its
// buttons, menus and slots, drawn in the native header on Android and iOS):
// the app draws no toolbar, so the stack's screens pass their options on as
// they are and the component draws nothing.

import type { ReactNode } from 'react';

type ToolbarProps = { readonly children?: ReactNode; readonly placement?: 'left' | 'right' | 'bottom' };

export function StackToolbar(_props: ToolbarProps): null {
  return null;
}

export function appendStackToolbarPropsToOptions<Options>(options: Options, _props: ToolbarProps): Options {
  return options;
}
