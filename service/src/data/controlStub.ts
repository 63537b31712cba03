// Stand-in for the test-control API until its own module lands: counts
// requests, never overrides, and answers every control path with 404.

import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServiceClock } from '../clock';
import type { LiveSimulator } from '../live/simulator';

export interface Override { status: number; body: string; contentType: string; delayMs: number }

export class ControlState {
  private readonly counts = new Map<string, number>();
  recordRequest(pathAndQuery: string): void {
    this.counts.set(pathAndQuery, (this.counts.get(pathAndQuery) ?? 0) + 1);
  }
  findOverride(_pathAndQuery: string): Override | null {
    return null;
  }
  reset(): void {
    this.counts.clear();
  }
}

export async function handleControlRequest(
  _request: IncomingMessage,
  response: ServerResponse,
  _deps: { control: ControlState; clock: ServiceClock; simulator: LiveSimulator; resetAll: () => void },
): Promise<void> {
  response.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify({ detail: 'Not found.' }));
}
