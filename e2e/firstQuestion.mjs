// When the first question of a quiz page (a quiz test's or a review card's) becomes visible,
// text and answers apart, as a person watching the screen would notice them. Installed before
// the page loads, so that a fresh start is watched from its first frame.

/** In the page: records the frame at which the current page's question text and its first answer tile first show. */
function recordFirstQuestion() {
  const seen = { text: null, tile: null, tilesTop: null };
  window.__firstQuestion = seen;
  const inView = (box) =>
    box.width > 0 &&
    box.height > 0 &&
    box.left < innerWidth &&
    box.right > 0 &&
    box.top < innerHeight &&
    box.bottom > 0;
  const textShown = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === '' || node.parentElement.closest('[data-testid^="quiz-tiles-"]')) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      if (inView(range.getBoundingClientRect())) return true;
    }
    return false;
  };
  const tick = () => {
    const page = document.querySelector('[data-testid="quiz-current-page"]');
    if (page) {
      const now = performance.now();
      const tile = page.querySelector('[data-testid^="quiz-answer-"]');
      if (seen.tile === null && tile && inView(tile.getBoundingClientRect())) {
        seen.tile = now;
        const tiles = page.querySelector('[data-testid^="quiz-tiles-"]');
        seen.tilesTop = tiles.getBoundingClientRect().top;
      }
      if (seen.text === null && textShown(page)) seen.text = now;
      if (seen.text !== null && seen.tile !== null) return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Watches the first question of every page the context opens (and of every reload). */
export const watchFirstQuestion = (target) => target.addInitScript(recordFirstQuestion);

/**
 * Once the first question's text and answers have both shown: when each did (ms since the page
 * loaded), and how far the answers moved from where they first showed to where they rest.
 */
export async function firstQuestionSeen(page) {
  const handle = await page.waitForFunction(
    () => {
      const seen = window.__firstQuestion;
      return seen && seen.text !== null && seen.tile !== null ? seen : null;
    },
    null,
    { timeout: 20000 },
  );
  const seen = await handle.jsonValue();
  const restTop = await page.evaluate(
    () =>
      document
        .querySelector('[data-testid="quiz-current-page"] [data-testid^="quiz-tiles-"]')
        .getBoundingClientRect().top,
  );
  return { text: seen.text, tile: seen.tile, tilesMoved: Math.abs(restTop - seen.tilesTop) };
}

/**
 * A page slowed to a mid-range phone (the web-load bench's profile): the CPU four times slower,
 * 150 ms round trips at 1.6 Mbps down.
 */
export async function slowAsMidRangePhone(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6e6 / 8,
    uploadThroughput: 0.75e6 / 8,
  });
}
