// Web stand-in for the "expo-router" entry as the app's own modules import
// it: the names the app uses, from the modules that define them. The entry
// itself re-exports every navigator and view of the library (tabs, error
// boundary, sitemap, toasts...) into the first load. A name the app starts
// importing from "expo-router" must be added here too (the test checks).

export { usePathname, useLocalSearchParams } from 'expo-router/build/hooks';
export { router } from 'expo-router/build/imperative-api';
export { useIsFocused } from 'expo-router/build/useIsFocused';
export { Redirect } from 'expo-router/build/link/Redirect';
export { Stack } from 'expo-router/build/layouts/Stack';
