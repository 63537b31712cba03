// The one name the web build reads from react-dom (which ships no types of its own).
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
