import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// The walks of e2e/accessible-names.spec.ts run in parallel, each in its own
// worker: this reporter adds up what each one says it checked and prints the
// total once, after the last of them.
/** The annotation under which a walk says how many screens and controls it checked. */
export const CHECKED = 'accessible names checked';

export default class AccessibleNamesTotal implements Reporter {
  private walks = new Map<string, { screens: number; controls: number }>();

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const annotation of result.annotations) {
      if (annotation.type !== CHECKED || !annotation.description) continue;
      // A retry replaces what the failed try counted.
      this.walks.set(test.id, JSON.parse(annotation.description));
    }
  }

  onEnd(): void {
    if (this.walks.size === 0) return;
    const walks = [...this.walks.values()];
    const screens = walks.reduce((sum, walk) => sum + walk.screens, 0);
    const controls = walks.reduce((sum, walk) => sum + walk.controls, 0);
    console.log(`accessible names: ${screens} screens and ${controls} controls checked`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
