// The card players: the message of the day and the facts.
import { mediaCache } from '../media/media-host';
import { guard } from '../shell/kit/dom';
import { orvLang } from '../shell/kit/globals';
import { hostObject } from '../shell/kit/host';
import { SABIAS, type SaverFact } from './content/facts';
import { FACT_BG } from './content/media-tables';
import { MESSAGES } from './content/messages';
import type { SaverCore } from './core';
import { HINTS } from './greeting-words';
import { authorLine, dayMessageIndex, pickAvoiding, randomIndex } from './player-rules';
import { CYCLE_MS, MESSAGE_MS, type SaverSectionId, svFlag, svRepeats, switchKey } from './rotation';

/**
 * Shows the message of the day and the fact cards when the rotation gives them their turn. The
 * handlers registered with turns enter block, which sets the phase and runs the first step. A step
 * counts itself, paints its card and arms a timer through armNext, which then runs the next step
 * or ends the block. state is shared with turns, while the preview index and the last fact live in
 * the closure of createCardPlayers.
 */
const MESSAGE_HEAD = 'Mensaje del día · Message of the day';
const UNTITLED_HEAD = 'Cuba';

/** The fact background: the cached copy when the host has one, else the pages' own picture. */
export function factBgSrc(): string {
  if (hostObject('NativeVideo')) {
    // A failure, a missing cache and an empty answer come out alike as empty text, which leads to
    // the page's own picture.
    const url = guard(() => mediaCache()?.playUrl(FACT_BG) ?? '', '') ?? '';
    if (url) return url;
  }
  return `media/images/${FACT_BG}`;
}

export interface CardPlayers {
  resetMessagePreview(): void;
}

export function createCardPlayers(core: SaverCore): CardPlayers {
  const { turns, ctx } = core;
  const state = turns.state;
  // -1 means no preview has been shown yet, so the next one begins with the day's message.
  let msgPreviewIndex = -1;
  let lastFact: SaverFact | null = null;
  let factBgSet = false;

  const hint = () => HINTS[orvLang() === 'en' ? 'en' : 'es'];
  const overlay = () => core.overlay();

  function block(id: SaverSectionId, phase: string, force: boolean, step: () => void): void {
    if (!force && !svFlag(ctx, switchKey(id))) {
      turns.advanceFrom(id);
      return;
    }
    state.phase = phase;
    // Reset before step, which adds 1 as it starts; a count left from another block would cut this
    // one short.
    state.stepCount = 0;
    core.setPhaseClass(phase === 'message' ? 'message' : 'facts');
    step();
  }

  function armNext(id: SaverSectionId, phase: string, ms: number, step: () => void): void {
    core.startProgress(ms);
    core.armStep(
      'greet',
      () => {
        // A timer that outlives its block finds another phase or a hidden screensaver and does
        // nothing.
        if (!core.isVisible() || state.phase !== phase) return;
        // With 2 repeats the first step leaves the count at 1, so a second runs; at 2 the block
        // ends.
        if (state.stepCount < svRepeats(ctx.store, id)) step();
        else turns.blockEnded(id);
      },
      ms,
    );
  }

  function pickMessage(): void {
    const o = overlay();
    if (!o) return;
    let index = dayMessageIndex(ctx.now(), MESSAGES.length);
    if (state.solo === 'message') {
      // If the day's index is 4 in a list of 10, previews in a row give 4, 5 and so on up to 9,
      // then 0. Outside solo the index stays the day's own.
      if (msgPreviewIndex >= 0) index = (msgPreviewIndex + 1) % MESSAGES.length;
      msgPreviewIndex = index;
    }
    const m = MESSAGES[index];
    const card = o.root.querySelector('#orvSaverMessage')!;
    card.querySelector('#orvSaverMessageDate')!.textContent = 'ORVELIA';
    card.querySelector('#orvSaverMessageHead')!.textContent = MESSAGE_HEAD;
    card.querySelector('#orvSaverMessageQuote')!.textContent = m.es;
    card.querySelector('.message-en')!.textContent = m.en;
    card.querySelector('#orvSaverMessageAuthor')!.textContent = authorLine(m.by);
    o.hint.textContent = hint();
  }

  function showMessageStep(): void {
    state.stepCount++;
    pickMessage();
    armNext('message', 'message', MESSAGE_MS, showMessageStep);
  }

  function pickFact(): void {
    const o = overlay();
    if (!o) return;
    const fact = SABIAS[pickAvoiding(SABIAS, randomIndex(SABIAS.length), (f) => f === lastFact)];
    lastFact = fact;
    const card = o.root.querySelector('#orvSaverFact')!;
    card.querySelector('#orvSaverFactHead')!.textContent = fact.title ?? UNTITLED_HEAD;
    card.querySelector('#orvSaverFactText')!.textContent = fact.es;
    card.querySelector('.fact-en')!.textContent = fact.en;
    card.querySelector('.fact-source')!.textContent = fact.source ?? '';
    if (!factBgSet) {
      // Marked before the image is looked up, so factBgSrc runs at most once per set of players
      // and not at each fact.
      factBgSet = true;
      const bg = o.root.querySelector<HTMLImageElement>('#orvSaverFactBg');
      if (bg) bg.src = factBgSrc();
    }
    o.hint.textContent = hint();
  }

  function showFactStep(): void {
    state.stepCount++;
    pickFact();
    armNext('facts', 'facts', CYCLE_MS, showFactStep);
  }

  turns.register('message', ({ force }) => block('message', 'message', force, showMessageStep));
  turns.register('facts', ({ force }) => block('facts', 'facts', force, showFactStep));
  return {
    resetMessagePreview() {
      msgPreviewIndex = -1;
    },
  };
}
