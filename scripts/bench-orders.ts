// Scrolls the "Pending" orders list over 1,000 seeded orders in headless Chromium and reports
// the frames drawn, the median and 95th-percentile frame time and the blank cells seen.
//
//   npm run bench:orders                    # uses BENCH_DIST, else /tmp/dist-orders, else dist/
//   BENCH_STEP=100 npm run bench:orders     # pixels scrolled per frame

import { execFileSync, spawn } from 'child_process';
import fs from 'fs';
import path from 'path';

import { chromium } from 'playwright-core';

const root = path.resolve(__dirname, '..');
const COUNT = 1000;
/**
 * Has to be above 0, since the run ends only once the scroll offset has reached the bottom of the
 * list.
 */
const STEP = Number(process.env.BENCH_STEP ?? 100);
const PHONE = '09120000001';

/**
 * The first candidate holding an index.html wins, so a BENCH_DIST without one still falls back to
 * an existing build further down the list. When none has it, the export goes to the first
 * candidate: BENCH_DIST if set, else /tmp/dist-orders.
 */
function distDir(): string {
  const candidates = [process.env.BENCH_DIST, '/tmp/dist-orders', path.join(root, 'dist')].filter(
    (d): d is string => !!d,
  );
  const found = candidates.find((d) => fs.existsSync(path.join(d, 'index.html')));
  if (found) return found;
  const out = candidates[0];
  console.log(`no web build found; exporting to ${out}`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  return out;
}

/**
 * Asks every 200 ms for up to 30 seconds. A refused connection and a non-2xx answer both count as
 * "not yet".
 */
async function waitForHealth(origin: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${origin}/__control/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the local server did not start');
}

async function post<T>(url: string, body: unknown): Promise<T> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return (await res.json()) as T;
}

/**
 * Needs the values in ascending order. With 4 values the median is index floor(0.5 * 4) = 2, the
 * upper of the middle two; the cap keeps p = 100 on the last index. An empty list gives 0.
 */
const percentile = (sorted: number[], p: number): number =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

type Measured = { deltas: number[]; blankFrames: number; blankCells: number; cardsSeen: number };

async function main() {
  const dist = distDir();
  // The helper prints the port and exits before the server is spawned; the same text then goes
  // into both the origin and the server's PORT.
  const port = execFileSync(process.execPath, [path.join(root, 'scripts/free-port.js')], {
    encoding: 'utf8',
  }).trim();
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: port, HOST: '127.0.0.1', QUIET: '1', STATIC_DIR: dist },
    stdio: 'ignore',
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await waitForHealth(origin);
    // The seeded ids are taken to run without gaps: with lastId 1250, the first seeded order is
    // 1250 - 1000 + 1 = 251.
    const seeded = await post<{ lastId: number }>(`${origin}/__control/orders/bulk`, {
      phone: PHONE,
      count: COUNT,
    });
    // Newest first: the first seeded order is the list's last card.
    const lastCard = `order-card-${seeded.lastId - COUNT + 1}`;
    const { token } = await post<{ token: string }>(`${origin}/__control/token`, { phone: PHONE });

    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // tsx names the functions it compiles through a helper the page lacks.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    // Init scripts run before the page's own, so the token is already stored when the app starts.
    // This has to come before goto.
    await page.addInitScript((t) => window.localStorage.setItem('token', t), token);
    await page.goto(origin);
    // The landing screen waits 8 s by design before it opens the tabs.
    await page.getByRole('tab', { name: 'سفارشهای من' }).click({ timeout: 30_000 });
    await page.locator('[data-testid^="order-card-"]').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);

    // The callback is serialised and runs inside the page, where nothing of this module exists.
    // Step and last card therefore travel as the argument, and the result has to be plain data.
    const result = await page.evaluate(
      async ({ step, lastCard }): Promise<Measured> => {
        const list = document.querySelector('[data-testid="orders-Pending"]');
        if (!list) throw new Error('no Pending list');
        // Takes the list itself or its first descendant that both allows vertical scrolling and
        // overflows. A list short enough to fit the screen ends in "no scroll view".
        const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((el) => {
          const style = getComputedStyle(el);
          return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
        }) as HTMLElement | undefined;
        if (!scroller) throw new Error('no scroll view');

        const cards = () =>
          Array.from(scroller.querySelectorAll<HTMLElement>('[data-testid^="order-card-"]'));
        const box = scroller.getBoundingClientRect();
        // Turns a viewport position into an offset within the scrolled content: with the
        // scroller's top at 100 and scrollTop 2000, y = 350 becomes 2250. The box is read once, so
        // the scroller itself must stay put during the run.
        const toContent = (y: number) => y - box.top + scroller.scrollTop;
        // Everything above the first card is the header block.
        const headerEnd = toContent(cards()[0].getBoundingClientRect().top);
        const ids = new Set<string>();
        const lastId = lastCard;

        const deltas: number[] = [];
        let blankFrames = 0;
        let blankCells = 0;
        let previous = performance.now();
        let still = 0;

        return new Promise<Measured>((resolve) => {
          // Measures first and scrolls last, so each frame is judged at the offset the frame
          // before it set.
          const frame = (now: number) => {
            deltas.push(now - previous);
            previous = now;

            const rendered = cards()
              .map((el) => {
                // A set, because the same card is met again in many frames.
                ids.add(el.dataset.testid ?? '');
                const r = el.getBoundingClientRect();
                return { id: el.dataset.testid ?? '', top: toContent(r.top), bottom: toContent(r.bottom) };
              })
              .filter((c) => c.bottom > c.top)
              .sort((a, b) => a.top - b.top);
            const from = scroller.scrollTop;
            const to = from + scroller.clientHeight;
            const covered: [number, number][] = [
              [0, headerEnd],
              ...rendered.map((c): [number, number] => [c.top, c.bottom]),
            ];
            // Once the last card is drawn, whatever lies below it counts as covered, so space at
            // the end of the list is not taken for missing cards.
            if (rendered.some((c) => c.id === lastId))
              covered.push([rendered[rendered.length - 1].bottom, Infinity]);
            // Walk the viewport: any stretch wider than the 10-point gap between cards is blank.
            let reach = from;
            let gap = 0;
            // Average height per drawn card, gaps included, used to turn blank pixels into cells;
            // 300 stands in when no card is drawn.
            const typical = rendered.length
              ? (rendered[rendered.length - 1].bottom - rendered[0].top) / rendered.length
              : 300;
            // Goes through the stretches from top to bottom, with reach as the lowest point
            // covered so far. If reach is 2200 and the next card starts at 2500, gap grows by 300.
            for (const [top, bottom] of covered.sort((a, b) => a[0] - b[0])) {
              if (bottom <= reach) continue;
              // The 14 leaves some slack over the normal gap, and the minimum stops the count at
              // the viewport's lower edge.
              if (top > reach + 14) gap += Math.min(top, to) - reach;
              reach = Math.max(reach, bottom);
              if (reach >= to) break;
            }
            // Adds the blank left under the last stretch. If the loop already got to the lower
            // edge, reach is at least to and nothing is counted twice.
            if (reach < to - 14) gap += to - reach;
            if (gap > 0) {
              blankFrames += 1;
              // Rounded up, so a gap of 300 with a typical height of 152 gives 2. The total is
              // summed over frames: a cell blank for three frames counts three times.
              blankCells += Math.ceil(gap / typical);
            }

            // Read anew each frame, because the content height can change while the list renders
            // more cards.
            const max = scroller.scrollHeight - scroller.clientHeight;
            if (scroller.scrollTop >= max - 1) still += 1;
            else still = 0;
            // Ends after 31 frames in a row at the bottom. If the list grows meanwhile, the offset
            // is no longer at the end and the count starts over.
            if (still > 30) {
              // The first delta runs from the setup to the first frame, not between two frames, so
              // it is dropped.
              resolve({ deltas: deltas.slice(1), blankFrames, blankCells, cardsSeen: ids.size });
              return;
            }
            scroller.scrollTop = Math.min(max, scroller.scrollTop + step);
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
      },
      { step: STEP, lastCard },
    );

    // The comparison function is needed because a plain sort would order the numbers as text.
    const sorted = [...result.deltas].sort((a, b) => a - b);
    const lines = [
      `orders seeded: ${COUNT}, scrolled ${STEP} px per frame, cards drawn: ${result.cardsSeen}`,
      `frames drawn: ${result.deltas.length}`,
      `median frame: ${percentile(sorted, 50).toFixed(1)} ms`,
      `95th-percentile frame: ${percentile(sorted, 95).toFixed(1)} ms`,
      `blank cells seen: ${result.blankCells} (in ${result.blankFrames} frames)`,
    ];
    console.log(lines.join('\n'));
  } finally {
    // Runs after a failure too, so neither the browser nor the spawned server outlives the
    // benchmark.
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
