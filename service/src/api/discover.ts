import type { ApiContext, Json } from './context';
export function topStats(_context: ApiContext): Json | undefined { return undefined; }
export function search(_context: ApiContext, _query: URLSearchParams): Json | undefined { return undefined; }
