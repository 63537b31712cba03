// What the browser benchmarks share about the substitute service they start.

/** Resolves once the service at `serviceUrl` (ending in "/") answers, or fails after a minute. */
export async function waitForService(serviceUrl) {
  for (let attempt = 0; attempt < 120; attempt++) {
    try {
      if ((await fetch(`${serviceUrl}api/top`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error('the substitute service did not start');
}
