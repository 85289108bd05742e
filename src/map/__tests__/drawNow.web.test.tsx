/**
 * @jest-environment jsdom
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { drawNow } from '../drawNow.web';

test('updates made from a completion are on the page when it returns, not at a later pass', async () => {
  const container = document.createElement('div');
  const root = createRoot(container);
  let setCount: (n: number) => void = () => undefined;
  function Count() {
    const [n, set] = useState(0);
    // Hands the setter out of the component, so the test can change the state from outside React.
    setCount = set;
    return <span>{n}</span>;
  }
  flushSync(() => root.render(<Count />));
  // as a position fix arrives: a completion outside any event of the page
  const seen = await Promise.resolve().then(() => {
    // A bare setCount here would leave the render to a later pass, and the text read on the next
    // line would still be "0".
    drawNow(() => setCount(1));
    return container.textContent;
  });
  expect(seen).toBe('1');
  flushSync(() => root.unmount());
});
