// Restartable entrance and effect classes.
import { guard } from '../../shell/kit/dom';

/** Starts a class's animation on an element, or restarts it when the class is already there. */
export function replay(element: HTMLElement, className: string): void {
  guard(() => {
    if (element.classList.contains(className)) {
      element.classList.remove(className);
      // a style pass between the two, so the animation starts again
      void element.offsetWidth;
    }
    element.classList.add(className);
  });
}
