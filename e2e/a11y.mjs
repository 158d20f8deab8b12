// axe-core in the page: a screen passes when it has no critical and no serious violation.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ARTIFACTS, ROOT } from './harness.mjs';

const AXE = path.join(ROOT, 'node_modules', 'axe-core', 'axe.min.js');
let source;
const axeSource = () => (source ??= readFileSync(AXE, 'utf8'));
const BLOCKING = new Set(['critical', 'serious']);

/** Every result of every check, by label, for the summary table printed at the end. */
export const a11yResults = new Map();

/** Runs axe-core on the page as it is now; returns the violations grouped by impact. */
export async function runAxe(page) {
  const present = await page.evaluate(() => typeof window.axe === 'object');
  // Evaluated through the browser's debugging channel: the app's security policy forbids
  // injected script tags, and rightly so.
  if (!present) await page.evaluate(axeSource());
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        summary: node.failureSummary,
      })),
    }));
  });
}

/**
 * Fails when the screen has a critical or serious violation. The full list (moderate and minor
 * too) is written to e2e/artifacts/a11y/<label>.json.
 */
export async function checkA11y(page, label) {
  const violations = await runAxe(page);
  const count = (impact) =>
    violations.filter((v) => v.impact === impact).reduce((sum, v) => sum + v.nodes.length, 0);
  const figures = {
    critical: count('critical'),
    serious: count('serious'),
    moderate: count('moderate'),
    minor: count('minor'),
  };
  a11yResults.set(label, {
    ...figures,
    rules: violations.map((v) => `${v.id}(${v.nodes.length})`),
  });
  const folder = path.join(ARTIFACTS, 'a11y');
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, `${label}.json`), JSON.stringify(violations, null, 2));
  const blocking = violations.filter((v) => BLOCKING.has(v.impact));
  assert.equal(
    blocking.length,
    0,
    `${label}: ${blocking
      .map(
        (v) =>
          `\n  ${v.impact} ${v.id} — ${v.help}${v.nodes
            .slice(0, 4)
            .map((n) => `\n    ${n.target}: ${n.html}`)
            .join('')}`,
      )
      .join('')}`,
  );
  return figures;
}

export function printA11ySummary() {
  const rows = [...a11yResults.entries()].map(
    ([label, r]) =>
      `${label.padEnd(44)} crit ${r.critical}  ser ${r.serious}  mod ${r.moderate}  min ${r.minor}  ${r.rules.join(' ')}`,
  );
  console.log(`\naxe-core figures (nodes)\n${rows.join('\n')}`);
}
