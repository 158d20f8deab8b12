// Captions in headless Chromium against the development server:
// (a) caption lateness: how long after each cue's start its caption is drawn, at 1x and 2x,
//     beside a bare page that learns the time from its own <video>'s `timeupdate` events;
// (b) a transcript of 2,000 lines following playback (a new line on almost every frame): the
//     longest frames while it follows, beside the same video playing on a bare page.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ROOT, WEB_ROOT, launchBrowser, openApp, startServer } from '../../e2e/harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const TARGET_MS = 150;
const FRAME_MS = 50;
// を・に・で の使い方: four lines, starting at these times (seconds).
const LESSON = 'を・に・で の使い方';
const STARTS = [0.5, 7.75, 15, 22.25];
const LINES = [
  'を・に・で の使い方',
  'コーヒーを　のみます',
  '七時に　おきます',
  '図書館で　よみます',
];
const FILE = 'cdn/videos/grammar-particles-1.mp4';
// 一・二・三：数の漢字 (24 s) gets a transcript of 2,000 lines of 12 ms.
const LONG_LESSON = '一・二・三：数の漢字';
const LONG_FILE = 'cdn/videos/kanji-numbers-1.mp4';
const LONG_CUES = 2000;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;

if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (built.status !== 0) process.exit(1);
}

async function openLesson(page, course, group, lesson) {
  await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
  if (course) await page.getByTestId('course-cards').getByText(course, { exact: true }).click();
  await page.getByTestId('lesson-groups').getByText(group, { exact: true }).click();
  await page
    .getByTestId(/^lesson-row-/)
    .getByText(lesson, { exact: true })
    .click();
}

/** Wall-clock lateness (ms) of each line's caption in the app, playing at `rate`. */
async function appLateness(browser, origin, rate) {
  const { page, context } = await openApp(browser, origin, {
    storage: { KEY_INTRO: 'true', 'PLAYER_SPEED@visitor': String(rate) },
  });
  await page.evaluate((lines) => {
    window.__drawn = [];
    // Called as soon as the page's tree changes: the moment the caption is drawn.
    new MutationObserver(() => {
      const caption = document.querySelector('[data-testid="caption-ja"]');
      const text = caption?.getAttribute('aria-label');
      const next = lines[window.__drawn.length];
      if (text === next) window.__drawn.push(document.querySelector('video').currentTime);
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  }, LINES);
  await openLesson(page, '文法', '助詞「を・に・で」', LESSON);
  await page.waitForFunction((count) => window.__drawn.length >= count, LINES.length, {
    timeout: 60000,
  });
  const drawn = await page.evaluate(() => window.__drawn);
  await context.close();
  // The first line may be drawn before the video runs smoothly; it is still counted.
  return drawn.map((time, index) => ((time - STARTS[index]) / rate) * 1000);
}

/** The same starts seen by a bare page through its <video>'s `timeupdate` events. */
async function bareLateness(browser, origin, rate) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/cdn/ping`).catch(() => undefined);
  await page.setContent('<video id="v" muted playsinline></video>');
  const seen = await page.evaluate(
    async ({ src, times, rate }) => {
      const video = document.getElementById('v');
      const found = [];
      const done = new Promise((resolve) => {
        video.addEventListener('timeupdate', () => {
          const at = video.currentTime;
          if (found.length < times.length && at >= times[found.length]) found.push(at);
          if (found.length === times.length) resolve();
        });
      });
      video.src = src;
      video.playbackRate = rate;
      await video.play();
      video.playbackRate = rate;
      await done;
      return found;
    },
    { src: `${origin}/${FILE}`, times: STARTS, rate },
  );
  await context.close();
  return seen.map((time, index) => ((time - STARTS[index]) / rate) * 1000);
}

function longFile() {
  const stamp = (seconds) => {
    const minutes = Math.floor(seconds / 60);
    return `${String(minutes).padStart(2, '0')}:${(seconds - minutes * 60).toFixed(3).padStart(6, '0')}`;
  };
  const cues = Array.from({ length: LONG_CUES }, (_, i) => {
    const start = i * 0.012;
    return `${stamp(start)} --> ${stamp(start + 0.012)}\n<ruby>行<rt>ぎょう</rt></ruby> ${i + 1}`;
  });
  return `WEBVTT\n\n${cues.join('\n\n')}\n`;
}

/** Frame lengths (ms) over 8 s of playback, measured in the page from animation frames. */
const FRAMES = () =>
  new Promise((resolve) => {
    const frames = [];
    let last = performance.now();
    const end = last + 8000;
    const step = (now) => {
      frames.push(now - last);
      last = now;
      if (now < end) requestAnimationFrame(step);
      else resolve(frames);
    };
    requestAnimationFrame(step);
  });

async function appFrames(browser, origin) {
  const { page, context } = await openApp(browser, origin, {
    storage: { KEY_INTRO: 'true' },
    beforeLoad: async (target) => {
      if ('goto' in target) return;
      await target.route('**/cdn/captions/kanji-numbers-1.ja.vtt', (route) =>
        route.fulfill({ contentType: 'text/vtt', body: longFile() }),
      );
    },
  });
  await openLesson(page, null, '数の漢字', LONG_LESSON);
  await page.getByRole('tab', { name: 'スクリプト', exact: true }).click();
  await page.getByTestId('transcript-list').waitFor({ timeout: 20000 });
  // From the start, with the list following.
  await page.evaluate(() => {
    const video = document.querySelector('video');
    video.currentTime = 0;
  });
  await page.waitForFunction(() => document.querySelector('video').currentTime > 0.5);
  const frames = await page.evaluate(FRAMES);
  const followed = await page.evaluate(() => {
    const marked = document.querySelector('[data-testid="transcript-list"] [aria-current="true"]');
    return marked?.getAttribute('data-testid') ?? null;
  });
  await context.close();
  return { frames, followed };
}

async function bareFrames(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${origin}/cdn/ping`).catch(() => undefined);
  await page.setContent('<video id="v" muted playsinline style="width:390px"></video>');
  await page.evaluate(async (src) => {
    const video = document.getElementById('v');
    video.src = src;
    await video.play();
  }, `${origin}/${LONG_FILE}`);
  const frames = await page.evaluate(FRAMES);
  await context.close();
  return frames;
}

const summary = (frames) => {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    max: sorted[sorted.length - 1],
    p99: sorted[Math.floor(sorted.length * 0.99)],
    over: frames.filter((frame) => frame > FRAME_MS).length,
  };
};

const server = await startServer();
const browser = await launchBrowser();
let failed = false;
try {
  for (const rate of [1, 2]) {
    const app = [];
    const bare = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(...(await appLateness(browser, server.origin, rate)));
      bare.push(...(await bareLateness(browser, server.origin, rate)));
    }
    const appMax = Math.max(...app);
    console.log(
      `caption lateness at ${rate}x: app median ${ms(median(app))}, max ${ms(appMax)}; ` +
        `bare timeupdate median ${ms(median(bare))}, max ${ms(Math.max(...bare))}; ` +
        `median ratio ${(median(app) / Math.max(1, median(bare))).toFixed(2)} ` +
        `(target ≤ ${TARGET_MS} ms: ${appMax <= TARGET_MS ? 'met' : 'NOT met'})`,
    );
    failed ||= appMax > TARGET_MS;
  }
  const app = await appFrames(browser, server.origin);
  const bare = await bareFrames(browser, server.origin);
  const a = summary(app.frames);
  const b = summary(bare);
  console.log(
    `2,000-line transcript following: app longest frame ${ms(a.max)}, p99 ${ms(a.p99)}, ` +
      `${a.over} frames over ${FRAME_MS} ms of ${app.frames.length} (line marked: ${app.followed}); ` +
      `bare video longest ${ms(b.max)}, p99 ${ms(b.p99)}, ${b.over} over; ` +
      `p99 ratio ${(a.p99 / Math.max(1, b.p99)).toFixed(2)} ` +
      `(target: no frame over ${FRAME_MS} ms: ${a.over === 0 ? 'met' : 'NOT met'})`,
  );
  failed ||= a.over > 0;
} finally {
  await browser.close();
  await server.stop();
}
process.exit(failed ? 1 : 0);
