// Load benchmark of the development server: catalogue, lesson and comment reads and a comment
// write loop, each against a bare fastify route measured in the same run; comment pages of
// lessons with 10 to 100 000 comments (first and last page) against the 10-comment lesson's first
// page; and a video request's latency while a flood of sign-ins keeps the password hashing busy.
// Afterwards every acknowledged comment write is looked up in the database.
//   npx tsx bench/server-load/run.ts   (BENCH_SECONDS=5 BENCH_CONNECTIONS=10 BENCH_ROUNDS=3 by default)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import autocannon from 'autocannon';
import Database from 'better-sqlite3';

/**
 * Handed to servers.ts as an argument and sent as X-Application-Key by `jsonHeaders`, so both
 * sides work with the same value.
 */
const BENCH_APP_KEY = 'bench-app-key-16';
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const ROOT = path.resolve(__dirname, '..', '..');

type Scenario = {
  name: string;
  url: string;
  request: Parameters<typeof autocannon>[0]['requests'];
};

type Row = { name: string; rps: number; p99: number; ok: number; failed: number };

/**
 * The child speaks a small protocol: one JSON line on stdout once both servers listen, and the end
 * of its stdin as the signal to shut down. The database is also filled before that line arrives,
 * so a caller holding `ports` can start at once.
 */
async function startServers(dbPath: string) {
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    [path.join(__dirname, 'servers.ts'), dbPath, BENCH_APP_KEY],
    { cwd: ROOT, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const lines = readline.createInterface({ input: child.stdout });
  // Whichever comes first settles this: the ports line, or an exit that would otherwise leave the
  // wait hanging. The exit at normal shutdown calls `reject` too, but by then the promise is
  // settled and nothing happens.
  const first = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`servers exited with ${code}`)));
  });
  const ports = JSON.parse(first) as {
    app: number;
    bare: number;
    commentLessons: Record<string, number>;
  };
  // Created once and shared by every call of `stop`, so a second call, as in the `finally` of
  // `main`, finds it already resolved instead of waiting for an exit event that has passed.
  const stopped = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    ports,
    stop: async () => {
      child.stdin.end();
      await stopped;
    },
  };
}

/**
 * Without a token the Authorization header is left out altogether, as the login and the anonymous
 * catalogue reads need.
 */
const jsonHeaders = (token?: string) => ({
  'Content-Type': 'application/json',
  'X-Application-Key': BENCH_APP_KEY,
  'X-Application-Locale': 'jp',
  ...(token ? { Authorization: `Bearer ${token}` } : {}),
});

/**
 * Builds a form body by hand: with boundary b, { lesson_id: '5' } becomes `--b`, the
 * Content-Disposition line, an empty line, `5` and the closing `--b--`, all joined by CRLF.
 * Nothing is escaped, so names must hold no quotes and values must not contain the boundary.
 */
function multipart(fields: Record<string, string>, boundary: string): string {
  return (
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`
  );
}

async function measure(scenario: Scenario): Promise<Row> {
  const result = await autocannon({
    url: scenario.url,
    connections: CONNECTIONS,
    duration: SECONDS,
    requests: scenario.request,
  });
  return {
    name: scenario.name,
    rps: result.requests.average,
    p99: result.latency.p99,
    ok: result['2xx'],
    failed: result.non2xx + result.errors + result.timeouts,
  };
}

/**
 * `base` supplies the divisor of both ratio columns; when it is also one of `rows`, its own line
 * shows 1.000 and 1.00.
 */
function printTable(rows: Row[], base: Row, baseName: string) {
  console.log(
    [
      'scenario'.padEnd(34),
      'req/s'.padStart(9),
      'p99 ms'.padStart(8),
      `req/s ÷ ${baseName}`.padStart(16),
      `p99 ÷ ${baseName}`.padStart(14),
      'non-2xx'.padStart(8),
    ].join(' '),
  );
  for (const row of rows) {
    // Both p99 values are raised to at least 1 ms before dividing, which also avoids a division by
    // zero: 12 ms against a base of 0 ms prints 12.00.
    console.log(
      [
        row.name.padEnd(34),
        row.rps.toFixed(0).padStart(9),
        row.p99.toFixed(1).padStart(8),
        (row.rps / base.rps).toFixed(3).padStart(16),
        (Math.max(row.p99, 1) / Math.max(base.p99, 1)).toFixed(2).padStart(14),
        String(row.failed).padStart(8),
      ].join(' '),
    );
  }
}

/**
 * Expects ascending values. With 50 of them, share 0.95 gives index floor(47.5) = 47; the
 * `Math.min` keeps a share of 1 inside the array.
 */
const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

/** Latencies (ms) of one video range request after another until `until` resolves. */
async function videoLatencies(url: string, until: Promise<unknown>): Promise<number[]> {
  // The flag is read only between requests, so the request under way when `until` resolves is
  // still finished and counted. It cannot flip before the first pass, so a normal return holds at
  // least one time.
  let done = false;
  void until.then(() => (done = true));
  const times: number[] = [];
  while (!done) {
    const started = performance.now();
    // Bytes 0 to 262143 inclusive are 262 144 bytes, the 256 KiB named in the printed heading. The
    // body is read to its end before the clock stops, so the time covers the transfer and not just
    // the headers.
    const answer = await fetch(url, { headers: { Range: 'bytes=0-262143' } });
    await answer.arrayBuffer();
    if (answer.status !== 206 && answer.status !== 200) throw new Error(`video ${answer.status}`);
    times.push(performance.now() - started);
    // The pause falls outside the measured time and keeps this probe from becoming a load of its
    // own.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return times.sort((a, b) => a - b);
}

async function hashFlood(app: string) {
  const video = `${app}/cdn/videos/kanji-numbers-1.mp4`;
  // The quiet baseline takes two seconds and has to come before the flood starts.
  const quiet = await videoLatencies(video, new Promise((resolve) => setTimeout(resolve, 2000)));
  const statuses = new Map<number, number>();
  // Deliberately not awaited here: the run goes on in the background while `videoLatencies`
  // samples, and its promise is what ends the sampling.
  const flood = autocannon({
    url: app,
    connections: 64,
    duration: SECONDS,
    requests: [
      {
        method: 'POST',
        path: '/api/auth/login',
        headers: jsonHeaders(),
        body: JSON.stringify({ email: 'hana@example.com', password: 'not-her-password' }),
        onResponse: (status) => statuses.set(status, (statuses.get(status) ?? 0) + 1),
      },
    ],
  });
  const busy = await videoLatencies(video, flood);
  const show = (times: number[]) =>
    `median ${percentile(times, 0.5).toFixed(1)} ms, p95 ${percentile(times, 0.95).toFixed(1)} ms, max ${times[times.length - 1].toFixed(1)} ms (${times.length} requests)`;
  console.log('\nvideo range request (256 KiB from /cdn/) while 64 connections sign in wrongly');
  console.log(`  quiet:        ${show(quiet)}`);
  console.log(`  during flood: ${show(busy)}`);
  console.log(
    `  sign-in answers: ${[...statuses]
      .sort(([a], [b]) => a - b)
      .map(([status, count]) => `${status} × ${count}`)
      .join(', ')}`,
  );
  // Compares the slow end under load with the typical quiet request: a p95 of 9 ms against a quiet
  // median of 3 ms prints 3.00.
  console.log(
    `  p95 during flood ÷ quiet median: ${(percentile(busy, 0.95) / percentile(quiet, 0.5)).toFixed(2)}`,
  );
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'sakuvora-bench-'));
  const dbPath = path.join(work, 'bench.sqlite');
  const servers = await startServers(dbPath);
  const app = `http://127.0.0.1:${servers.ports.app}`;
  const bare = `http://127.0.0.1:${servers.ports.bare}`;
  try {
    const login = await fetch(`${app}/api/auth/login`, {
      method: 'POST',
      headers: jsonHeaders(),
      body: JSON.stringify({ email: 'hana@example.com', password: 'sakura123' }),
    });
    const token = ((await login.json()) as { access_token: string }).access_token;
    // The first lesson of the course's first group becomes the target of the lesson, comment read
    // and comment write scenarios.
    const groups = await fetch(`${app}/api/lesson/course-lessons`, {
      method: 'POST',
      headers: jsonHeaders(),
      body: JSON.stringify({ package_slug: 'level-n5', course_slug: 'kanji' }),
    });
    const lessonId = ((await groups.json()) as { data: { lessons: { id: number }[] }[] }).data[0]
      .lessons[0].id;

    // The page round derives its last page from the exact comment counts reported by the child, so
    // extra comments in one of those lessons would falsify it.
    if (Object.values(servers.ports.commentLessons).includes(lessonId)) {
      throw new Error('the write round would add comments to a lesson of the page round');
    }
    // Comment id to content, filled only from answers with status 200; this is the list checked
    // against the database at the end.
    const acknowledged = new Map<number, string>();
    let written = 0;
    const boundary = 'sakuvorabenchboundary';
    const scenarios: Scenario[] = [
      {
        name: 'bare fastify route',
        url: `${bare}/bare`,
        request: [{ method: 'GET', path: '/bare' }],
      },
      {
        name: 'GET home/package-courses',
        url: app,
        request: [{ method: 'GET', path: '/api/home/package-courses', headers: jsonHeaders() }],
      },
      {
        name: 'POST lesson/course-lessons',
        url: app,
        request: [
          {
            method: 'POST',
            path: '/api/lesson/course-lessons',
            headers: jsonHeaders(token),
            body: JSON.stringify({ package_slug: 'level-n5', course_slug: 'kanji' }),
          },
        ],
      },
      {
        name: 'POST lesson/get-lesson',
        url: app,
        request: [
          {
            method: 'POST',
            path: '/api/lesson/get-lesson',
            headers: jsonHeaders(token),
            body: JSON.stringify({
              package_slug: 'level-n5',
              course_slug: 'kanji',
              lesson_id: lessonId,
            }),
          },
        ],
      },
      {
        name: 'POST comment/get-comments',
        url: app,
        request: [
          {
            method: 'POST',
            path: '/api/comment/get-comments',
            headers: jsonHeaders(token),
            body: JSON.stringify({ lesson_id: lessonId, page: 1 }),
          },
        ],
      },
      {
        name: 'POST comment/submit-comment',
        url: app,
        request: [
          {
            method: 'POST',
            path: '/api/comment/submit-comment',
            headers: {
              ...jsonHeaders(token),
              'Content-Type': `multipart/form-data; boundary=${boundary}`,
            },
            // Numbers the messages so that each write has its own text to compare later. The copy
            // leaves the shared request object as it was, and the boundary has to equal the one in
            // the Content-Type header, which overrides the JSON type from `jsonHeaders`.
            setupRequest: (request) => {
              written += 1;
              const body = multipart(
                { lesson_id: String(lessonId), message: `bench comment ${written}` },
                boundary,
              );
              return { ...request, body };
            },
            // Other answers promise nothing about storage, so they are not recorded here; non-2xx
            // ones still show in the failed column.
            onResponse: (status, body) => {
              if (status !== 200) return;
              const comment = (JSON.parse(body) as { data: { id: number; content: string } }).data;
              acknowledged.set(comment.id, comment.content);
            },
          },
        ],
      },
    ];

    // A short warm-up of both servers so the first measurement does not pay for it.
    await autocannon({ url: `${bare}/bare`, connections: CONNECTIONS, duration: 1 });
    await autocannon({
      url: `${app}/api/home/package-courses`,
      connections: CONNECTIONS,
      duration: 1,
      headers: jsonHeaders(),
    });

    const rows: Row[] = [];
    // One scenario at a time, in list order: the bare route has to be first because `rows[0]` is
    // the table's base, and the writes come last so they do not lengthen the lesson while its
    // comments are being read.
    for (const scenario of scenarios) rows.push(await measure(scenario));

    // Comment pages by the size of the lesson's discussion: the first page and the last,
    // measured in interleaved rounds so that a change in the machine's load falls on all of
    // them alike; each figure is the median over the rounds.
    const pageScenarios: Scenario[] = [];
    // Integer-like keys are enumerated in ascending order, so the 10-comment lesson comes first
    // and index 0 is the base of every page ratio.
    for (const [count, id] of Object.entries(servers.ports.commentLessons)) {
      // Counted at ten comments per page: 1 000 comments end on page 100, 100 000 on page 10 000.
      // Ten comments have a single page, which is measured once.
      const last = Math.max(1, Math.ceil(Number(count) / 10));
      for (const pageNumber of last === 1 ? [1] : [1, last]) {
        pageScenarios.push({
          name: `comments ${Number(count).toLocaleString('en')} page ${pageNumber}`,
          url: app,
          request: [
            {
              method: 'POST',
              path: '/api/comment/get-comments',
              headers: jsonHeaders(token),
              body: JSON.stringify({ lesson_id: id, page: pageNumber }),
            },
          ],
        });
      }
    }
    const rounds: Row[][] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const measured: Row[] = [];
      for (const scenario of pageScenarios) measured.push(await measure(scenario));
      rounds.push(measured);
    }
    // Sorts a copy; an even number of values yields the upper of the middle two.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
    // `ratio` divides within each round first and takes the median afterwards, so it can differ
    // from the table's ratio of medians. With base rates 100, 200, 100 and rates 50, 100, 80, the
    // rounds give 0.5, 0.5, 0.8 and a median of 0.50, while the medians 80 and 100 give 0.80.
    const pageRows = pageScenarios.map((scenario, index): Row & { ratio: number } => ({
      name: scenario.name,
      rps: median(rounds.map((round) => round[index].rps)),
      p99: median(rounds.map((round) => round[index].p99)),
      ok: rounds.reduce((sum, round) => sum + round[index].ok, 0),
      failed: rounds.reduce((sum, round) => sum + round[index].failed, 0),
      ratio: median(rounds.map((round) => round[index].rps / round[0].rps)),
    }));

    await hashFlood(app);
    // The child has exited before the file is opened, so the check reads what remains after
    // shutdown rather than the state of a live server.
    await servers.stop();

    const db = new Database(dbPath, { readonly: true });
    const find = db.prepare('SELECT content FROM comments WHERE id = ?');
    // A write counts as missing when its row is absent or when the stored content differs from the
    // acknowledged one.
    const missing = [...acknowledged].filter(
      ([id, content]) => (find.get(id) as { content: string } | undefined)?.content !== content,
    );
    db.close();

    console.log(`\n${CONNECTIONS} connections, ${SECONDS} s per scenario`);
    console.log('(latency has 1 ms steps; a p99 under 1 ms counts as 1 ms in its ratio)\n');
    printTable(rows, rows[0], 'bare');
    console.log('');
    console.log(`comment pages: median of ${ROUNDS} interleaved rounds`);
    printTable(pageRows, pageRows[0], '10 p1');
    console.log(
      `median per-round req/s ÷ 10 p1: ${pageRows.map((row) => `${row.name.replace('comments ', '')} ${row.ratio.toFixed(2)}`).join(' · ')}`,
    );
    console.log(
      `\ncomment writes acknowledged: ${acknowledged.size}; found in the database: ${acknowledged.size - missing.length}; missing: ${missing.length}`,
    );
    // Sets the code instead of calling `process.exit`, which would skip the cleanup in `finally`.
    if (missing.length > 0) process.exitCode = 1;
  } finally {
    // Needed when an error skipped the earlier stop. It goes before the removal because the child
    // works on a database inside that folder.
    await servers.stop().catch(() => undefined);
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
