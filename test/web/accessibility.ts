import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

// axe-core's own bundle, run inside the page.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The palette is the product's own (contrast is judged there), and the app is one screen, not a
// page of landmark regions.
const IGNORED_RULES = ['color-contrast', 'region'];
// Off by default in axe: the accessible name of a control holds its visible text.
const EXTRA_RULES = ['label-content-name-mismatch'];
const MIN_TOUCH_SIZE = 44;

type Finding = { rule: string; help: string; targets: string[] };

async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(
    async ({ ignored, extra }) => {
      const rules = Object.fromEntries([
        ...ignored.map((id) => [id, { enabled: false }]),
        ...extra.map((id) => [id, { enabled: true }]),
      ]);
      const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe;
      type AxeResults = { violations: { id: string; help: string; nodes: { target: string[] }[] }[] };
      const { violations } = await axe.run(document, { rules });
      return violations.map((violation) => ({
        rule: violation.id,
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
    },
    { ignored: IGNORED_RULES, extra: EXTRA_RULES },
  );
}

/** Controls on screen whose touch area is below 44×44, by their accessible name or text. */
async function smallTouchTargets(page: Page): Promise<Finding[]> {
  const small = await page.evaluate((minSize) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type=hidden]), [role=button], [role=tab], [role=link], [role=checkbox], [role=radio], [role=switch]',
    );
    return Array.from(controls)
      .filter((control) => control.getClientRects().length > 0 && getComputedStyle(control).visibility !== 'hidden')
      .filter((control) => {
        const box = control.getBoundingClientRect();
        return box.width < minSize || box.height < minSize;
      })
      .map((control) => {
        const box = control.getBoundingClientRect();
        const name = control.getAttribute('aria-label') ?? control.textContent ?? control.tagName;
        return `${name.trim().slice(0, 40)} (${Math.round(box.width)}×${Math.round(box.height)})`;
      });
  }, MIN_TOUCH_SIZE);
  return small.length === 0 ? [] : [{ rule: 'touch-target', help: `Touch areas are at least ${MIN_TOUCH_SIZE}×${MIN_TOUCH_SIZE}`, targets: small }];
}

/**
 * Checks the screen now shown: no axe-core violation (but the ignored rules) and no control with a
 * touch area below 44×44. Throws with every finding, named by `screen`.
 */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  const findings = [...(await axeFindings(page)), ...(await smallTouchTargets(page))];
  if (findings.length === 0) return;
  const lines = findings.map((finding) => `  ${finding.rule}: ${finding.help}\n    ${finding.targets.join('\n    ')}`);
  throw new Error(`${screen} is not accessible:\n${lines.join('\n')}`);
}
