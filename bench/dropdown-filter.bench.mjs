// Time from a keystroke in the filter box of a 1,000-item dropdown to the updated, painted panel.
// Runs on the test page /kit-lab/dropdown?bench=1 in Chromium (CHROME_BIN).
import { chromium } from '@playwright/test';

const KEYSTROKES = 30;
const WARM_UP = 4;

export default async function run({ baseUrl, executablePath }) {
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await page.goto(`${baseUrl}kit-lab/dropdown?bench=1`);
    const field = page.getByRole('button', { name: /Benchmark$/ });
    await field.click();
    const filter = page.getByRole('combobox', { name: 'Filter items' });
    await filter.waitFor();
    const options = await page.getByRole('option').count();
    if (options !== 1000) throw new Error(`expected 1000 options, found ${options}`);

    // Start at the keydown; stop once the listbox changed and the next frame has been painted.
    await page.evaluate(() => {
      const listbox = document.querySelector('[role="listbox"]');
      const state = { start: 0, end: 0, waiting: false };
      window.__qvBench = state;
      document.addEventListener(
        'keydown',
        () => {
          state.start = performance.now();
          state.end = 0;
          state.waiting = true;
        },
        true,
      );
      new MutationObserver(() => {
        if (!state.waiting) return;
        state.waiting = false;
        requestAnimationFrame(() => setTimeout(() => (state.end = performance.now())));
      }).observe(listbox, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });

    // Alternate a digit (narrows to a few hundred items) and Backspace (all items again), so every key changes the list.
    const keys = [];
    for (let i = 0; keys.length < KEYSTROKES + WARM_UP; i++)
      keys.push(String((i % 9) + 1), 'Backspace');

    const samples = [];
    for (const [i, key] of keys.slice(0, KEYSTROKES + WARM_UP).entries()) {
      await page.keyboard.press(key);
      await page.waitForFunction(() => window.__qvBench.end > 0, undefined, { timeout: 10_000 });
      const ms = await page.evaluate(() => window.__qvBench.end - window.__qvBench.start);
      if (i >= WARM_UP) samples.push(ms);
    }
    const narrowing = samples.filter((_, i) => (i + WARM_UP) % 2 === 0);
    const widening = samples.filter((_, i) => (i + WARM_UP) % 2 === 1);
    return {
      name: 'Dropdown filter, 1,000 items: keystroke to updated panel',
      metrics: [
        { label: `all ${samples.length} keystrokes`, unit: 'ms', samples },
        { label: 'narrowing (digit typed)', unit: 'ms', samples: narrowing },
        { label: 'widening (Backspace)', unit: 'ms', samples: widening },
      ],
    };
  } finally {
    await browser.close();
  }
}
