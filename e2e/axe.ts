import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Violation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * The two findings the app is built to have, each with its reason. The phone shows no page title,
 * so the document's title is empty and every screen is named by its header bar instead; and the
 * viewport is fixed at the phone's width, with zoom turned off, as an installed app's screens are
 * (Android's font scale still enlarges the text).
 */
export const BY_DESIGN: Record<string, string> = {
  'document-title': 'the page title is empty: the header bar names each screen',
  'meta-viewport': 'the viewport does not zoom: the app follows the phone font scale instead',
};

/**
 * Runs every axe-core rule, at every impact, in the page (or in the part that `include` selects)
 * and returns the violations other than the two of BY_DESIGN. It is evaluated through the
 * DevTools protocol, so the page's Content-Security-Policy stays as it is.
 */
export async function axeViolations(page: Page, include?: string): Promise<Violation[]> {
  await page.evaluate(`${axeSource};0`);
  return page.evaluate(
    async ({ selector, skipped }) => {
      type Axe = {
        run(
          context: unknown,
          options: unknown,
        ): Promise<{
          violations: { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }[];
        }>;
      };
      const axe = (window as unknown as { axe: Axe }).axe;
      const result = await axe.run(selector ? { include: [selector] } : document, {
        resultTypes: ['violations'],
      });
      return result.violations
        .filter((v) => !skipped.includes(v.id))
        .map((v) => ({
          id: v.id,
          impact: v.impact,
          help: v.help,
          targets: v.nodes.map((n) => n.target.join(' ')),
        }));
    },
    { selector: include ?? null, skipped: Object.keys(BY_DESIGN) },
  );
}
