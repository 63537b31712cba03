import { readSeenFlag, readSpoilerSafeFlag, seenFlagIfKnownNow, writeSeenFlag, writeSpoilerSafeFlag } from './preferences.web';

/** localStorage as browsers give it, or one that refuses every access (storage switched off). */
function installStorage(refusing = false): Map<string, string> {
  const values = new Map<string, string>();
  const refuse = () => {
    throw new Error('The operation is insecure.');
  };
  const storage = {
    getItem: (key: string) => (refusing ? refuse() : (values.get(key) ?? null)),
    setItem: (key: string, value: string) => (refusing ? refuse() : values.set(key, value)),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true, writable: true });
  return values;
}

describe('the web first-run flag', () => {
  test('reads and writes the entry AsyncStorage kept there ("seen" = "true"), also at once', async () => {
    const values = installStorage();
    expect(await readSeenFlag()).toBe(false);
    expect(seenFlagIfKnownNow()).toBe(false);
    await writeSeenFlag();
    expect(values.get('seen')).toBe('true');
    expect(await readSeenFlag()).toBe(true);
    expect(seenFlagIfKnownNow()).toBe(true);
  });

  test('spoiler-safe mode is kept as AsyncStorage kept it ("spoiler safe" = "true" or "false")', async () => {
    const values = installStorage();
    expect(await readSpoilerSafeFlag()).toBe(false);
    await writeSpoilerSafeFlag(true);
    expect(values.get('spoiler safe')).toBe('true');
    expect(await readSpoilerSafeFlag()).toBe(true);
    await writeSpoilerSafeFlag(false);
    expect(values.get('spoiler safe')).toBe('false');
    expect(await readSpoilerSafeFlag()).toBe(false);
  });

  test('storage the browser refuses fails the read (the splash waits) and leaves the early check unknown', async () => {
    installStorage(true);
    await expect(readSeenFlag()).rejects.toThrow('The operation is insecure.');
    expect(seenFlagIfKnownNow()).toBeNull();
  });
});
