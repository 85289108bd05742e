import { expect, test } from '@playwright/test';
import { directory2 } from '../src/accommodation/data';
import { searchIndex, shownEntries } from '../src/accommodation/directorySearch';

// Each keystroke's update of the 66-entry hotel list, timed in the page from the input event to
// the list redrawn and laid out, and to the frame after it (which also holds the redraws that
// the rows' size measurements cause). Prints the medians; no threshold, as the machines are
// shared and noisy.
const TYPED = ['santiago de compostela', 'hotel', 'casa rural', 'monforte'];
const ROUNDS = 4;

test('keystroke update of the hotel list', async ({ page }) => {
  test.setTimeout(90000);
  await page.goto('/');
  await page.getByTestId('frame-menu').first().click();
  await page.getByTestId('menu-entry-DirectoryAll').click();
  const input = page.getByTestId('directory-search').filter({ visible: true });
  await expect(input).toBeVisible();
  await input.focus();

  // Every prefix as typed, then every prefix again as it is deleted.
  const steps: string[] = [];
  for (const word of TYPED) {
    for (let i = 1; i <= word.length; i += 1) steps.push(word.slice(0, i));
    for (let i = word.length - 1; i >= 0; i -= 1) steps.push(word.slice(0, i));
  }
  const index = searchIndex(directory2);
  const expected = steps.map((q) => shownEntries(index, q, false, []).length);

  const times: number[] = [];
  const frames: number[] = [];
  for (let round = 0; round <= ROUNDS; round += 1) {
    const result = await page.evaluate(async (queries) => {
      const field = Array.from(
        document.querySelectorAll<HTMLInputElement>('input[data-testid="directory-search"]'),
      ).find((el) => el.offsetParent !== null);
      if (!field) throw new Error('no search field');
      const list = field.closest('[data-testid="directory-list"]');
      if (!list) throw new Error('no list');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      const spent: number[] = [];
      const framed: number[] = [];
      const counts: number[] = [];
      for (const q of queries) {
        // Start each keystroke on an idle page, as a typing walker would.
        await new Promise((r) => setTimeout(r, 20));
        const start = performance.now();
        setValue?.call(field, q);
        field.dispatchEvent(new Event('input', { bubbles: true }));
        // React commits a keystroke's update in a microtask queued by the event.
        await Promise.resolve();
        list.getBoundingClientRect();
        spent.push(performance.now() - start);
        const rows = list.querySelectorAll<HTMLElement>('[data-testid^="directory-row-"]');
        counts.push(Array.from(rows).filter((r) => r.checkVisibility()).length);
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        framed.push(performance.now() - start);
      }
      return { spent, framed, counts };
    }, steps);
    expect(result.counts).toEqual(expected);
    // The first round warms the page up.
    if (round > 0) {
      times.push(...result.spent);
      frames.push(...result.framed);
    }
  }

  const summary = (what: string, values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
    return (
      `${what}: median ${at(0.5).toFixed(2)} ms, p90 ${at(0.9).toFixed(2)} ms, ` +
      `max ${sorted[sorted.length - 1].toFixed(2)} ms over ${sorted.length} keystrokes`
    );
  };
  for (const line of [
    summary('hotel list keystroke, to the list laid out', times),
    summary('hotel list keystroke, to the next frame', frames),
  ]) {
    console.log(line);
    test.info().annotations.push({ type: 'measure', description: line });
  }
});
