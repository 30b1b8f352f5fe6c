import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

interface AxeNode {
  readonly target: readonly unknown[];
  readonly html: string;
  readonly failureSummary?: string;
}

interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly AxeNode[];
}

/**
 * Findings in the shadow tree of Ionic's calendar, whose own markup gives them
 * (a selected day as a button with aria-selected, the month toggle named
 * "Show year picker"): no attribute of the app reaches them.
 */
const CALENDAR_FAULTS = new Set(['aria-allowed-attr', 'label-content-name-mismatch']);
const inCalendar = (violation: AxeViolation, node: AxeNode) =>
  CALENDAR_FAULTS.has(violation.id) &&
  Array.isArray(node.target[0]) &&
  node.target[0][0] === 'ion-datetime';

export interface AuditOptions {
  /** Only these axe rules (all rules when absent). */
  readonly rules?: readonly string[];
}

/**
 * Runs axe-core in `target` (a page or one frame; frames inside it are left
 * to their own audit) and gives one line per serious or critical finding.
 */
export async function seriousViolations(
  target: Page | Frame,
  { rules }: AuditOptions = {},
): Promise<string[]> {
  if (!(await target.evaluate(() => 'axe' in window))) {
    await target.addScriptTag({ content: AXE_SOURCE });
  }
  const violations = await target.evaluate(async (only) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      iframes: false,
      resultTypes: ['violations'],
      ...(only ? { runOnly: { type: 'rule', values: only } } : {}),
    })) as { violations: AxeViolation[] };
    return result.violations;
  }, rules ?? null);
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !inCalendar(violation, node))
        .map(
          (node) =>
            `${violation.id} (${violation.help}): ${node.target.join(' ')} ${node.html.slice(0, 160)}` +
            (node.failureSummary
              ? ` | ${node.failureSummary.replace(/\s+/g, ' ').slice(0, 200)}`
              : ''),
        ),
    );
}
