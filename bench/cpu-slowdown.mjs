// Chrome slows the CPU by pausing the page's thread between short slices of work; how closely that follows the rate
// asked depends on the machine. `slowCpu` measures the slowdown in effect on a fixed task, so that the figures can be
// read against the one asked.

import { startCpuProfile, stopCpuProfile } from './cpu-profile.mjs';

/** Scripting time (DevTools' ScriptDuration) so far, in milliseconds. */
export async function scriptDuration(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration').value * 1000;
}

/**
 * Resolves once the page has run no script for `quietMs`, read from DevTools' metrics, which run none in the page:
 * a measured window waits in this way, so that only the page's own scripts fill it.
 */
export async function untilQuiet(cdp, { quietMs = 500, pollMs = 50, timeoutMs = 20_000 } = {}) {
  const start = Date.now();
  let scripted = await scriptDuration(cdp);
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() - start > timeoutMs) throw new Error(`The page kept running scripts for ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, pollMs));
    const now = await scriptDuration(cdp);
    if (now - scripted > 0.1) {
      scripted = now;
      since = Date.now();
    }
  }
}

/**
 * The scripting of a tap on `target` until the page is quiet again, holding the page's own scripts alone: the page is
 * quiet first, the tap is a plain press and release at the target's place, and the wait reads DevTools' metrics and,
 * when `answer` tests an address, that answer's arrival. Playwright's click and its polling would run its helper in
 * the page, which no member's phone runs. With `profile`, a CPU profile of the same window.
 */
export async function scriptingOfTap(page, cdp, target, { answer, profile = false } = {}) {
  await untilQuiet(cdp);
  const box = await target.boundingBox();
  if (profile) await startCpuProfile(cdp);
  const before = await scriptDuration(cdp);
  const answered = answer && page.waitForResponse((response) => answer(response.url()));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await answered;
  await untilQuiet(cdp);
  const scripting = (await scriptDuration(cdp)) - before;
  return { scripting, profile: profile ? await stopCpuProfile(cdp) : undefined };
}

/** The scripting time of a fixed task, the best of three; it runs from a page timer (DevTools' calls count for none). */
async function fixedTaskScripting(page, cdp) {
  const times = [];
  for (let round = 0; round < 3; round++) {
    const before = await scriptDuration(cdp);
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          setTimeout(() => {
            let sum = 0;
            for (let index = 0; index < 5_000_000; index++) sum += Math.sqrt(index);
            resolve(sum);
          }),
        ),
    );
    times.push((await scriptDuration(cdp)) - before);
  }
  return Math.min(...times);
}

/** Slows the page's CPU `rate` times and gives the slowdown in effect: the fixed task, slowed over unslowed. */
export async function slowCpu(page, cdp, rate) {
  const unslowed = await fixedTaskScripting(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return (await fixedTaskScripting(page, cdp)) / unslowed;
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const spreadOf = (values) => Math.max(...values) - Math.min(...values);

/**
 * Prints a case's medians, beside them scaled from the slowdown in effect to the one asked, when the two differ by
 * more than a tenth; every run, the spread, and the aim of the cases that have one (met by the median, scaled).
 */
export function printScripting(title, cases, slowdowns, cpuSlowdown, aims = {}) {
  const inEffect = median(slowdowns);
  const scale = Math.abs(inEffect / cpuSlowdown - 1) > 0.1 ? cpuSlowdown / inEffect : null;
  console.log(`\n${title}: scripting (CPU slowed ${cpuSlowdown}x, ${slowdowns.length} runs)`);
  console.table(
    Object.entries(cases).map(([name, values]) => ({
      case: name,
      median: `${median(values).toFixed(0)} ms`,
      ...(scale && { [`at ${cpuSlowdown}x in effect`]: `${(median(values) * scale).toFixed(0)} ms` }),
      ...(name in aims && {
        aim: `<= ${aims[name]} ms`,
        met: median(values) * (scale ?? 1) <= aims[name] ? 'yes' : 'no',
      }),
      runs: values.map((value) => value.toFixed(0)).join(' '),
      spread: `${spreadOf(values).toFixed(0)} ms`,
    })),
  );
  console.log(`  The slowdown in effect (a fixed task's scripting, slowed over unslowed): ${inEffect.toFixed(1)}x.`);
}
