/*
 * Renders the download page and plays every outside party by hand: the alerts, the transfer, the
 * tile removal and the warning on leaving are mocks that record calls in module-level variables. A
 * test presses a button, answers the recorded alert, then reports run events or settles the
 * deletion, and checks labels, buttons and holds after each step. Nothing moves on until the test
 * says so, which makes the states in between observable. The alert and run records and the hold
 * count are shared by the tests, so they are emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AlertButton, AlertOptions } from '../../platform/alerts';
import type { RunEvent } from '../download/downloadState';
import { DownloadMap } from '../DownloadMap';

// With isLoaded answering true, a component that asks whether its font is ready gets a yes on the
// first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The mock prefix is what lets a jest.mock factory, which is hoisted above the imports, refer to
 * an outer variable. Every render gets this same object, so effects that depend on it do not run
 * again.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

interface Shown {
  title: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}
const mockAlerts: Shown[] = [];
// No dialog appears. The message is dropped, and the buttons and options are kept so that a test
// can call their handlers itself.
jest.mock('../../platform/alerts', () => ({
  showAlert: (title: string, _m: string, buttons: AlertButton[], options?: AlertOptions) =>
    mockAlerts.push({ title, buttons, options }),
}));

jest.mock('../../platform/tiles', () => ({
  TILE_EXTENSION: 'jpg',
  TILE_FOLDER: 'Tiles',
  tileBaseDirectory: '/base',
}));

// Removes the tree with the archive and staging a run may have left (tested with the store).
const mockRemoveAll = jest.fn<Promise<void>, [string]>();
// The arrow function matters: the factory runs while the imports load, before mockRemoveAll is
// assigned, so the variable may only be read when removeAllTiles is called.
jest.mock('../../platform/tileStore', () => ({
  removeAllTiles: (base: string) => mockRemoveAll(base),
}));

// Each run hands its report function out, so the test plays the transfer's part.
const mockRuns: { report: (e: RunEvent) => void; end: () => void }[] = [];
// The promise stays pending until end is called and it never rejects; failures reach the page as a
// reported event of type failed.
jest.mock('../download/copyTiles', () => ({
  copyTilesFromURL: (_b: string, _u: string, _e: string, report: (e: RunEvent) => void) =>
    new Promise<void>((end) => mockRuns.push({ report, end: () => end() })),
}));

// How many holds on leaving the page are open.
let mockLeaveHolds = 0;
jest.mock('../../platform/leaveWarning', () => ({
  warnBeforeLeaving: () => {
    mockLeaveHolds++;
    // Each hold lowers the count at most once, however often its release is called, so a double
    // release cannot hide another hold that is still open.
    let held = true;
    return () => {
      if (held) mockLeaveHolds--;
      held = false;
    };
  },
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 414, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function draw() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DownloadMap />
    </SafeAreaProvider>,
  );
}

const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
/**
 * The default picks the newest alert at the time of the call. A button that is absent or has no
 * onPress is passed over silently, so what follows has to be asserted by the test.
 */
const answer = (text: string, alert = mockAlerts[mockAlerts.length - 1]) =>
  act(() => alert.buttons.find((b) => b.text === text)?.onPress?.());
/**
 * Reads the raw children prop, so the comparison with a string works only while the label is a
 * single string child.
 */
const label = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  mockLeaveHolds = 0;
  // The arrays are emptied in place because they are constants that the mocks push into.
  mockAlerts.length = 0;
  mockRuns.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('download page', () => {
  it('opens one confirmation and starts one run however often it is pressed', async () => {
    await draw();
    await press('download-tiles');
    await press('download-tiles');
    // One open confirmation blocks the other button too, which is why the list of alerts still
    // holds only the download title.
    await press('delete-tiles');
    expect(mockAlerts.map((a) => a.title)).toEqual(['DOWNLOAD OFFLINE MAPS']);
    await answer('OK');
    // The answered alert is still the last one recorded, so this presses the same OK again; the
    // page has to ignore it.
    await answer('OK');
    expect(mockRuns).toHaveLength(1);
    expect(label('download-label')).toBe('Downloading');
    expect(screen.getByTestId('download-percent').props.children).toBe('0%');
    // While it runs, presses open nothing.
    await press('download-tiles');
    expect(mockAlerts).toHaveLength(1);
  });

  it.each(['Cancel', 'dismiss'])('lets a new confirmation open after %s', async (how) => {
    await draw();
    await press('download-tiles');
    if (how === 'Cancel') await answer('Cancel');
    else await act(() => mockAlerts[0].options?.onDismiss?.());
    expect(mockRuns).toHaveLength(0);
    await press('download-tiles');
    expect(mockAlerts).toHaveLength(2);
  });

  it('shows the run through to Done with both buttons disabled', async () => {
    await draw();
    await press('download-tiles');
    await answer('OK');
    const [run] = mockRuns;
    // 37 written of 100 gives 37%. The bar is looked for again after unpacking starts, when it
    // must be gone.
    await act(() => run.report({ type: 'transferProgress', written: 37, total: 100 }));
    expect(screen.getByTestId('download-percent').props.children).toBe('37%');
    await act(() => run.report({ type: 'unpackStarted' }));
    expect(label('download-label')).toBe('Unpacking');
    expect(screen.queryByTestId('download-bar')).toBeNull();
    // The async act also flushes the promise continuation that follows end, so the assertions see
    // the settled page.
    await act(async () => {
      run.report({ type: 'done' });
      run.end();
    });
    expect(label('download-label')).toBe('Done');
    expect(screen.getByTestId('download-tiles')).toBeDisabled();
    expect(screen.getByTestId('delete-tiles')).toBeDisabled();
  });

  it('enables the buttons again after a failure and says why', async () => {
    await draw();
    await press('download-tiles');
    await answer('OK');
    await act(async () => {
      // The amounts are given in megabytes: 300 and 42 turn up unchanged in the text shown to the
      // user.
      mockRuns[0].report({ type: 'failed', reason: 'noRoom', needed: 300, free: 42 });
      mockRuns[0].end();
    });
    expect(label('download-label')).toBe('Failed - Retry ?');
    expect(screen.getByTestId('download-failure')).toHaveTextContent(/300 MB, and 42 MB are free/);
    expect(screen.getByTestId('download-tiles')).toBeEnabled();
    await press('download-tiles');
    expect(mockAlerts).toHaveLength(2);
  });

  it.each([
    ['succeeds', undefined, 'ALL TILES DELETED'],
    ['finds nothing to delete', undefined, 'ALL TILES DELETED'],
    ['fails', new Error('EACCES'), 'DELETION FAILED - RETRY ?'],
  ])('says so when the deletion %s', async (_, error, text) => {
    // Replaced once the removal is called, because the promise executor runs at once. Until then
    // finish does nothing, and afterwards the row's error decides between rejecting and resolving.
    let finish: () => void = () => undefined;
    mockRemoveAll.mockImplementation(
      () =>
        new Promise<void>((ok, fail) => {
          finish = () => (error ? fail(error) : ok());
        }),
    );
    await draw();
    await press('delete-tiles');
    await press('delete-tiles');
    expect(mockAlerts.map((a) => a.title)).toEqual(['DELETE OFFLINE MAPS']);
    await answer('OK');
    expect(label('delete-label')).toBe('DELETING TILES');
    expect(screen.getByTestId('delete-spinner')).toBeTruthy();
    // A press during the deletion does nothing.
    await press('delete-tiles');
    expect(mockAlerts).toHaveLength(1);
    // Only now does the deletion end, so the label and spinner above were checked while it was
    // truly pending.
    await act(async () => finish());
    expect(mockRemoveAll).toHaveBeenCalledWith('/base');
    expect(label('delete-label')).toBe(text);
    expect(screen.queryByTestId('delete-spinner')).toBeNull();
  });

  it.each<[string, RunEvent]>([
    ['is done', { type: 'done' }],
    ['fails while unpacking', { type: 'failed', reason: 'archive' }],
  ])('asks before the page is left while a run is under way, not once it %s', async (_, end) => {
    await draw();
    await press('download-tiles');
    // An open confirmation is not yet a run, so the hold begins with OK and not with the first
    // press.
    expect(mockLeaveHolds).toBe(0);
    await answer('OK');
    expect(mockLeaveHolds).toBe(1);
    const [run] = mockRuns;
    await act(() => run.report({ type: 'transferProgress', written: 37, total: 100 }));
    await act(() => run.report({ type: 'unpackStarted' }));
    await act(() => run.report({ type: 'unpackProgress', fraction: 0.5 }));
    // Progress and the change to unpacking must neither add a second hold nor drop the first; the
    // count stays at exactly 1.
    expect(mockLeaveHolds).toBe(1);
    await act(async () => {
      run.report(end);
      run.end();
    });
    expect(mockLeaveHolds).toBe(0);
  });

  it('asks nothing when the download is cancelled, and lets go when a failed download is retried and ends', async () => {
    await draw();
    await press('download-tiles');
    await answer('Cancel');
    expect(mockLeaveHolds).toBe(0);
    await press('download-tiles');
    await answer('OK');
    await act(async () => {
      mockRuns[0].report({ type: 'failed', reason: 'transfer' });
      mockRuns[0].end();
    });
    expect(mockLeaveHolds).toBe(0);
    await press('download-tiles');
    await answer('OK');
    // The failed run gave its hold back, so the retry has to take a new one for the count to
    // return to 1.
    expect(mockLeaveHolds).toBe(1);
  });
});
