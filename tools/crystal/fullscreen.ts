// The crystal's full screen: the scene over the whole page on black, the screensaver held while
// it lasts (its earlier hold given back after), and an exit button that fades after a while.
import { guard } from '../../shell/kit/dom';
import { callService } from '../../shell/kit/globals';

export const FULL_CLASS = 'crystal-full';
export const EXIT_HIDE_MS = 3000;
const EXIT_HIDDEN = 'is-faded';

export interface FullScreenParts {
  scene: HTMLElement;
  enterButton: HTMLElement;
  exitButton: HTMLElement;
  /** Runs after entering and after leaving (the name is sized anew). */
  changed(): void;
}

export interface FullScreen {
  enter(): void;
  leave(byButton: boolean): void;
  isOn(): boolean;
}

export function fullScreen(parts: FullScreenParts): FullScreen {
  const { scene, enterButton, exitButton } = parts;
  let on = false;
  let heldBefore = false;
  let timer = 0;
  /** The full-screen button takes the focus once the platform's full screen has gone. */
  let focusLater = false;

  const exitFaded = () => exitButton.classList.contains(EXIT_HIDDEN);

  const fade = () => {
    timer = 0;
    if (!on) return;
    if (document.activeElement === exitButton) exitButton.blur();
    exitButton.classList.add(EXIT_HIDDEN);
  };

  /** Shows the exit button and starts its hide timer again. */
  const activity = () => {
    if (!on) return;
    exitButton.classList.remove(EXIT_HIDDEN);
    clearTimeout(timer);
    timer = window.setTimeout(fade, EXIT_HIDE_MS);
  };

  const enter = () => {
    if (on) return;
    on = true;
    focusLater = false;
    document.body.classList.add(FULL_CLASS);
    exitButton.hidden = false;
    activity();
    heldBefore = callService('ORV_SAVER', 'isHeld') === true;
    callService('ORV_SAVER', 'hold', true);
    guard(() => {
      const p = scene.requestFullscreen?.();
      if (p && typeof p.catch === 'function') p.catch(() => {});
    });
    exitButton.focus();
    parts.changed();
  };

  const leave = (byButton: boolean) => {
    if (!on) return;
    on = false;
    if (document.fullscreenElement)
      guard(() => {
        const p = document.exitFullscreen();
        if (p && typeof p.catch === 'function') p.catch(() => {});
      });
    const hadFocus = document.activeElement === exitButton;
    const platformOn = !!document.fullscreenElement;
    clearTimeout(timer);
    timer = 0;
    document.body.classList.remove(FULL_CLASS);
    exitButton.classList.remove(EXIT_HIDDEN);
    exitButton.hidden = true;
    callService('ORV_SAVER', 'hold', heldBefore);
    parts.changed();
    if (byButton || hadFocus) {
      // nothing outside the full-screen element takes the focus until the platform lets go
      enterButton.focus();
      focusLater = platformOn;
    }
  };

  enterButton.addEventListener('click', () => guard(enter));
  exitButton.addEventListener('click', () => guard(() => leave(true)));
  exitButton.addEventListener('focus', () => guard(activity));
  scene.addEventListener('pointermove', () => guard(activity));
  // while the button is faded, a tap on the scene only brings it back
  scene.addEventListener(
    'pointerdown',
    (e) => {
      if (!on) return;
      const faded = exitFaded();
      guard(activity);
      if (faded) {
        e.stopPropagation();
        e.preventDefault();
      }
    },
    true,
  );
  document.addEventListener('keydown', (e) => {
    if (!on) return;
    if (e.key === 'Escape') guard(() => leave(false));
    else guard(activity);
  });
  document.addEventListener('fullscreenchange', () =>
    guard(() => {
      // a refusal sends no change, so a change without a full-screen element is its end
      if (document.fullscreenElement) return;
      if (on) leave(false);
      else if (focusLater) {
        focusLater = false;
        enterButton.focus();
      }
    }),
  );
  return { enter, leave, isOn: () => on };
}
