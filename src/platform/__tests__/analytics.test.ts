// Checks that the installation id is kept when the store holds a well-formed one, and otherwise
// made anew and written back. Storage is mocked, and each case loads its own copy of the modules.
jest.mock('../storage', () => ({ getItem: jest.fn(), setItem: jest.fn(async () => undefined) }));

type Storage = typeof import('../storage');
type Analytics = typeof import('../analytics');

/** A fresh run (the id is asked of the store once per run) over what the store holds. */
function freshRun(stored: string | null) {
  let storage!: Storage;
  let analytics!: Analytics;
  // Both modules come from one isolated registry, so the mock returned here is the one analytics
  // uses, and no id carries over from an earlier case.
  jest.isolateModules(() => {
    storage = require('../storage') as Storage;
    analytics = require('../analytics') as Analytics;
  });
  (storage.getItem as jest.Mock).mockResolvedValue(stored);
  return { setItem: storage.setItem as jest.Mock, instanceId: analytics.instanceId };
}

describe('the installation id', () => {
  test.each([
    ['an id this app made', '0123456789abcdef0123456789abcdef', true],
    ['nothing', null, false],
    ['a text longer than any id', 'f'.repeat(100000), false],
  ])('stored as %s', async (_what, stored, kept) => {
    const { setItem, instanceId } = freshRun(stored);
    const id = await instanceId();
    if (kept) {
      expect(id).toBe(stored);
      expect(setItem).not.toHaveBeenCalled();
    } else {
      expect(id).toMatch(/^[0-9a-f]{32}$/);
      expect(setItem).toHaveBeenCalledWith('@analytics:instanceId', id);
    }
  });
});
