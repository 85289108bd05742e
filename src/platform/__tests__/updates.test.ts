/*
 * Drives the update sync through simulated app state changes, with the update service and the
 * AppState subscription mocked, and checks when an update is looked for, fetched and installed by
 * a reload. The handler that `sync` registers is captured, so a test can send it any sequence of
 * states. Promise work is then given a turn to finish before calls are counted.
 */
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';
import { sync } from '../updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

/**
 * A zero timer fires only after the queued promise callbacks, and those they queue in turn, so a
 * check and fetch built on the resolved mocks has run through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('update sync on resume', () => {
  let emit: (state: string) => void = () => undefined;

  beforeEach(() => {
    // Has to be in place before `sync` subscribes; until then `emit` is a no-op and a sent state
    // would go nowhere.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, handler) => {
      emit = handler as (s: string) => void;
      return { remove: jest.fn() } as never;
    });
    (Updates.checkForUpdateAsync as jest.Mock).mockResolvedValue({ isAvailable: true });
    (Updates.fetchUpdateAsync as jest.Mock).mockResolvedValue({ isNew: true });
    (Updates.reloadAsync as jest.Mock).mockResolvedValue(undefined);
  });

  test('checks when the app returns to the foreground and installs at the next return', async () => {
    sync({ checkFrequency: 'ON_APP_RESUME', installMode: 'ON_NEXT_RESUME' });
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
    emit('background');
    emit('active');
    await flush();
    expect(Updates.fetchUpdateAsync).toHaveBeenCalled();
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    emit('background');
    emit('active');
    // Expected with no flush in between: the reload is called while the "active" event is being
    // handled.
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  // A module of its own for each: whether an update is ready is kept across syncs.
  interface Fresh {
    holdUpdates: typeof import('../updates').holdUpdates;
    sync: typeof import('../updates').sync;
    reload: jest.Mock;
    check: jest.Mock;
    fetched: jest.Mock;
    emit: (state: string) => void;
  }
  // Loads the update module in a registry of its own, so no ready update from an earlier test
  // leaks in, and returns it with the mocks that this very copy uses.
  function fresh(): Fresh {
    let loaded: Fresh | undefined;
    jest.isolateModules(() => {
      // Required inside the isolated registry, because a spy on the AppState imported at the top
      // would not be seen by the module loaded here.
      const { AppState: state } = require('react-native') as typeof import('react-native');
      const U = require('expo-updates') as Record<string, jest.Mock>;
      let handler: (s: string) => void = () => undefined;
      jest.spyOn(state, 'addEventListener').mockImplementation((_t, h) => {
        handler = h as (s: string) => void;
        return { remove: jest.fn() } as never;
      });
      // `isEnabled` is a plain boolean among the mocks, hence the test for a mock function before
      // clearing.
      for (const mock of Object.values(U)) if (jest.isMockFunction(mock)) mock.mockClear();
      U.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
      U.fetchUpdateAsync.mockResolvedValue({ isNew: true });
      U.reloadAsync.mockResolvedValue(undefined);
      const m = require('../updates') as typeof import('../updates');
      loaded = {
        holdUpdates: m.holdUpdates,
        sync: m.sync,
        reload: U.reloadAsync,
        check: U.checkForUpdateAsync,
        fetched: U.fetchUpdateAsync,
        // Looks `handler` up at each call: `sync` registers the real one only after this object is
        // built, and passing `handler` itself would freeze the no-op.
        emit: (s) => handler(s),
      };
    });
    if (!loaded) throw new Error('the update module did not load');
    return loaded;
  }

  test('a prompt over the app (inactive and back) is no return: nothing is checked or installed', async () => {
    const u = fresh();
    u.sync({ checkFrequency: 'ON_APP_RESUME', installMode: 'ON_NEXT_RESUME' });
    u.emit('background');
    u.emit('active');
    await flush();
    expect(u.check).toHaveBeenCalledTimes(1);
    for (const state of ['inactive', 'active', 'inactive', 'active']) u.emit(state);
    await flush();
    expect(u.check).toHaveBeenCalledTimes(1);
    expect(u.reload).not.toHaveBeenCalled();
    // Leaving through "inactive" into the background and coming back is a return.
    for (const state of ['inactive', 'background', 'inactive', 'active']) u.emit(state);
    expect(u.reload).toHaveBeenCalledTimes(1);
  });

  test('work under way holds a fetched update back until the next return after it', async () => {
    const u = fresh();
    u.sync({ checkFrequency: 'ON_APP_START', installMode: 'ON_NEXT_RESUME' });
    await flush();
    expect(u.fetched).toHaveBeenCalled();
    const release = u.holdUpdates();
    u.emit('background');
    u.emit('active');
    expect(u.reload).not.toHaveBeenCalled();
    release();
    // The second call must change nothing: a release counts once, and the next return still
    // installs exactly once.
    release();
    u.emit('background');
    u.emit('active');
    expect(u.reload).toHaveBeenCalledTimes(1);
  });

  test('a failing update service never reaches the app', async () => {
    // Replaces the resolved value set in `beforeEach`; a rejection that `sync` left unhandled
    // could surface during the flushes below.
    (Updates.checkForUpdateAsync as jest.Mock).mockRejectedValue(new Error('offline'));
    const stop = sync({ checkFrequency: 'ON_APP_START', installMode: 'ON_NEXT_RESTART' });
    await flush();
    emit('active');
    await flush();
    stop();
  });
});
