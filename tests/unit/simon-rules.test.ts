/*
 * Checks the rules of a repeat-the-sequence game, whose functions take a state and return the next
 * one. A round adds a pad, plays the sequence and then takes presses, which move position forward
 * until the last right pad completes the round or a wrong one ends the game. The phase decides
 * what is allowed at each point, and the status line is worked out from the same state.
 */
import { describe, expect, it } from 'vitest';
import {
  appendPad,
  beatMs,
  canPause,
  newSimon,
  type Phase,
  pressPad,
  resumeStep,
  type SimonState,
  statusLine,
  stepTimes,
} from '../../games/board/simon-rules';
import { sequence } from './random-sequence';

/**
 * Builds a state in the player's turn; extra is spread last, so it can replace even the phase.
 */
const turn = (seq: number[], extra: Partial<SimonState> = {}): SimonState => ({
  ...newSimon(),
  sequence: seq,
  phase: 'turn',
  ...extra,
});

describe('playback timing', () => {
  it.each([
    [1, 628, 402, 226],
    [15, 320, 205, 115],
    [16, 300, 192, 108],
    [40, 300, 192, 108],
  ])('%d pads: a beat of %d ms, lit %d and dark %d', (length, beat, lit, dark) => {
    expect(beatMs(length)).toBe(beat);
    // Lit and dark add up to the beat: 402 + 226 = 628. The beat shrinks by 22 ms per pad, and 16
    // pads would give 298, so the floor of 300 applies.
    expect(stepTimes(length)).toEqual({ lit, dark });
  });
});

describe('the sequence', () => {
  it('grows by one evenly drawn pad and keeps the earlier ones', () => {
    let s = newSimon();
    // Each draw picks one of four pads: 0.25 × 4 gives pad 1, and 0.99 × 4 rounds down to pad 3.
    for (const draw of [0, 0.25, 0.5, 0.99]) s = appendPad(s, sequence(draw));
    expect(s.sequence).toEqual([0, 1, 2, 3]);
  });
});

describe('a press', () => {
  it('repeats the sequence pad by pad, and the last right pad completes the round', () => {
    let s = turn([2, 0, 3], { completed: 2 });
    for (const [pad, outcome, position] of [
      [2, 'right', 1],
      [0, 'right', 2],
      [3, 'done', 3],
    ] as const) {
      const pressed = pressPad(s, pad);
      expect(pressed.outcome).toBe(outcome);
      s = pressed.state;
      expect(s.position).toBe(position);
    }
    expect(s).toMatchObject({ completed: 3, phase: 'between' });
  });

  it.each([
    ['the first pad', [1], 0, 0],
    ['a pad after three good rounds', [1, 2, 0, 0], 2, 3],
  ])('wrong at %s ends the game with the rounds completed', (_, seq, position, completed) => {
    // Pad 3 is wrong in both rows, as the pads due are 1 and 0.
    const pressed = pressPad(turn(seq, { position, completed }), 3);
    expect(pressed.outcome).toBe('wrong');
    expect(pressed.state).toMatchObject({ phase: 'result', completed });
  });

  it.each<Phase>(['idle', 'watch', 'between', 'paused', 'result'])('is ignored in %s', (phase) => {
    // Pad 0 would be the right one, so the phase alone makes the press ignored.
    const s = turn([0], { phase });
    expect(pressPad(s, 0)).toEqual({ state: s, outcome: 'ignored' });
  });
});

describe('pause and resume', () => {
  it.each<[Phase, boolean]>([
    ['idle', false],
    ['watch', true],
    ['turn', true],
    ['between', true],
    ['paused', false],
    ['result', false],
  ])('pause in %s: %s', (phase, allowed) => {
    expect(canPause(phase)).toBe(allowed);
  });

  it('resumes with a new round after a completed one, else replays the sequence', () => {
    // Two completed rounds match two pads, so this round is over; below, two against three means
    // it is still open.
    expect(resumeStep(turn([0, 1], { completed: 2, phase: 'paused' }))).toBe('next');
    expect(resumeStep(turn([0, 1, 2], { completed: 2, position: 1, phase: 'paused' }))).toBe('replay');
  });
});

describe('the status line', () => {
  // The turn line counts pads already repeated, and a language without texts reads Spanish.
  it.each<[Partial<SimonState>, string, string]>([
    [{ phase: 'idle' }, 'es', 'Mira la secuencia y repítela. También puedes usar las teclas 1–4.'],
    [{ phase: 'watch' }, 'en', 'Watch the sequence'],
    [{ phase: 'turn', position: 2 }, 'es', 'Tu turno · 2/3'],
    [{ phase: 'between' }, 'fr', '¡Ronda completa!'],
    [{ phase: 'paused' }, 'en', 'Paused'],
    [{ phase: 'result' }, 'es', ''],
  ])('%j in %s reads %j', (extra, lang, want) => {
    expect(statusLine(lang, turn([0, 1, 2], extra))).toBe(want);
  });
});
