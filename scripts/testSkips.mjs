// KICKORA_TEST_SKIP names suites to leave out, comma-separated: a suite's own
// name, or a group's ("native" is both bundles).

const groups = { native: ['bundle-android', 'bundle-ios'] };

/** The suite names a KICKORA_TEST_SKIP value leaves out. */
export function skippedSuites(value) {
  return new Set(
    (value ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .flatMap((name) => groups[name] ?? [name]),
  );
}
