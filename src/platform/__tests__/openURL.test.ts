/*
 * Checks that opening a link turns every tested failure into one logged line and a `false` instead
 * of a rejection. The system's `canOpen` and `open` are mocks, so a test first sets the system's
 * answer and then looks at what reached them. `openURL` asks `canOpen` before it opens, while
 * `openDirect` goes straight to `open`. Both turn away links of a refused form before either mock
 * is called.
 */
import { canOpen, open } from '../links';
import { isOpenableLink, openDirect, openURL } from '../openURL';

// Jest lifts this call above the imports, so the module under test already receives the mocked
// functions.
jest.mock('../links', () => ({ canOpen: jest.fn(), open: jest.fn() }));

const mCanOpen = canOpen as jest.Mock;
const mOpen = open as jest.Mock;
/**
 * A zero timeout fires after the pending promise callbacks, so a call that was not awaited has run
 * through its mocked promises by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let log: jest.SpyInstance;

beforeEach(() => {
  // The reset drops implementations as well as calls, so the console spy and the default answer of
  // `open` have to be set after it.
  jest.resetAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Resolving to undefined counts as handed over; only an explicit `false` is read as a refusal.
  mOpen.mockResolvedValue(undefined);
});
afterEach(() => log.mockRestore());

describe('openURL', () => {
  test('opens a link the system can open', async () => {
    mCanOpen.mockResolvedValue(true);
    openURL('https://varnelo.example.org/shop');
    await flush();
    expect(mOpen).toHaveBeenCalledWith('https://varnelo.example.org/shop');
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    ['the system says no', () => mCanOpen.mockResolvedValue(false)],
    ['the test fails', () => mCanOpen.mockRejectedValue(new Error('x'))],
    [
      'the opening fails',
      () => {
        mCanOpen.mockResolvedValue(true);
        mOpen.mockRejectedValue(new Error('y'));
      },
    ],
  ])('logs and crashes nothing when %s', async (_n, arrange) => {
    arrange();
    openURL('tel:+34600000000');
    await flush();
    expect(log).toHaveBeenCalledWith("Don't know how to open URI: tel:+34600000000");
  });

  test.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x',
    'whatsapp://call',
    'nonsense',
    '',
  ])('does not hand %j to the system', async (url) => {
    openURL(url);
    openDirect(url);
    await flush();
    expect(mCanOpen).not.toHaveBeenCalled();
    expect(mOpen).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Don't know how to open URI: " + url);
  });

  test.each([
    ['https://a.example.org', true],
    ['HTTP://a.example.org', true],
    ['mailto:host@example.com', true],
    ['whatsapp://send?phone=34600000000&text=Hola', true],
    ['whatsapp://send', true],
    ['data:text/html,hi', false],
  ])('%s openable: %s', (url, ok) => {
    expect(isOpenableLink(url)).toBe(ok);
  });

  test.each([
    ['the system took it', true, () => mCanOpen.mockResolvedValue(true)],
    ['the system says no', false, () => mCanOpen.mockResolvedValue(false)],
    ['the test fails', false, () => mCanOpen.mockRejectedValue(new Error('x'))],
    [
      'the opener refuses it',
      false,
      () => {
        mCanOpen.mockResolvedValue(true);
        mOpen.mockResolvedValue(false);
      },
    ],
    [
      'the opener throws before it returns a promise',
      false,
      () => {
        mCanOpen.mockResolvedValue(true);
        // Throws during the call itself, before any promise exists, so a handler attached only to
        // the returned promise would miss it.
        mOpen.mockImplementation(() => {
          throw new SyntaxError('invalid URL');
        });
      },
    ],
  ])('openURL resolves to whether the link was handed over: %s', async (_n, taken, arrange) => {
    arrange();
    await expect(openURL('https://a.example.org/x')).resolves.toBe(taken);
    // A failure is logged exactly once whichever step it came from, and success logs nothing.
    expect(log).toHaveBeenCalledTimes(taken ? 0 : 1);
  });

  test.each([
    ['taken', true, () => mOpen.mockResolvedValue(true)],
    ['refused', false, () => mOpen.mockResolvedValue(false)],
    ['rejected', false, () => mOpen.mockRejectedValue(new Error('no app'))],
    [
      'thrown at once',
      false,
      () =>
        mOpen.mockImplementation(() => {
          throw new SyntaxError('invalid URL');
        }),
    ],
  ])('openDirect resolves to whether the link was handed over: %s', async (_n, taken, arrange) => {
    arrange();
    await expect(openDirect('https://a.example.org/x')).resolves.toBe(taken);
    expect(mCanOpen).not.toHaveBeenCalled();
  });

  test('a refused link resolves to false without asking the system', async () => {
    await expect(openURL('javascript:alert(1)')).resolves.toBe(false);
    await expect(openDirect('javascript:alert(1)')).resolves.toBe(false);
  });

  test('openDirect skips the test and catches a failed opening', async () => {
    mOpen.mockRejectedValue(new Error('no app'));
    openDirect('https://dorvanta.example.org/forum');
    await flush();
    expect(mCanOpen).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      "Don't know how to open URI: https://dorvanta.example.org/forum",
    );
  });
});
