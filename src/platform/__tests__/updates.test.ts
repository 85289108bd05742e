/*
 * Checks when sync looks for, fetches and applies updates, with the update library mocked and the
 * app's state changes played by hand. Each test starts sync, emits states through the captured
 * listener and lets pending promises settle before it looks at the calls.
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
 * A zero timer fires after the queued promise callbacks, so the chain of mocked check and fetch
 * has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('update sync on resume', () => {
  // Holds the handler registered last; it does nothing until sync adds one.
  let emit: (state: string) => void = () => undefined;

  beforeEach(() => {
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
    // There is no flush before this line, so the reload must be called within the emit itself.
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  test('a failing update service never reaches the app', async () => {
    (Updates.checkForUpdateAsync as jest.Mock).mockRejectedValue(new Error('offline'));
    const stop = sync({ checkFrequency: 'ON_APP_START', installMode: 'ON_NEXT_RESTART' });
    // Nothing is asserted in this test: it passes when neither sync, the resume handler nor stop
    // throws.
    await flush();
    emit('active');
    await flush();
    stop();
  });
});
