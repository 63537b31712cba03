// react-native-web ships no types for its per-component modules; the stand-in
// for its index only passes them on.
declare module 'react-native-web/dist/exports/*' {
  const exported: unknown;
  export default exported;
}
