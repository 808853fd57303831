// The screensaver's controller: the idle count, showing and hiding the overlay, the return road,
// the hold, the blackout memory and the welcome card. It owns the timers.
import { guard } from '../shell/kit/dom';
import { isHomePage } from '../shell/kit/paths';
import { createGreetingPlayer, type GreetingPlayer } from './greeting';
import { WELCOME_MS } from './greeting-rules';
import {
  freshPage,
  idleMs,
  RETURN_HASH,
  returnPage,
  SHOW_HASH,
  sKeyShows,
  welcomeAllowed,
} from './idle-rules';
import { buildOverlay, type Overlay, type PhaseClass, Progress, paintPhase } from './overlay';
import {
  currentHash,
  dropFragment,
  flags,
  homeAddress,
  navigate,
  pageHidden,
  rootClass,
  saverStore,
  switchSource,
  takesText,
} from './page';
import {
  anySv,
  enabledSections,
  type RotationContext,
  type SaverSectionId,
  sectionAvailable,
  svFlag,
  svOn,
  svRepeats,
  switchKey,
  thanksgivingOn,
} from './rotation';
import { createTurns, type StepSlot, type Turns } from './turns';

export const ACTIVE_CLASS = 'orv-saver-active';
export const HOME_ENTER_CLASS = 'home-enter';
export const CLOCK_MS = 1000;

/** Work of later parts of the screensaver, called at its moments. */
export interface SaverHooks {
  /** Hands the media download list to the host (once per page load). */
  syncAll(): void;
  /** Re-arms the quiet timer of the media sync after input. */
  deferMediaSync(): void;
  /** Cancels the quiet timer while the page is hidden. */
  stopMediaSync(): void;
  /** The video layer ended. */
  videoEnded(): void;
  /** The message preview starts again from today's message. */
  resetMessagePreview(): void;
  /** Starts polling the daily news. */
  startNews(): void;
}

export interface SaverCore {
  readonly turns: Turns;
  readonly greeting: GreetingPlayer;
  readonly ctx: RotationContext;
  /** The overlay once built. */
  overlay(): Overlay | null;
  /**
   * With force, a show skips the hold, the name entry and the master switch. It still declines
   * when no section is switched on or the car hold is set.
   */
  show(force?: boolean): void;
  /**
   * Only the literal false stays on the page and restarts the idle count. Any other argument, or
   * none, takes the return road.
   */
  hide(goHome?: unknown): void;
  reset(): void;
  hold(on: unknown): void;
  isHeld(): boolean;
  isVisible(): boolean;
  welcome(): void;
  startIdle(): void;
  setPhaseClass(cls: PhaseClass | null): void;
  startProgress(ms: number): void;
  clearProgress(): void;
  updateVideoProgress(): void;
  clearTimers(): void;
  armStep(slot: StepSlot, fn: () => void, ms: number): void;
  onBlackout(ev: Event): void;
  onVisibility(): void;
  onInput(ev: Event): void;
  onKey(ev: KeyboardEvent): void;
}

export interface CoreOptions {
  ctx: RotationContext;
  hooks: SaverHooks;
}

export function createSaverCore({ ctx, hooks }: CoreOptions): SaverCore {
  const isHome = isHomePage();
  // Worked out once when the core is created, so a later change to the query string or the window
  // setting has no effect until the page loads again.
  const IDLE_MS = idleMs(
    guard(() => location.search, '') ?? '',
    guard(() => window.ORV_SAVER_IDLE_MS),
    isHome,
  );

  let visible = false;
  let held = false;
  // Page to go back to after a forced show. prepareShow clears it on a new attempt, and goReturn
  // uses it once.
  let launchReturn: string | null = null;
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  let clockTimer: ReturnType<typeof setInterval> | undefined;
  const stepTimers: Partial<Record<StepSlot, ReturnType<typeof setTimeout>>> = {};
  const blackout = { active: false, heldBefore: false };
  let overlay: Overlay | null = null;
  let progress: Progress | null = null;

  // State is handed over as functions, not values, because visible and the enabled sections change
  // after this call and must be read afresh at each step.
  const turns = createTurns({
    visible: () => visible,
    hide: () => hide(false),
    showForced: () => show(true),
    clearTimers,
    armStep,
    sequence: () => enabledSections(ctx),
    available: (id) => sectionAvailable(ctx, id),
    thanksgivingOn: () => thanksgivingOn(ctx),
    resetMessagePreview: () => hooks.resetMessagePreview(),
  });

  const greeting = createGreetingPlayer({
    turns,
    overlay: () => overlay,
    visible: () => visible,
    setPhaseClass,
    startProgress,
    armStep,
    repeats: () => svRepeats(ctx.store, 'greet'),
  });

  const blocked = () => held || flags.nameEntry();

  function cancelIdle(): void {
    clearTimeout(idleTimer);
    idleTimer = undefined;
  }

  // Away from home, a show that could succeed moves to the home page with SHOW_HASH, which
  // startIdle picks up there. If a switch or the car hold rules it out, show(false) declines and
  // re-arms the count, so the page stays put and tries again after another IDLE_MS.
  function idleFired(): void {
    idleTimer = undefined;
    if (isHome || !svOn(ctx) || !anySv(ctx) || flags.carHold()) show(false);
    else navigate(homeAddress() + SHOW_HASH, true);
  }

  // Restarts the full wait, so at most one idle timer exists. While the overlay is visible, the
  // page hidden or the saver blocked, the old timer is cancelled and none is set; whoever ends
  // that state has to call this again.
  function reset(): void {
    cancelIdle();
    if (visible || pageHidden() || blocked()) return;
    idleTimer = setTimeout(() => guard(idleFired), IDLE_MS);
  }

  // Built on first need and then reused, so the listeners are attached once. If buildOverlay
  // throws, overlay stays null and the next show tries again.
  function ensureOverlay(): Overlay {
    if (!overlay) {
      const o = buildOverlay();
      o.root.addEventListener('click', onOverlayClick);
      o.root.addEventListener('wheel', () => guard(() => hide(true)), { passive: true });
      const follow = () => guard(updateVideoProgress);
      for (const type of ['timeupdate', 'durationchange', 'seeked']) o.video.addEventListener(type, follow);
      o.video.addEventListener('ended', () => guard(() => hooks.videoEnded()));
      // something asking paused media to play again (a blackout's end) leaves it paused
      o.video.addEventListener('play', () => {
        if (!visible) guard(() => o.video.pause());
      });
      overlay = o;
      progress = new Progress(o);
    }
    return overlay;
  }

  function onOverlayClick(ev: MouseEvent): void {
    const target = ev.target instanceof Element ? ev.target : null;
    // Clicks on the movie buttons belong to their own handlers; without this test they would also
    // close the overlay and leave the page.
    if (target?.closest('[data-movie-watch], [data-movie-catalog]')) return;
    guard(() => hide(true));
  }

  function startClock(): void {
    clearInterval(clockTimer);
    clockTimer = setInterval(() => {
      if (visible) guard(() => greeting.paintTime());
    }, CLOCK_MS);
  }

  function stopClock(): void {
    clearInterval(clockTimer);
    clockTimer = undefined;
  }

  /** Steps 2 to 8 of a show: the overlay and the sequence to play, or null to decline. */
  function prepareShow(force: boolean): { o: Overlay; sequence: SaverSectionId[] } | null {
    if (!force && blocked()) return null;
    launchReturn = null;
    if (!force && !svOn(ctx)) return null;
    if (!anySv(ctx)) return null;
    const o = guard(ensureOverlay);
    if (!o || flags.carHold()) return null;
    const sequence = enabledSections(ctx);
    // A solo section can play even when the normal sequence is empty.
    if (turns.state.solo === null && sequence.length === 0) return null;
    return { o, sequence };
  }

  function show(force = false): void {
    if (visible) return;
    const start = prepareShow(force);
    if (!start) {
      reset();
      return;
    }
    const { o, sequence } = start;
    if (isHome) rootClass(HOME_ENTER_CLASS, false);
    // Set before the turns start, because the video's play listener pauses playback whenever
    // visible is false, and armed steps and clock ticks look at it too.
    visible = true;
    rootClass(ACTIVE_CLASS, true);
    if (force) launchReturn = returnPage(guard(() => location.pathname, '') ?? '');
    turns.beginShowing();
    o.root.classList.add('show');
    paintPhase(o, null);
    cancelIdle();
    guard(() => hooks.syncAll());
    startClock();
    turns.startFirst(sequence);
  }

  function hide(goHome?: unknown): void {
    const back = goHome !== false;
    if (!visible) {
      if (back) goReturn();
      return;
    }
    // Cleared first because reset returns at once while visible is true, and the idle count would
    // then never restart at the end of this method.
    visible = false;
    rootClass(ACTIVE_CLASS, false);
    clearTimers();
    stopClock();
    turns.endShowing();
    if (overlay) {
      const o = overlay;
      o.root.classList.remove('show');
      paintPhase(o, null);
      guard(() => o.video.pause());
      guard(() => o.image.removeAttribute('src'));
    }
    if (back) goReturn();
    else reset();
  }

  // The remembered page wins if navigation to it is accepted. Otherwise home just replays its
  // entry class and counts again, and other pages go to the home address with RETURN_HASH. The
  // target is cleared before navigating so that it cannot be used twice.
  function goReturn(): void {
    const target = launchReturn;
    launchReturn = null;
    if (target && navigate(freshPage(target, Date.now()), false)) return;
    if (isHome) {
      rootClass(HOME_ENTER_CLASS, true);
      reset();
      return;
    }
    navigate(homeAddress() + RETURN_HASH, false);
  }

  // Holding stops the idle count but does not close an overlay already on screen; onBlackout hides
  // it first for that reason.
  function hold(on: unknown): void {
    held = !!on;
    cancelIdle();
    if (!on) reset();
  }

  function startIdle(): void {
    const hash = isHome ? currentHash() : '';
    if (hash === RETURN_HASH) {
      rootClass(HOME_ENTER_CLASS, true);
      // The fragment is dropped once used, so a reload does not repeat the action. A SHOW_HASH
      // found while the page is hidden is kept, and onVisibility calls this method again when the
      // page appears, so the show happens then.
      dropFragment();
    } else if (hash === SHOW_HASH && !pageHidden()) {
      dropFragment();
      show(false);
      return;
    }
    reset();
  }

  function welcome(): void {
    const allowed = welcomeAllowed({
      home: isHome,
      held,
      solo: turns.state.solo !== null,
      hidden: pageHidden(),
      blackout: flags.blackout(),
      nameEntry: flags.nameEntry(),
      carHold: flags.carHold(),
      masterOn: svOn(ctx),
      greetOn: svFlag(ctx, switchKey('greet')),
    });
    if (!allowed) return;
    // show does nothing while visible, so a running rotation has to be closed before the card can
    // open.
    if (visible) hide(false);
    turns.showSolo('greet');
    // showSolo ends in a forced show, which may decline. The solo mark must then be removed, or
    // the next ordinary show would play only the greeting.
    if (!visible) {
      turns.state.solo = null;
      return;
    }
    clearTimeout(stepTimers.greet);
    startProgress(WELCOME_MS);
    // Takes over the greet slot, replacing whatever step the turn armed there, so the card closes
    // after WELCOME_MS.
    armStep('greet', () => hide(false), WELCOME_MS);
  }

  function setPhaseClass(cls: PhaseClass | null): void {
    if (!overlay) return;
    paintPhase(overlay, cls);
    if (cls) turns.markShown();
  }

  function startProgress(ms: number): void {
    guard(() => progress?.start(ms));
  }

  function clearProgress(): void {
    guard(() => progress?.clear());
  }

  function updateVideoProgress(): void {
    const o = overlay;
    // Playback events can still arrive after the overlay has closed or moved on to another phase;
    // they must not move that phase's bar.
    if (!o || !progress || !visible || !o.root.classList.contains('video')) return;
    progress.follow(o.video.currentTime, o.video.duration);
  }

  function clearTimers(): void {
    clearProgress();
    for (const slot of Object.keys(stepTimers) as StepSlot[]) {
      clearTimeout(stepTimers[slot]);
      delete stepTimers[slot];
    }
  }

  function armStep(slot: StepSlot, fn: () => void, ms: number): void {
    clearTimeout(stepTimers[slot]);
    stepTimers[slot] = setTimeout(() => {
      // Freed before fn runs, because fn may arm the same slot again. Deleting afterwards would
      // lose the new handle, and clearTimers could no longer cancel it.
      delete stepTimers[slot];
      guard(fn);
    }, ms);
  }

  function onBlackout(ev: Event): void {
    const d = (ev as CustomEvent).detail as { active?: unknown } | null | undefined;
    if (d?.active) {
      // A repeated start must not pass: held is already true through the blackout itself, and
      // saving that as heldBefore would leave the saver held after the end. With heldBefore false,
      // the end lifts the hold and restarts the count; with true, the hold stays.
      if (blackout.active) return;
      blackout.active = true;
      blackout.heldBefore = held;
      if (visible) hide(false);
      hold(true);
    } else {
      if (!blackout.active) return;
      blackout.active = false;
      hold(blackout.heldBefore);
      reset();
    }
  }

  function onVisibility(): void {
    if (pageHidden()) {
      cancelIdle();
      guard(() => hooks.stopMediaSync());
    } else if (!visible) {
      startIdle();
      guard(() => hooks.deferMediaSync());
    }
  }

  function onInput(ev: Event): void {
    // Events dispatched by scripts do not count as a person's activity and leave the idle count
    // running.
    if (!ev.isTrusted) return;
    reset();
    guard(() => hooks.deferMediaSync());
  }

  function onKey(ev: KeyboardEvent): void {
    const press = {
      key: ev.key,
      ctrl: ev.ctrlKey,
      meta: ev.metaKey,
      alt: ev.altKey,
      typing: takesText(ev.target) || takesText(document.activeElement),
    };
    if (!sKeyShows(press, visible || blocked())) return;
    ev.preventDefault();
    show(false);
  }

  return {
    turns,
    greeting,
    ctx,
    overlay: () => overlay,
    show,
    hide,
    reset,
    hold,
    // Reports the name entry as well as the explicit hold, so it can be true although hold was
    // never called.
    isHeld: () => blocked(),
    isVisible: () => visible,
    welcome,
    startIdle,
    setPhaseClass,
    startProgress,
    clearProgress,
    updateVideoProgress,
    clearTimers,
    armStep,
    onBlackout,
    onVisibility,
    onInput,
    onKey,
  };
}

/** The rotation's view of this page: the saver's store, the switches and what can play now. */
export function pageContext(available: RotationContext['available']): RotationContext {
  return { store: saverStore, switches: switchSource, available, now: () => new Date() };
}
