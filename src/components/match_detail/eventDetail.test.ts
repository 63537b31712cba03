/*
 * Checks by table how an event's type becomes a mark with text, and how a player id string becomes
 * a number. Both functions are pure, so each row is simply an input and its expected result.
 */
import { eventDetail, eventPlayerId } from './eventDetail';

describe('eventDetail', () => {
  test.each([
    ['yellowcard', null, { mark: { kind: 'card', colour: 'yellow' }, text: 'yellowcard' }],
    ['redcard', null, { mark: { kind: 'card', colour: 'red' }, text: 'redcard' }],
    ['yellowred', null, { mark: { kind: 'card', colour: 'red' }, text: 'yellowred' }],
    ['greencard', null, { mark: { kind: 'card', colour: 'none' }, text: 'greencard' }],
    ['goal', null, { mark: { kind: 'ball' }, text: 'goal' }],
    ['penalty', null, { mark: { kind: 'ball' }, text: '(PG)' }],
    ['missed_penalty', null, { mark: { kind: 'redBall' }, text: '(MP)' }],
    ['own-goal', null, { mark: { kind: 'redBall' }, text: 'Own goal' }],
    ['substitution', 'B. Bench', { mark: { kind: 'substitution' }, text: 'B. Bench' }],
    ['substitution', null, { mark: { kind: 'substitution' }, text: '' }],
    ['var', null, null],
    [null, null, null],
    // Compared exactly: another case is another type.
    ['Goal', null, null],
  ])('%p (related player %p)', (type, relatedPlayerName, expected) => {
    // 'greencard' is matched by containing "card" but has no colour, while 'yellowred' is matched
    // by its full name.
    expect(eventDetail({ type, relatedPlayerName })).toEqual(expected);
  });
});

describe('eventPlayerId', () => {
  test.each([
    ['501', 501],
    ['null', 0],
    ['', 0],
    ['12a', 0],
    ['7.5', 0],
    ['0', 0],
    ['99999999999999999999', 0],
  ])('%j opens %p', (text, id) => {
    // parseInt alone would read '12a' as 12 and '7.5' as 7; the pattern rejects both first. The
    // twenty nines pass the pattern but exceed the safe integers, so they give 0 too.
    expect(eventPlayerId(text)).toBe(id);
  });
});
