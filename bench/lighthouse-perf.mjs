// Lighthouse's performance score of the sign-in screen, the signed-in home and the tee-time search, on its phone
// profile with its simulated mobile network and CPU (`bench/lighthouse.mjs` walks the screens), with the four
// metrics behind it and the audits that Lighthouse expects to save the most.
import { median, spreadOf } from './cpu-slowdown.mjs';
import { auditScreens, LIGHTHOUSE } from './lighthouse.mjs';

const AIM = 90;
const FLAGS = ['--only-categories=performance'];
const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
};
/** How many of a screen's opportunities are printed. */
const TOP = 3;
/** Audits of each screen; the median one is printed. */
const RUNS = 3;

/** What an audit is expected to save: the time Lighthouse names, else the most of any metric. */
function savingsOf(result) {
  const { CLS, ...times } = result.metricSavings ?? {};
  const ms = result.details?.overallSavingsMs || Math.max(0, ...Object.values(times));
  return { ms, cls: CLS ?? 0, kib: (result.details?.overallSavingsBytes ?? 0) / 1024 };
}

function labelOf({ id, ms, cls, kib }) {
  const parts = [ms && `${Math.round(ms)} ms`, kib && `${Math.round(kib)} KiB`, cls && `CLS ${cls.toFixed(2)}`];
  return `${id} (${parts.filter(Boolean).join(', ')})`;
}

/** Where the largest paint's time went (from the response's first byte to the paint), and the element painted. */
function lcpOf(report) {
  const [element, phases] = report.audits['largest-contentful-paint-element'].details?.items ?? [];
  const times = (phases?.items ?? []).map(({ phase, timing }) => `${phase} ${Math.round(timing)} ms`);
  return `${times.join(', ')}: ${element?.items?.[0]?.node?.selector ?? 'no element'}`;
}

/** The score (0 to 100), the metrics and the audits not passed that would save something, most first. */
function findingsOf(report) {
  const category = report.categories.performance;
  const metric = (id) => report.audits[id].numericValue;
  const opportunities = category.auditRefs
    .filter((ref) => ref.group !== 'metrics')
    .map((ref) => report.audits[ref.id])
    .filter((result) => result.score !== null && result.score < 1)
    .map((result) => ({ id: result.id, ...savingsOf(result) }))
    .filter(({ ms, cls }) => ms > 0 || cls > 0)
    .sort((a, b) => b.ms - a.ms || b.cls - a.cls);
  return {
    score: Math.round(category.score * 100),
    fcp: metric(METRICS.fcp),
    lcp: metric(METRICS.lcp),
    tbt: metric(METRICS.tbt),
    cls: metric(METRICS.cls),
    opportunities: opportunities.slice(0, TOP).map(labelOf),
    lcpPhases: lcpOf(report),
    warnings: report.runWarnings,
  };
}

/**
 * Each screen's median run (by score: its metrics and top opportunities) and every run's score. A single run's score
 * moves by several points from one run to the next, as Lighthouse's own guidance on variability says.
 */
export async function measureLighthousePerf(app, runs = RUNS) {
  const screens = await auditScreens(app, FLAGS, findingsOf, runs);
  return screens.map(({ screen, runs: findings }) => {
    const scores = findings.map(({ score }) => score);
    return { screen, ...findings.find(({ score }) => score === median(scores)), scores };
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

export function printLighthousePerf(screens) {
  console.log(
    `\nLighthouse performance (${LIGHTHOUSE}, phone profile, simulated mobile network and CPU x4): the median of ` +
      `${screens[0]?.scores.length ?? 0} runs, by score`,
  );
  console.table(
    screens.map(({ screen, score, scores, fcp, lcp, tbt, cls }) => ({
      screen,
      score,
      aim: AIM,
      met: score >= AIM ? 'yes' : 'no',
      runs: scores.join(' '),
      spread: spreadOf(scores),
      FCP: seconds(fcp),
      LCP: seconds(lcp),
      TBT: `${Math.round(tbt)} ms`,
      CLS: cls.toFixed(3),
    })),
  );
  for (const { screen, opportunities, lcpPhases, warnings } of screens) {
    console.log(`${screen}: ${opportunities.join('; ') || 'no opportunities'}`);
    console.log(`  LCP ${lcpPhases}`);
    warnings.forEach((warning) => console.log(`  Lighthouse warns: ${warning}`));
  }
}
