import type { Event } from '../../api/models/FixtureEventModel';

export type CardColour = 'yellow' | 'red' | 'none';

export type EventMark =
  | { readonly kind: 'card'; readonly colour: CardColour }
  | { readonly kind: 'ball' }
  | { readonly kind: 'redBall' }
  | { readonly kind: 'substitution' };

export interface EventDetail {
  mark: EventMark;
  text: string;
}

function cardColour(type: string): CardColour {
  if (type === 'yellowcard') return 'yellow';
  if (type === 'redcard' || type === 'yellowred') return 'red';
  return 'none';
}

/**
 * The mark and text under an event's minute and player, or null for a type
 * the timeline does not know. Later rules win over earlier ones: cards, then
 * goals and penalties, then missed penalties, own goals and substitutions.
 */
export function eventDetail(event: Pick<Event, 'type' | 'relatedPlayerName'>): EventDetail | null {
  const type = event.type;
  if (type === null) return null;
  let detail: EventDetail | null = null;
  if (type.includes('card') || type === 'yellowred') detail = { mark: { kind: 'card', colour: cardColour(type) }, text: type };
  if (type === 'goal') detail = { mark: { kind: 'ball' }, text: 'goal' };
  if (type === 'penalty') detail = { mark: { kind: 'ball' }, text: '(PG)' };
  if (type === 'missed_penalty') detail = { mark: { kind: 'redBall' }, text: '(MP)' };
  if (type === 'own-goal') detail = { mark: { kind: 'redBall' }, text: 'Own goal' };
  if (type === 'substitution') detail = { mark: { kind: 'substitution' }, text: event.relatedPlayerName ?? '' };
  return detail;
}

const decimalInteger = /^[+-]?\d+$/;

/** The player an event opens: its id parsed as a decimal integer, 0 (nobody) when it is not one. */
export function eventPlayerId(playerId: string): number {
  if (!decimalInteger.test(playerId)) return 0;
  const id = Number.parseInt(playerId, 10);
  return Number.isSafeInteger(id) ? id : 0;
}
