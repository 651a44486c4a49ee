// axe-core inside the page under test. Kept apart from harness.mjs so each suite picks only the checks
// it needs.
import { createRequire } from 'node:module';

const AXE_PATH = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Runs axe-core on the page as it stands and returns its violations, each reduced to the rule, its
 * impact and the offending nodes (their selector and axe's own summary), so a failure message says
 * where to look. `rules` limits the run to those rule ids.
 */
export async function axeViolations(page, { rules } = {}) {
  const loaded = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ path: AXE_PATH });
  const violations = await page.evaluate(
    async (only) =>
      (
        await window.axe.run(document, {
          ...(only ? { runOnly: { type: 'rule', values: only } } : {}),
          resultTypes: ['violations'],
        })
      ).violations,
    rules ?? null,
  );
  return violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    nodes: violation.nodes.map((node) => ({
      target: node.target.join(' '),
      summary: node.failureSummary,
    })),
  }));
}
