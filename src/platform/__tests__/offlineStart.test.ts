/*
 * Checks when the browser build registers its service worker, with the browser's globals replaced
 * by queues that the test drains by hand. `browser` sets the build flag, the page state and empty
 * queues, and has to run before `registerOfflineStart`. `runAll` then plays the load, frame and
 * idle callbacks stage by stage, so the assertions in between show what has not happened yet. The
 * real globals are put back after each test.
 */
import { registerOfflineStart } from '../offlineStart.web';

// The browser build's worker: registered only by the exported build, and only once the first
// page is painted and the browser idle; the development build removes one an export left.

type Run = () => void;
const g = globalThis as unknown as Record<string, unknown>;
/**
 * Descriptors are saved rather than values, so a getter comes back as a getter, and a global that
 * did not exist is deleted again instead of being left as undefined.
 */
const saved = ['__DEV__', 'navigator', 'window', 'document', 'requestAnimationFrame'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(g, name)] as const,
);

let onLoad: Run[];
let frames: Run[];
let idle: Run[];
const register = jest.fn(async (_url: string) => ({}));
const unregister = jest.fn(async () => true);

function browser(dev: boolean, readyState: string) {
  onLoad = [];
  frames = [];
  idle = [];
  const set = (name: string, value: unknown) =>
    Object.defineProperty(g, name, { value, configurable: true, writable: true });
  set('__DEV__', dev);
  set('navigator', {
    serviceWorker: { register, getRegistrations: async () => [{ unregister }, { unregister }] },
  });
  set('document', { readyState });
  set('window', {
    addEventListener: (type: string, run: Run) => type === 'load' && onLoad.push(run),
    requestIdleCallback: (run: Run) => idle.push(run),
  });
  set('requestAnimationFrame', (run: Run) => frames.push(run));
}

/**
 * Emptying the queue before running it means a callback queued meanwhile waits for the next
 * `runAll`.
 */
const runAll = (queue: Run[]) => queue.splice(0).forEach((run) => run());

beforeEach(() => {
  jest.useFakeTimers();
  register.mockClear();
  unregister.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(g, name, descriptor);
    else Reflect.deleteProperty(g, name);
  }
});

it.each(['loading', 'complete'])(
  'the exported build registers the worker after the painted first page, when idle (page %s)',
  (readyState) => {
    browser(false, readyState);
    registerOfflineStart();
    if (readyState === 'loading') {
      expect(frames).toHaveLength(0);
      runAll(onLoad);
    }
    expect(onLoad).toHaveLength(0);
    runAll(frames);
    expect(idle).toHaveLength(0);
    // The idle request comes out of a timer set after the frames: the idle queue is empty before
    // this line and holds the registering callback after it.
    jest.runAllTimers();
    expect(register).not.toHaveBeenCalled();
    runAll(idle);
    expect(register).toHaveBeenCalledWith('/sw.js');
    expect(register).toHaveBeenCalledTimes(1);
  },
);

it('the development build registers none and removes those an export left', async () => {
  browser(true, 'complete');
  registerOfflineStart();
  // Two microtask turns let the promise of `getRegistrations` settle and the removals start.
  // Draining every queue afterwards shows that no later stage registers a worker either.
  await Promise.resolve();
  await Promise.resolve();
  runAll(onLoad);
  runAll(frames);
  jest.runAllTimers();
  runAll(idle);
  expect(register).not.toHaveBeenCalled();
  expect(unregister).toHaveBeenCalledTimes(2);
});
