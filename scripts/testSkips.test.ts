/*
 * Checks how a skip value turns into suite names by running testSkips.mjs in a Node process of its
 * own for each case. The value goes in through the environment and the names come back as JSON on
 * stdout.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** The suites a KICKORA_TEST_SKIP value leaves out, from the plain ESM module the test command uses. */
function skippedSuites(value: string | undefined): string[] {
  const module = pathToFileURL(path.join(__dirname, 'testSkips.mjs')).href;
  // An undefined variable is left out of the child's environment, so `undefined` tests an unset
  // one.
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { skippedSuites } from '${module}'; console.log(JSON.stringify([...skippedSuites(process.env.KICKORA_TEST_SKIP)].sort()));`,
    ],
    { encoding: 'utf8', env: { ...process.env, KICKORA_TEST_SKIP: value } },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[];
}

describe('KICKORA_TEST_SKIP', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['e2e', ['e2e']],
    ['native', ['bundle-android', 'bundle-ios']],
    ['e2e,native', ['bundle-android', 'bundle-ios', 'e2e']],
    [' lint , bundle-ios ,', ['bundle-ios', 'lint']],
  ])('%j leaves out %j', (value, suites) => {
    expect(skippedSuites(value)).toEqual(suites);
  });
});
