import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Ends the run with "N passed, N failed" alone on a line, counting a test once after retries. */
export default class ClosingLineReporter implements Reporter {
  private readonly outcome = new Map<string, string>();

  onTestEnd(test: TestCase, _result: TestResult): void {
    this.outcome.set(test.id, test.outcome());
  }

  onEnd(): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const o of this.outcome.values()) {
      if (o === 'expected' || o === 'flaky') passed++;
      else if (o === 'skipped') skipped++;
      else failed++;
    }
    process.stdout.write(
      `\n${process.env['E2E_CAPTCHA'] ? 'browser-captcha' : 'browser'}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`,
    );
  }
}
