// Where the time of one menu tap goes, as the phone mode of menu-bench.mjs meets it (touch, device
// scale 3, pictures, CPU slowed four times, the "Big Menu" of 5,000 items): a brand tap, a chip tap far
// along the row and a keystroke in the search, each traced (CDP Tracing) and sampled (CDP Profiler).
// Prints, per interaction, the renderer main thread's time by kind (script, style, layout, paint,
// garbage collection), its tasks in order, the work on other threads (picture decoding, raster) and
// the script functions that took longest.
//
//   node bench/menu-profile.mjs        (builds the web app first, as menu-bench.mjs does)
//
// BENCH_APP_URL and BENCH_SERVICE_URL point it at a build and a service already running.
// BENCH_PROFILE_RUNS=N profiles each interaction N times (3 by default) and prints the run nearest
// the median. BENCH_TRACE_DIR keeps the raw traces there, for a look in the browser's performance panel.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startBenchApp } from './benchApp.mjs';
import { serveReference } from './menuReference.mjs';
import {
  brandCardName,
  dragChipIntoView,
  installProbe,
  measure,
  touchGotIt,
  touchTap,
} from './phoneProbe.mjs';

const CPU_SLOWDOWN = 4;
const DEVICE_SCALE = 3;
const ROWS_SEEN = 8;
const RUNS = Number(process.env.BENCH_PROFILE_RUNS ?? 3);
const TRACE_DIR = process.env.BENCH_TRACE_DIR;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8',
  'blink',
  'cc',
  'gpu',
  'loading',
];

// Trace event names by the kind of work a person would call them.
const KINDS = [
  [
    'script',
    /^(FunctionCall|EventDispatch|TimerFire|FireAnimationFrame|FireIdleCallback|EvaluateScript|v8\.compile|V8\.Execute|v8\.run|RunMicrotasks|V8\.RunMicrotasks|ParseHTML|XHRReadyStateChange|HandlePostMessage|v8\.callFunction|ResourceReceivedData|v8\.produceCache|CompileScript|CompileCode|v8\.parseOnBackground|ParseAuthorStyleSheet)$/,
  ],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|InvalidateLayout)$/],
  [
    'layout',
    /^(Layout|UpdateLayout|LayoutShift|IntersectionObserverController::computeIntersections|ResizeObserverController::HandleObservations|LocalFrameView::RunResizeObserverSteps|ComputeIntersections)$/,
  ],
  [
    'paint',
    /^(PrePaint|Paint|PaintImage|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|PaintSetup|RasterTask|Decode Image|ImageDecodeTask|Decode LazyPixelRef|Draw LazyPixelRef|LocalFrameView::RunPaintLifecyclePhase|LocalFrameView::RunPrePaintLifecyclePhase|LocalFrameView::UpdateLifecyclePhasesInternal|LocalFrameView::RunAccessibilitySteps|Document::UpdateAXObjectCache)$/,
  ],
  [
    'gc',
    /^(MinorGC|MajorGC|V8\.GC|V8\.GCScavenger|V8\.GCIncrementalMarking|V8\.GCFinalizeMC|BlinkGC\..*|ThreadState::.*|CppGC.*|V8\.GC_.*)$/,
  ],
];
const kindOf = (name) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];

async function traced(cdp, act) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const figure = await act();
  const { profile } = await cdp.send('Profiler.stop');
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  return { figure, events, profile };
}

/** Each sample of a CPU profile as { ts, node, dur }, on the trace's clock (microseconds). */
function profileSamples(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const samples = [];
  let ts = profile.startTime;
  profile.samples.forEach((id, i) => {
    ts += profile.timeDeltas[i] ?? 0;
    samples.push({ ts, node: nodes.get(id), dur: profile.timeDeltas[i + 1] ?? 0 });
  });
  return samples;
}

/** Self time by script function of the samples between `from` and `to`. */
function functionTimes(samples, from, to) {
  const times = new Map();
  for (const { ts, node, dur } of samples) {
    if (ts < from || ts >= to) continue;
    const frame = node.callFrame;
    if (['(idle)', '(program)'].includes(frame.functionName)) continue;
    const file = frame.url
      ? frame.url
          .split('/')
          .pop()
          .replace(/-[0-9a-f]{32}\.js$/, '.js')
      : '';
    const name = `${frame.functionName || '(anonymous)'} ${file}${file ? `:${frame.lineNumber + 1}:${frame.columnNumber + 1}` : ''}`;
    times.set(name, (times.get(name) ?? 0) + dur);
  }
  return times;
}

function summarise(label, { figure, events, profile }) {
  const threadNames = new Map();
  for (const event of events) {
    if (event.ph === 'M' && event.name === 'thread_name')
      threadNames.set(`${event.pid}:${event.tid}`, event.args.name);
  }
  // The page's main thread: the renderer main thread that dispatched the touch or key.
  const input = events
    .filter(
      (event) =>
        event.name === 'EventDispatch' &&
        ['touchstart', 'pointerdown', 'keydown'].includes(event.args?.data?.type),
    )
    .sort((a, b) => a.ts - b.ts)[0];
  if (!input) throw new Error(`${label}: no touch or key in the trace`);
  const main = `${input.pid}:${input.tid}`;
  const from = input.ts;
  const to = from + figure.elapsed * 1000;
  const inWindow = (event) => event.ts + (event.dur ?? 0) > from && event.ts < to;
  const mainEvents = events.filter((event) => `${event.pid}:${event.tid}` === main && inWindow(event));

  // Self time by kind, nesting undone.
  const byKind = new Map();
  const byName = new Map();
  const sorted = mainEvents
    .filter((event) => event.ph === 'X' && typeof event.dur === 'number')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  const finish = (frame) => {
    const kind = kindOf(frame.name);
    byKind.set(kind, (byKind.get(kind) ?? 0) + frame.self);
    byName.set(frame.name, (byName.get(frame.name) ?? 0) + frame.self);
  };
  for (const event of sorted) {
    const start = Math.max(event.ts, from);
    const end = Math.min(event.ts + event.dur, to);
    while (stack.length && stack[stack.length - 1].end <= start) finish(stack.pop());
    const parent = stack[stack.length - 1];
    const dur = Math.max(0, end - start);
    if (parent) parent.self -= Math.min(dur, parent.end - start);
    stack.push({ name: event.name, end, self: dur });
  }
  while (stack.length) finish(stack.pop());

  const samples = profileSamples(profile);

  // Tasks in order, with what each did.
  const tasks = sorted.filter((event) => event.name === 'RunTask' && event.dur >= 2000);
  const taskLines = tasks.map((task) => {
    const inside = sorted.filter(
      (event) => event !== task && event.ts >= task.ts && event.ts + event.dur <= task.ts + task.dur,
    );
    const top = new Map();
    for (const event of inside) {
      if (
        [
          'FunctionCall',
          'EventDispatch',
          'TimerFire',
          'FireAnimationFrame',
          'UpdateLayoutTree',
          'Layout',
          'PrePaint',
          'Paint',
          'Layerize',
          'Commit',
          'MinorGC',
          'MajorGC',
          'V8.GC_SCAVENGER',
          'ParseHTML',
          'EvaluateScript',
          'v8.compile',
        ].includes(event.name)
      ) {
        const name = event.name === 'EventDispatch' ? `Event ${event.args?.data?.type}` : event.name;
        top.set(name, (top.get(name) ?? 0) + event.dur);
      }
    }
    const parts = [...top]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([name, dur]) => `${name} ${(dur / 1000).toFixed(1)}`)
      .join(', ');
    const functions = [...functionTimes(samples, task.ts, task.ts + task.dur)]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`)
      .join(', ');
    return `    +${((task.ts - from) / 1000).toFixed(0).padStart(4)} ms  ${(task.dur / 1000).toFixed(1).padStart(6)} ms  ${parts}${functions ? `\n${' '.repeat(27)}script: ${functions}` : ''}`;
  });

  // Layout and style sizes: how much each pass touched.
  const layouts = mainEvents.filter((event) => event.name === 'Layout' && event.ph === 'X');
  const styles = mainEvents.filter((event) => event.name === 'UpdateLayoutTree' && event.ph === 'X');
  const layoutObjects = layouts.map((event) => event.args?.beginData?.dirtyObjects ?? '?');
  const styleElements = styles.map((event) => event.args?.elementCount ?? '?');

  // Other threads: picture decoding and raster, in the window.
  const offMain = new Map();
  for (const event of events) {
    if (event.ph !== 'X' || typeof event.dur !== 'number' || !inWindow(event)) continue;
    if (`${event.pid}:${event.tid}` === main) continue;
    if (!/Decode|Raster|ImageDecode|PaintImage/.test(event.name)) continue;
    const thread = threadNames.get(`${event.pid}:${event.tid}`) ?? 'thread';
    const key = `${event.name} (${thread})`;
    offMain.set(key, (offMain.get(key) ?? 0) + event.dur);
  }

  // Script functions by self time, from the sampled profile: its clock is the trace's.
  const selfUs = functionTimes(samples, from, to);

  const ms = (us) => `${(us / 1000).toFixed(1)} ms`;
  console.log(
    `\n== ${label}: ${figure.elapsed.toFixed(0)} ms to the painted rows, Event Timing ${figure.eventMs.toFixed(0)} ms`,
  );
  console.log(
    `  main thread by kind: ${['script', 'style', 'layout', 'paint', 'gc', 'other']
      .map((kind) => `${kind} ${ms(byKind.get(kind) ?? 0)}`)
      .join(
        ', ',
      )}; busy ${ms([...byKind.values()].reduce((a, b) => a + b, 0))} of ${figure.elapsed.toFixed(0)} ms`,
  );
  console.log(
    `  heaviest events (self): ${[...byName]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, us]) => `${name} ${ms(us)}`)
      .join(', ')}`,
  );
  console.log(
    `  style passes (elements): ${styleElements.join(', ') || 'none'}; layout passes (dirty objects): ${layoutObjects.join(', ') || 'none'}`,
  );
  console.log('  main-thread tasks of 2 ms or more (start after the touch, length, inside):');
  for (const line of taskLines) console.log(line);
  console.log(
    `  other threads: ${
      [...offMain]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([name, us]) => `${name} ${ms(us)}`)
        .join(', ') || 'nothing decoded or rastered'
    }`,
  );
  console.log('  script by function (sampled self time):');
  for (const [name, us] of [...selfUs].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`    ${ms(us).padStart(9)}  ${name}`);
}

/** `prepare` brings the page to the tap untraced (a drag, a step back); `act` is the traced tap. */
async function profileRuns(label, cdp, prepare, act) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    await prepare(run);
    runs.push({ run, ...(await traced(cdp, () => act(run))) });
  }
  const typical = median(runs.map((entry) => entry.figure.elapsed));
  const chosen = runs.find((entry) => entry.figure.elapsed === typical);
  console.log(`\n${label}: ${runs.map((entry) => `${entry.figure.elapsed.toFixed(0)} ms`).join(', ')}`);
  if (TRACE_DIR) {
    mkdirSync(TRACE_DIR, { recursive: true });
    writeFileSync(
      join(TRACE_DIR, `${label.replace(/\W+/g, '-')}.json`),
      JSON.stringify({ traceEvents: chosen.events }),
    );
  }
  summarise(label, chosen);
}

const running = await startBenchApp('profile', { ORDERING_SEED_EXTRA: 'bench' });
try {
  process.env.E2E_APP_URL = running.appUrl;
  process.env.E2E_SERVICE_URL = running.serviceUrl;
  const harness = await import('../e2e/harness.mjs');
  const { brands } = await harness.serviceGet('api/brand/all');
  const brand = brands.find((candidate) => candidate.Name === 'Big Menu');
  const { categories } = await harness.serviceGet(`api/menu/${brand.BrandID}`);
  const items = categories.flatMap((category) => category.items);
  const prefix = `${brand.Name} item `;
  const names = (list) => list.slice(0, ROWS_SEEN).map((item) => item.Name);

  const browser = await harness.launchBrowser();
  try {
    const { page, context } = await harness.newPhone(browser, { deviceScaleFactor: DEVICE_SCALE });
    const cdp = await context.newCDPSession(page);
    const gotIt = () => touchGotIt(page, cdp);
    await harness.openApp(page);
    await gotIt();
    await page.evaluate(installProbe);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const card = page.getByRole('button', { name: brandCardName(brand) });
    const back = page.getByRole('button', { name: 'Back', exact: true });

    // The first opening loads the menu screen's code; the figures the bench reports are later ones.
    await harness.dragTo(page, card);
    await measure(page, prefix, names(items), ROWS_SEEN, () => touchTap(cdp, card));
    await gotIt();
    await profileRuns(
      'brand tap, 5000 items',
      cdp,
      async (run) => {
        if (run > 0) await gotIt();
        await touchTap(cdp, back);
        await card.waitFor();
        await page.waitForTimeout(500);
        await harness.dragTo(page, card);
        await page.waitForTimeout(300);
      },
      () => measure(page, prefix, names(items), ROWS_SEEN, () => touchTap(cdp, card)),
    );
    await gotIt();
    await page.waitForTimeout(1500);

    // Chips far along the row, each a category not shown before.
    const far = [21, 31, 41, 45, 49];
    const farChip = (run) => {
      const category = categories[far[run % far.length] - 1];
      return { category, chip: page.getByRole('tab', { name: category.Name, exact: true }) };
    };
    await profileRuns(
      'chip tap, far category',
      cdp,
      async (run) => {
        await dragChipIntoView(page, cdp, harness, farChip(run).chip);
        await page.waitForTimeout(300);
      },
      (run) => {
        const { category, chip } = farChip(run);
        return measure(page, prefix, names(category.items), ROWS_SEEN, () => touchTap(cdp, chip));
      },
    );

    const all = page.getByRole('tab', { name: 'All Categories', exact: true });
    await all.evaluate((element) => element.scrollIntoView({ inline: 'nearest' }));
    await page.waitForTimeout(300);
    await touchTap(cdp, all);
    await page.waitForTimeout(800);
    await touchTap(cdp, page.getByRole('button', { name: 'Search', exact: true }));
    const input = page.getByLabel('Search items');
    await input.waitFor();
    const typeDigits = async (label, on, onCdp) => {
      const field = on.getByLabel('Search items');
      await field.fill('item 4');
      await on.waitForTimeout(800);
      // A digit, then a backspace: each key changes the rows, however many runs there are.
      const digits = ['3', '2', '1', '5', '7'];
      let text = 'item 4';
      await profileRuns(
        label,
        onCdp,
        () => on.waitForTimeout(300),
        (run) => {
          const key = run % 2 === 0 ? digits[(run / 2) % digits.length] : 'Backspace';
          text = key === 'Backspace' ? text.slice(0, -1) : text + key;
          const wanted = items.filter((item) =>
            `${item.Name}\n${item.Description ?? ''}`.toLowerCase().includes(text),
          );
          return measure(on, prefix, names(wanted), ROWS_SEEN, () => on.keyboard.press(key));
        },
      );
    };
    await typeDigits('keystroke', page, cdp);
    await context.close();

    // The same keys on the plain-DOM page, which the bench holds the app's figure against.
    const reference = await serveReference(running, brand, categories);
    try {
      const plain = await harness.newPhone(browser, { deviceScaleFactor: DEVICE_SCALE });
      await plain.page.goto(reference.url);
      await plain.page.evaluate(installProbe);
      const plainCdp = await plain.context.newCDPSession(plain.page);
      await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await typeDigits('keystroke, plain-DOM page', plain.page, plainCdp);
      await plain.context.close();
    } finally {
      reference.stop();
    }
  } finally {
    await browser.close();
  }
} finally {
  running.stop();
}
