import { downloadToFile } from '../download.web';
import { installFakeOpfs } from './fakeOpfs';

// The browser's transfer: the body as the reader gets it, against the length it was sent with.

function reply(body: Uint8Array, headers: Record<string, string>) {
  return {
    status: 200,
    headers: new Headers(headers),
    body: new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(body.subarray(0, 100));
        controller.enqueue(body.subarray(100));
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

  it('fails a plain reply shorter than its length', async () => {
    installFakeOpfs();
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
