/*
 * Runs the browser warm-up against a local HTTP server and checks which requests reach it. The
 * server keeps the requests it has seen across the tests, so the later ones compare counts or look
 * for a path instead of expecting a fresh list.
 */
import { startLocalServer, withNodeFetch, type LocalServer } from '@test/localServer';
import { MediaWarmUp } from './MediaWarmUp.web';

withNodeFetch();

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer(() => ({ bytes: Buffer.alloc(64), contentType: 'video/mp4' }));
});
afterAll(() => server.close());

const videoRequests = () => server.seen.filter((request) => request.path.startsWith('videos/'));

test('asks for the start of the video only', async () => {
  MediaWarmUp.start(`${server.base}videos/a.mp4`);
  await server.answered(1);
  const [request] = videoRequests();
  expect(request?.path).toBe('videos/a.mp4');
  // Both ends of a byte range are included: 128 * 1024 = 131072 bytes end at 131071.
  expect(request?.headers.range).toBe('bytes=0-131071');
});

test.each(['blob:http://localhost/1234', 'file:///data/lesson/7.mp4', ''])(
  'leaves %j alone: nothing to fetch over the network',
  async (address) => {
    const before = server.seen.length;
    MediaWarmUp.start(address);
    // A request that is never sent cannot be awaited, so a short pause gives a wrong one time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.seen.length).toBe(before);
  },
);

test('a second video opened stops the first one still on its way', async () => {
  server.route((request) =>
    request.path === 'videos/slow.mp4' ? 'hang' : { bytes: Buffer.alloc(64) },
  );
  const fetching = jest.spyOn(globalThis, 'fetch');
  try {
    MediaWarmUp.start(`${server.base}videos/slow.mp4`);
    // The abort controller is private to the module; its signal shows up in the arguments of
    // fetch.
    const first = fetching.mock.calls[0]?.[1]?.signal;
    MediaWarmUp.start(`${server.base}videos/next.mp4`);
    expect(first?.aborted).toBe(true);
    expect(fetching.mock.calls[1]?.[1]?.signal?.aborted).toBe(false);
    await server.answered(1);
    expect(videoRequests().map((request) => request.path)).toContain('videos/next.mp4');
  } finally {
    fetching.mockRestore();
  }
});
