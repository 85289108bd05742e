/*
 * Runs the browser download against a faked `fetch` and a fake file system, then compares the
 * stored file with the bytes sent. The cases differ in the reply's headers and chunk sizes, which
 * decide the total reported at the start and whether a length mismatch is an error.
 */
import { downloadToFile } from '../download.web';
import { installFakeOpfs } from './fakeOpfs';

// The browser's transfer: the body as the reader gets it, against the length it was sent with.

/** A reply of `body` in chunks that end at `cuts`. */
function reply(body: Uint8Array, headers: Record<string, string>, cuts = [100]) {
  return {
    status: 200,
    headers: new Headers(headers),
    body: new ReadableStream<Uint8Array>({
      start(controller) {
        // Each cut ends one chunk and starts the next; past the last cut the end is undefined, so
        // `subarray` runs to the end of the body. The default gives chunks of 100 and 900 bytes.
        [0, ...cuts].forEach((at, i) => controller.enqueue(body.subarray(at, cuts[i])));
        controller.close();
      },
    }),
  };
}

describe('download in the browser', () => {
  const body = new Uint8Array(1000).fill(7);

  it.each([
    // The browser hands over the decoded body; the length is that of the gzip bytes.
    ['a compressed reply', { 'Content-Encoding': 'gzip', 'Content-Length': '1040' }, undefined],
    ['a plain reply', { 'Content-Length': '1000' }, 1000],
    ['a reply without a length', {}, undefined],
  ])('takes %s whole', async (_, headers, total) => {
    const root = installFakeOpfs();
    global.fetch = jest.fn(async () => reply(body, headers)) as unknown as typeof fetch;
    const started: (number | undefined)[] = [];
    await downloadToFile('https://tiles.example.org/t.zip', '/', 'Tiles.zip', {
      onStart: (t) => started.push(t),
      onProgress: () => undefined,
    });
    expect(started).toEqual([total]);
    expect((await root.getFileHandle('Tiles.zip')).data).toEqual(body);
  });

  it('writes a large reply whole and in order, whatever its chunks', async () => {
    const root = installFakeOpfs();
    const MB = 1024 * 1024;
    // The pattern repeats every 251 bytes, which divides none of the chunk sizes, so a piece
    // written at the wrong place would show.
    const large = new Uint8Array(13 * MB).map((_, i) => i % 251);
    global.fetch = jest.fn(async () =>
      reply(large, { 'Content-Length': String(large.length) }, [1000, 3 * MB, 8 * MB, 9 * MB]),
    ) as unknown as typeof fetch;
    await downloadToFile('https://tiles.example.org/t.zip', '/', 'Tiles.zip', {
      onStart: () => undefined,
      onProgress: () => undefined,
    });
    expect(Buffer.from((await root.getFileHandle('Tiles.zip')).data).equals(large)).toBe(true);
  });

  it('fails a plain reply shorter than its length', async () => {
    installFakeOpfs();
    // The same lengths as in the compressed case, 1000 bytes against 1040, but without a
    // Content-Encoding the header counts the body itself, so the gap means lost data.
    global.fetch = jest.fn(async () =>
      reply(body, { 'Content-Length': '1040' }),
    ) as unknown as typeof fetch;
    await expect(
      downloadToFile('https://tiles.example.org/t.zip', '/', 'Tiles.zip', {
        onStart: () => undefined,
        onProgress: () => undefined,
      }),
    ).rejects.toThrow(/after 1000 of 1040 bytes/);
  });
});
