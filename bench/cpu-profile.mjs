// A CPU profile of one measured window (DevTools' sampling profiler over CDP), summed bottom-up: the time spent in
// each function itself and in each script, so that a case's scripting can be told apart by what it ran.

/** Starts sampling every `intervalUs` microseconds; `stopCpuProfile` ends it and gives the profile. */
export async function startCpuProfile(cdp, intervalUs = 100) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs });
  await cdp.send('Profiler.start');
}

export async function stopCpuProfile(cdp) {
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  return profile;
}

/** The profiler's own rows: time outside scripts (the browser's work, "(program)"), the collector and idle time. */
const PROFILER_ROWS = new Set(['(root)', '(program)', '(idle)', '(garbage collector)']);
/** Scripts run without an address: Playwright's injected helper (in a world of its own) and DevTools' evaluations. */
export const NO_ADDRESS = '(no address: Playwright, DevTools)';

const fileOf = (url) => url.replace(/^.*\//, '').replace(/\?.*$/, '');

/**
 * Each function's and each script's own time in milliseconds, largest first; idle time left out. A built-in without
 * a script of its own (a DOM call, a timer) counts for the script nearest above it that has one: the app's calls to
 * the DOM for its file, Playwright's for Playwright.
 */
export function bottomUp(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node);
  const scriptOf = (node) => {
    if (PROFILER_ROWS.has(node.callFrame.functionName)) return node.callFrame.functionName;
    for (let at = node; at && at.callFrame.functionName !== '(root)'; at = parents.get(at.id)) {
      if (at.callFrame.url) return fileOf(at.callFrame.url);
    }
    return NO_ADDRESS;
  };
  const self = new Map();
  profile.samples.forEach((id, index) => {
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[index + 1] ?? 0) / 1000);
  });
  const byFunction = new Map();
  const byScript = new Map();
  let total = 0;
  for (const [id, ms] of self) {
    const node = nodes.get(id);
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    if (functionName === '(idle)') continue;
    total += ms;
    const script = scriptOf(node);
    const where = url ? `${fileOf(url)}:${lineNumber + 1}:${columnNumber + 1}` : `built-in, from ${script}`;
    const name = PROFILER_ROWS.has(functionName) ? functionName : `${functionName || '(anonymous)'} ${where}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
    byScript.set(script, (byScript.get(script) ?? 0) + ms);
  }
  const sorted = (map) => [...map].sort((a, b) => b[1] - a[1]);
  return { total, byFunction: sorted(byFunction), byScript: sorted(byScript) };
}

/** Prints a profile's busy time, its scripts and its `top` functions by their own time. */
export function printBottomUp(title, profile, top = 25) {
  const { total, byFunction, byScript } = bottomUp(profile);
  const row = ([name, ms]) => ({ name, self: `${ms.toFixed(1)} ms`, share: `${((ms / total) * 100).toFixed(0)} %` });
  console.log(`\n${title}: CPU profile, ${total.toFixed(0)} ms busy (idle left out), by script`);
  console.table(byScript.map(row));
  console.log(`  by function (own time), the top ${top}`);
  console.table(byFunction.slice(0, top).map(row));
}
