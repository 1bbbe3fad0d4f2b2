// Lighthouse's accessibility score of the sign-in screen, the signed-in home and the tee-time search, on its phone
// profile (`bench/lighthouse.mjs` walks the screens).
import { auditScreens, LIGHTHOUSE } from './lighthouse.mjs';

const AIM = 100;
const FLAGS = ['--only-categories=accessibility', '--throttling-method=provided'];

/** The score (0 to 100) and the failed audits of a report, each with the elements it names. */
function findingsOf(report) {
  const category = report.categories.accessibility;
  const failed = category.auditRefs
    .map((ref) => report.audits[ref.id])
    .filter((result) => result.score !== null && result.score < 1)
    .map((result) => ({
      id: result.id,
      nodes: (result.details?.items ?? []).map((item) => item.node?.selector ?? item.node?.snippet ?? ''),
    }));
  return { score: Math.round(category.score * 100), failed };
}

/** Each screen's score and failed audits. */
export async function measureLighthouseA11y(app) {
  const screens = await auditScreens(app, FLAGS, findingsOf);
  return screens.map(({ screen, runs: [findings] }) => ({ screen, ...findings }));
}

export function printLighthouseA11y(screens) {
  console.log(`\nLighthouse accessibility (${LIGHTHOUSE}, phone profile)`);
  console.table(
    screens.map(({ screen, score, failed }) => ({
      screen,
      score,
      aim: AIM,
      met: score >= AIM ? 'yes' : 'no',
      failed: failed.map((audit) => `${audit.id} (${audit.nodes.join(', ')})`).join('; '),
    })),
  );
}
