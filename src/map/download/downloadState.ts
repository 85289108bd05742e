// The download button's state and how each report of a run changes it.

export type Phase = 'ready' | 'download' | 'unpack' | 'done' | 'failed';

export type FailureReason = 'transfer' | 'archive' | 'noRoom' | 'address' | 'noStorage';

export interface DownloadTilesState {
  /** Both buttons are disabled. */
  status: boolean;
  /** -1 for no progress display, else a whole percent. */
  progress: number;
  /** The strings key of the button's label. */
  message: string;
  phase: Phase;
  /** Why the last run failed, with what its message needs. */
  failure?: { reason: FailureReason; needed?: number; free?: number };
}

export type RunEvent =
  | { type: 'begin' }
  | { type: 'transferStarted' }
  | { type: 'transferProgress'; written: number; total: number | undefined }
  | { type: 'unpackStarted' }
  | { type: 'unpackProgress'; fraction: number }
  | { type: 'done' }
  | { type: 'failed'; reason: FailureReason; needed?: number; free?: number };

export const initialDownloadState: DownloadTilesState = {
  status: false,
  progress: -1,
  message: 'offline.downloadTiles',
  phase: 'ready',
};

/**
 * A report's figure in whole percent. Without a content length there is no figure: -1, which
 * shows the label alone.
 */
export function percentOf(done: number, total: number | undefined): number {
  if (total === undefined || !(total > 0) || !Number.isFinite(done)) return -1;
  return Math.round((done / total) * 100);
}

/** The figure and bar show for 0 % to 99 % only; 100, -1 and the rest show the label alone. */
export function showsProgress(progress: number): boolean {
  return Number.isInteger(progress) && progress >= 0 && progress <= 99;
}

/** Whether a run is downloading or unpacking: leaving the page now would cut it short. */
export function runUnderWay(phase: Phase): boolean {
  return phase === 'download' || phase === 'unpack';
}

/**
 * The state after one report of a run. Reports of a phase that has ended (a late transfer
 * report during unpacking, anything after the end) change nothing.
 */
export function nextDownloadState(state: DownloadTilesState, event: RunEvent): DownloadTilesState {
  const downloading = (progress: number): DownloadTilesState => ({
    status: true,
    progress,
    message: 'offline.downloading',
    phase: 'download',
  });
  switch (event.type) {
    case 'begin':
      return state.phase === 'ready' || state.phase === 'failed' ? downloading(0) : state;
    case 'transferStarted':
      return state.phase === 'download' ? downloading(0) : state;
    case 'transferProgress': {
      // A report for every chunk; the page changes only with the whole percent.
      const progress = percentOf(event.written, event.total);
      return state.phase === 'download' && progress !== state.progress
        ? downloading(progress)
        : state;
    }
    case 'unpackStarted':
      return state.phase === 'download'
        ? { status: true, progress: 100, message: 'offline.unpacking', phase: 'unpack' }
        : state;
    case 'unpackProgress': {
      const progress = percentOf(event.fraction, 1);
      return state.phase === 'unpack' && progress !== state.progress
        ? { ...state, progress }
        : state;
    }
    case 'done':
      return state.phase === 'unpack'
        ? { status: true, progress: 100, message: 'offline.done', phase: 'done' }
        : state;
    case 'failed':
      return state.phase === 'download' || state.phase === 'unpack'
        ? {
            status: false,
            progress: -1,
            message: 'offline.failedretry',
            phase: 'failed',
            failure: { reason: event.reason, needed: event.needed, free: event.free },
          }
        : state;
  }
}
