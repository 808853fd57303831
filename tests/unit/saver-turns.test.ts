/*
 * Drives the screensaver's turn logic with stub players and reads the result from an ordered log.
 * The harness hands createTurns its callbacks, registers a starter per player and holds the
 * visible flag that both sides consult. A test starts a turn or a preview, ends a block with
 * blockEnded or advanceFrom, and compares which start, hide, show, clear or timer call came next.
 * The first group covers the rotation and its count of blank sections, the second the preview of a
 * single section held in state.solo.
 */
import { describe, expect, it } from 'vitest';
import type { SaverSectionId } from '../../screensaver/rotation';
import {
  createTurns,
  type PlayerId,
  type StarterRegistry,
  type StepSlot,
  type Turns,
} from '../../screensaver/turns';

type Behaviour = 'shows' | 'blank';

interface Setup {
  sequence?: SaverSectionId[];
  /** How each player behaves; a player left out is not registered. */
  players?: Partial<Record<PlayerId, Behaviour>>;
  /**
   * Sections that the available callback answers true for; left out, it answers false for all of
   * them.
   */
  available?: SaverSectionId[];
  season?: boolean;
  /**
   * Defaults to true, so a test that wants the overlay down at the start must say so.
   */
  visible?: boolean;
  /** The forced show declines. */
  declines?: boolean;
}

const ALL_PLAYERS: PlayerId[] = [
  'videos',
  'thanksgiving',
  'cortos',
  'news',
  'greet',
  'message',
  'movies',
  'safety',
  'facts',
  'images',
];

/**
 * A turn over stub players: a showing player paints and waits for the test to end its block, a
 * blank one hands over inside its own start. The log lists starts, hides and timer calls.
 */
function harness(o: Setup = {}) {
  const log: string[] = [];
  let messageResets = 0;
  // One step per slot: arming a slot again replaces the step in it. No time passes here; a step
  // runs when the test calls fire, and the clear callback only writes to the log, so an armed step
  // can still be fired afterwards.
  const timers = new Map<StepSlot, { fn: () => void; ms: number }>();
  let visible = o.visible ?? true;
  const sequence = o.sequence ?? [];
  const players = o.players ?? Object.fromEntries(ALL_PLAYERS.map((p) => [p, 'shows']));
  const turns: Turns = createTurns({
    visible: () => visible,
    // The flag drops before endShowing runs, so whatever that call triggers already finds the
    // overlay down. The callback may name turns because it runs only after createTurns has
    // returned.
    hide: () => {
      log.push('hide');
      visible = false;
      turns.endShowing();
    },
    // The request is logged before the decline is checked, so a refused show still leaves "show"
    // in the log but neither raises the flag nor starts a section.
    showForced: () => {
      log.push('show');
      if (o.declines) return;
      visible = true;
      turns.beginShowing();
      turns.startFirst(sequence);
    },
    clearTimers: () => log.push('clear'),
    armStep: (slot, fn, ms) => {
      log.push(`arm ${slot} ${ms}`);
      timers.set(slot, { fn, ms });
    },
    // Hands out a copy, so a change to the returned list cannot alter the sequence of the setup.
    sequence: () => [...sequence],
    available: (id) => (o.available ?? []).includes(id),
    thanksgivingOn: () => o.season ?? false,
    resetMessagePreview: () => {
      messageResets++;
    },
  });
  const starters: StarterRegistry = {};
  for (const [player, behaviour] of Object.entries(players) as [PlayerId, Behaviour][]) {
    // Checks the overlay first, so a start that arrives after a hide leaves no trace in the log. A
    // blank player calls blockEnded before its own start has returned, which nests the next start
    // inside this one; the turn logic has to bear that.
    starters[player] = ({ id, force }) => {
      if (!visible) return;
      log.push(`start ${id}${force ? ' forced' : ''}`);
      if (behaviour === 'shows') turns.markShown();
      else turns.blockEnded(id);
    };
  }
  for (const [p, s] of Object.entries(starters)) turns.register(p as PlayerId, s!);
  const fire = (slot: StepSlot) => timers.get(slot)?.fn();
  // Raises the flag alone. The test calls beginShowing and startFirst itself, and so chooses what
  // a new showing begins with.
  const comeUp = () => {
    visible = true;
  };
  return { turns, log, fire, comeUp, messageResets: () => messageResets };
}

describe('hand-over', () => {
  it('hides when the sequence has become empty', () => {
    const { turns, log } = harness({ sequence: [] });
    turns.advanceFrom('greet');
    expect(log).toEqual(['hide']);
  });

  // Both ways of handing over must respect the flag, since a player may finish its block after the
  // overlay has gone.
  it('does nothing while the overlay is down', () => {
    const { turns, log } = harness({ sequence: ['greet'], visible: false });
    turns.advanceFrom('greet');
    turns.blockEnded('greet');
    expect(log).toEqual([]);
  });

  // [case, sequence, players, block that ends, what follows]
  const cases: [string, SaverSectionId[], Partial<Record<PlayerId, Behaviour>>, SaverSectionId, string[]][] =
    [
      ['the next section', ['greet', 'facts'], { greet: 'shows', facts: 'shows' }, 'greet', ['start facts']],
      [
        'wrapping to the first',
        ['greet', 'facts'],
        { greet: 'shows', facts: 'shows' },
        'facts',
        ['start greet'],
      ],
      [
        'a section no longer there: the first',
        ['facts', 'greet'],
        { greet: 'shows', facts: 'shows' },
        'videos',
        ['start facts'],
      ],
      ['one section plays block after block', ['greet'], { greet: 'shows' }, 'greet', ['start greet']],
      ['the film card alone hides', ['movies'], { movies: 'shows' }, 'movies', ['hide']],
      [
        'the film card among others',
        ['movies', 'greet'],
        { movies: 'shows', greet: 'shows' },
        'movies',
        ['start greet'],
      ],
      [
        'a blank section is passed',
        ['greet', 'videos', 'facts'],
        { greet: 'shows', videos: 'blank', facts: 'shows' },
        'greet',
        ['start videos', 'start facts'],
      ],
      [
        'a section without its player is passed',
        ['greet', 'images', 'facts'],
        { greet: 'shows', facts: 'shows' },
        'greet',
        ['start facts'],
      ],
      [
        'news of every category go to one player',
        ['greet', 'newsSports'],
        { greet: 'shows', news: 'shows' },
        'greet',
        ['start newsSports'],
      ],
    ];
  // markShown stands for the block that has just painted, so its end does not count as blank. In
  // the blank case greet ends, videos starts and hands over at once, and facts starts inside that
  // same call.
  it.each(cases)('%s', (_, sequence, players, ended, want) => {
    const { turns, log } = harness({ sequence, players });
    turns.markShown();
    turns.blockEnded(ended);
    expect(log).toEqual(want);
  });

  // Videos and images hand over without painting and cortos has no player, so three sections in a
  // row show nothing, as many as the sequence holds. Without that limit a rotation of blank
  // sections would call itself endlessly.
  it('hides after a whole turn that put nothing on the screen, and counts afresh', () => {
    const { turns, log } = harness({
      sequence: ['videos', 'cortos', 'images'],
      players: { videos: 'blank', images: 'blank' },
    });
    turns.beginShowing();
    turns.startFirst(['videos', 'cortos', 'images']);
    expect(log).toEqual(['start videos', 'start images', 'hide']);
    expect(turns.state.blank).toBe(0);
  });

  // The mark left by an earlier block must not pass for something shown in this turn. With no
  // players at all, the walk through the sequence has to end by itself, on the first showing and
  // again on the second.
  it('a turn of sections without players hides, even after a block that showed something', () => {
    const { turns, log, comeUp } = harness({ sequence: ['videos', 'cortos'], players: {} });
    // the mark of the last block of an earlier showing
    turns.markShown();
    turns.startFirst(['videos', 'cortos']);
    expect(log).toEqual(['hide']);
    turns.markShown();
    comeUp();
    turns.beginShowing();
    turns.startFirst(['videos', 'cortos']);
    expect(log).toEqual(['hide', 'hide']);
  });

  // The blank videos block raises the count to 1 each round, and the end of greet, which painted,
  // sets it back to 0. Without the reset the count would reach 2, the length of the sequence, in
  // the first round although greet keeps showing.
  it('a block that showed something sets the count back', () => {
    const { turns, log } = harness({
      sequence: ['videos', 'greet'],
      players: { videos: 'blank', greet: 'shows' },
    });
    turns.startFirst(['videos', 'greet']);
    for (let i = 0; i < 3; i++) turns.blockEnded('greet');
    expect(log).toEqual([
      'start videos',
      'start greet',
      ...Array(3).fill(['start videos', 'start greet']).flat(),
    ]);
    expect(turns.state.blank).toBe(1);
  });
});

describe('solo preview', () => {
  // [case, section, setup, anything happens]
  const ignored: [string, unknown, Setup][] = [
    ['seasonal out of season', 'thanksgiving', { season: false }],
    ['film card not available', 'movies', {}],
    ['news not available', 'newsMiami', { available: ['newsTech'] }],
    ['an unknown id', 'respeto', {}],
  ];
  // A refused preview leaves the log empty, so the overlay is not even asked to come up, and solo
  // stays null so that no later showing picks it up.
  it.each(ignored)('ignores %s', (_, id, setup) => {
    const { turns, log } = harness({ ...setup, visible: false });
    turns.showSolo(id);
    expect(log).toEqual([]);
    expect(turns.state.solo).toBeNull();
  });

  // [section, started forced]
  const forced: [SaverSectionId, boolean][] = [
    ['videos', true],
    ['cortos', true],
    ['message', true],
    ['facts', true],
    ['images', true],
    ['greet', false],
    ['safety', false],
    ['thanksgiving', false],
    ['movies', false],
    ['newsTech', false],
  ];
  // The sequence is empty here, so the start after "show" can come only from the preview. Season
  // and availability are switched on because the seasonal, film and news sections would otherwise
  // be refused.
  it.each(forced)('%s comes up with the overlay, forced: %j', (id, force) => {
    const h = harness({ visible: false, season: true, available: ['movies', 'newsTech'] });
    h.turns.showSolo(id);
    expect(h.log).toEqual(['show', `start ${id}${force ? ' forced' : ''}`]);
    expect(h.turns.state.solo).toBe(id);
    // the message preview starts again from today's message
    expect(h.messageResets()).toBe(id === 'message' ? 1 : 0);
  });

  // No "show" appears, since the overlay is already up. Clearing comes before the start because a
  // step armed by the running rotation could otherwise fire into the preview.
  it('over a showing overlay cancels the running steps first', () => {
    const { turns, log } = harness({ sequence: ['greet'] });
    turns.showSolo('facts');
    expect(log).toEqual(['clear', 'start facts forced']);
  });

  // If solo outlived the refusal, the next showing would start greet instead of facts.
  it('leaves nothing pending when the show declines', () => {
    const { turns, log, comeUp } = harness({ visible: false, declines: true });
    turns.showSolo('greet');
    expect(turns.state.solo).toBeNull();
    // the next showing plays the rotation
    comeUp();
    turns.startFirst(['facts']);
    expect(log).toEqual(['show', 'start facts']);
  });

  // The preview does not fall through to another section: greet has a player, yet the overlay
  // hides.
  it('a section without its player ends the preview and hides', () => {
    const { turns, log } = harness({ players: { greet: 'shows' } });
    turns.showSolo('safety');
    expect(log).toEqual(['clear', 'hide']);
    expect(turns.state.solo).toBeNull();
  });

  // [section, setup, what follows its block end]
  const ends: [SaverSectionId, Setup, string[]][] = [
    ['videos', {}, ['start videos forced']],
    ['greet', {}, ['start greet']],
    ['safety', {}, ['start safety']],
    ['cortos', {}, ['arm video 1200']],
    ['thanksgiving', { season: true }, ['arm image 1200']],
    ['thanksgiving', { season: false, sequence: ['thanksgiving', 'facts'] }, ['start facts']],
    ['movies', {}, ['hide']],
    ['newsSports', {}, ['hide']],
  ];
  // Videos, greet and safety restart at once, while cortos and Thanksgiving wait 1200 ms in their
  // own slots. When the season has ended meanwhile, the preview gives way to the rotation, so
  // facts follows. Films and news hide. The setup is spread last so a row can override the season.
  it.each(ends)('block end of %s (%j)', (id, setup, want) => {
    const h = harness({ season: true, available: ['movies', 'newsSports'], ...setup });
    // Set directly rather than through showSolo, so the log holds just what the block end causes.
    h.turns.state.solo = id;
    h.turns.markShown();
    h.turns.blockEnded(id);
    expect(h.log).toEqual(want);
  });

  // The second half calls endShowing without lowering the harness flag, so visible still answers
  // true. The stale step must therefore be stopped by the state of the turn itself, or the stub
  // would log another start. The slice drops the two entries already checked.
  it('a delayed restart plays the preview again, unless the overlay went down', () => {
    const h = harness({ season: true });
    h.turns.state.solo = 'cortos';
    h.turns.blockEnded('cortos');
    h.fire('video');
    expect(h.log).toEqual(['arm video 1200', 'start cortos forced']);
    h.turns.blockEnded('cortos');
    h.turns.endShowing();
    h.fire('video');
    expect(h.log.slice(2)).toEqual(['arm video 1200']);
  });

  // Without the check for a preview, advanceFrom would go on to facts, the next section in the
  // sequence.
  it('a player handing over during a preview restarts the preview', () => {
    const { turns, log } = harness({ sequence: ['greet', 'facts'] });
    turns.state.solo = 'greet';
    turns.advanceFrom('greet');
    expect(log).toEqual(['start greet']);
  });
});
