/**
 * Runs `then` once a back move of the navigator has landed and been drawn. On devices that is
 * two frames: the screen below is laid out again by then.
 */
export function afterBack(then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(then));
}
