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

function publishHeight(): void {
  try {
    const h = viewHeight(window.visualViewport?.height, window.innerHeight);
    document.documentElement.style.setProperty('--game-view-height', h + 'px');
  } catch {
    // the style sheets fall back to the plain viewport height
  }
  fitBoardNextFrame();
}

function watchBoardArea(): void {
  const area = document.querySelector('.board-area');
  if (!area || screenId().toLowerCase() !== 'tictactoe' || typeof ResizeObserver !== 'function') return;
  new ResizeObserver(() => fitBoard()).observe(area);
}

publishHeight();
window.addEventListener('resize', publishHeight);
try {
  window.visualViewport?.addEventListener('resize', publishHeight);
} catch {
  // no visual viewport reports
}
onReady(() => {
  publishHeight();
  watchBoardArea();
});
