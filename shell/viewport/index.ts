// Viewport helpers: --game-view-height follows the visible viewport; on the tic-tac-toe screen
// --board-room sizes the board on narrow windows.
import { onReady } from '../kit/dom';
import { screenId } from '../kit/paths';
import { boardRoom, viewHeight } from './board-room';

const px = (v: string) => Number.parseFloat(v) || 0;

function fitBoard(): void {
  try {
    if (screenId().toLowerCase() !== 'tictactoe') return;
    const area = document.querySelector<HTMLElement>('.board-area');
    const board = area?.querySelector<HTMLElement>('#board');
    if (!area || !board) return;
    const cs = getComputedStyle(area);
    const hint = area.querySelector<HTMLElement>('.board-hint');
    const room = boardRoom({
      windowWidth: window.innerWidth,
      width: area.clientWidth - px(cs.paddingLeft) - px(cs.paddingRight),
      height: area.clientHeight - px(cs.paddingTop) - px(cs.paddingBottom),
      hintHeight: hint ? hint.getBoundingClientRect().height : 0,
      gap: px(cs.rowGap),
    });
    if (room === null) board.style.removeProperty('--board-room');
    else if (room > 0) board.style.setProperty('--board-room', room + 'px');
  } catch {
    // the board keeps its style's size
  }
}

function fitBoardNextFrame(): void {
  try {
    requestAnimationFrame(fitBoard);
  } catch {
    fitBoard();
  }
}

const HEIGHT_VAR = '--game-view-height';
let published = false;

/** Writes the visible height where it changed: a new value restyles the whole page. */
function publishHeight(): void {
  try {
    const h = viewHeight(window.visualViewport?.height, window.innerHeight) + 'px';
    const root = document.documentElement;
    if (root.style.getPropertyValue(HEIGHT_VAR) !== h) root.style.setProperty(HEIGHT_VAR, h);
    published = true;
  } catch {
    // the style sheets fall back to the plain viewport height
  }
  fitBoardNextFrame();
}

/**
 * The first height is read once the page has been laid out (reading it earlier would lay the
 * page out before it is complete), or at load when no layout has come by then.
 */
function publishAfterLayout(): void {
  window.addEventListener('load', () => {
    if (!published) publishHeight();
  });
  try {
    const ro = new ResizeObserver(() => {
      ro.disconnect();
      publishHeight();
    });
    ro.observe(document.documentElement);
  } catch {
    publishHeight();
  }
}

function watchBoardArea(): void {
  const area = document.querySelector('.board-area');
  if (!area || screenId().toLowerCase() !== 'tictactoe' || typeof ResizeObserver !== 'function') return;
  new ResizeObserver(() => fitBoard()).observe(area);
}

publishAfterLayout();
window.addEventListener('resize', publishHeight);
try {
  window.visualViewport?.addEventListener('resize', publishHeight);
} catch {
  // no visual viewport reports
}
onReady(watchBoardArea);
