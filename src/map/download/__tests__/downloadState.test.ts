/*
 * Checks the download button's state machine as pure functions, with no network, files or
 * rendering. The first group pins the rounding of byte counts to whole percents and the range in
 * which the figure is shown. The second folds lists of run events through the reducer, each
 * scenario building on the state an earlier one reached. Object identity matters as much as
 * content here: an ignored event must hand back the very same state object.
 */
import {
  initialDownloadState,
  nextDownloadState,
  percentOf,
  showsProgress,
  type DownloadTilesState,
  type RunEvent,
} from '../downloadState';

/**
 * Applies the events in order; if none of them changes anything, the result is `from` itself,
 * which lets tests compare with `toBe`.
 */
const run = (events: RunEvent[], from: DownloadTilesState = initialDownloadState) =>
  events.reduce(nextDownloadState, from);

describe('progress figures', () => {
  // Halves round up: 5 of 1000 is 0.5 and gives 1, while 995 gives 100 before the transfer is
  // complete. A total that is missing, zero or NaN gives -1 instead of a division result.
  it.each([
    [0, 1000, 0],
    [4, 1000, 0],
    [5, 1000, 1],
    [994, 1000, 99],
    [995, 1000, 100],
    [1000, 1000, 100],
    [500, undefined, -1],
    [500, 0, -1],
    [500, NaN, -1],
  ])('%d of %s bytes is %d %%', (done, total, percent) => {
    expect(percentOf(done, total)).toBe(percent);
  });

  it.each([
    [0, true],
    [99, true],
    [100, false],
    [-1, false],
    [101, false],
    [NaN, false],
    [42.5, false],
  ])('%d shows the figure and bar: %s', (progress, shown) => {
    expect(showsProgress(progress)).toBe(shown);
  });
});

describe('download button state', () => {
  // Shared by the tests below, which works because the reducer builds new objects and leaves its
  // input unchanged.
  const begun = run([{ type: 'begin' }, { type: 'transferStarted' }]);

  it('goes through downloading, unpacking and done', () => {
    expect(begun).toMatchObject({ status: true, progress: 0, message: 'offline.downloading' });
    const half = run([{ type: 'transferProgress', written: 50, total: 100 }], begun);
    expect(half).toMatchObject({ progress: 50, message: 'offline.downloading' });
    // `unpackStarted` sets 100, which hides the bar until the first fraction arrives; 0.337 then
    // rounds to 34.
    const unpacking = run(
      [{ type: 'unpackStarted' }, { type: 'unpackProgress', fraction: 0.337 }],
      half,
    );
    expect(unpacking).toMatchObject({ status: true, progress: 34, message: 'offline.unpacking' });
    expect(run([{ type: 'done' }], unpacking)).toMatchObject({
      status: true,
      progress: 100,
      message: 'offline.done',
    });
  });

  it('shows the label alone for a reply without a content length', () => {
    const state = run([{ type: 'transferProgress', written: 4096, total: undefined }], begun);
    expect(state.message).toBe('offline.downloading');
    expect(showsProgress(state.progress)).toBe(false);
  });

  it('keeps the same state for reports within the same whole percent', () => {
    // A report comes for every chunk; the page redraws only when the figure moves.
    const at = run([{ type: 'transferProgress', written: 4100, total: 10000 }], begun);
    // 4100 of 10000 is 41 and 4140 is 41.4, which also rounds to 41.
    expect(nextDownloadState(at, { type: 'transferProgress', written: 4140, total: 10000 })).toBe(
      at,
    );
    const unpacking = run(
      [{ type: 'unpackStarted' }, { type: 'unpackProgress', fraction: 0.2 }],
      at,
    );
    expect(nextDownloadState(unpacking, { type: 'unpackProgress', fraction: 0.201 })).toBe(
      unpacking,
    );
  });

  it('ignores reports of a phase that has ended', () => {
    const unpacking = run(
      [{ type: 'unpackStarted' }, { type: 'unpackProgress', fraction: 0.2 }],
      begun,
    );
    // A transfer report that arrives late must not turn the label back to "Downloading".
    expect(run([{ type: 'transferProgress', written: 10, total: 100 }], unpacking)).toBe(unpacking);
    const done = run([{ type: 'done' }], unpacking);
    for (const late of [
      { type: 'unpackProgress', fraction: 0.9 },
      { type: 'transferStarted' },
      { type: 'failed', reason: 'transfer' },
    ] as RunEvent[]) {
      expect(nextDownloadState(done, late)).toBe(done);
    }
    // Nor may a second run begin over a finished or running one.
    expect(nextDownloadState(done, { type: 'begin' })).toBe(done);
    expect(nextDownloadState(unpacking, { type: 'begin' })).toBe(unpacking);
  });

  it('fails with the buttons enabled and can start over', () => {
    const failed = run([{ type: 'failed', reason: 'noRoom', needed: 300, free: 20 }], begun);
    expect(failed).toMatchObject({
      status: false,
      progress: -1,
      message: 'offline.failedretry',
      failure: { reason: 'noRoom', needed: 300, free: 20 },
    });
    expect(nextDownloadState(failed, { type: 'unpackProgress', fraction: 0.5 })).toBe(failed);
    const again = run([{ type: 'begin' }], failed);
    expect(again).toMatchObject({ status: true, progress: 0, message: 'offline.downloading' });
    // Starting over builds the state afresh instead of spreading the failed one, so the old reason
    // can't linger.
    expect(again.failure).toBeUndefined();
  });
});
