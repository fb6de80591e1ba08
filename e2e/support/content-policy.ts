import type { BrowserContext } from '@playwright/test';

export interface PolicyViolation {
  page: string;
  directive: string;
  blocked: string;
}

/**
 * Collects every content security policy violation of every page of the context, pop-ups
 * included: the page's own violation events, and the browser's console notices of them.
 */
export async function watchPolicyViolations(context: BrowserContext): Promise<PolicyViolation[]> {
  const seen: PolicyViolation[] = [];
  await context.exposeFunction('__sudvalePolicyViolation', (v: PolicyViolation) => seen.push(v));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __sudvalePolicyViolation(v: unknown): void })
        .__sudvalePolicyViolation;
      report({ page: e.documentURI, directive: e.effectiveDirective, blocked: e.blockedURI });
    });
  });
  context.on('console', (msg) => {
    if (/Content Security Policy/i.test(msg.text())) {
      seen.push({ page: msg.page()?.url() ?? '', directive: 'console', blocked: msg.text() });
    }
  });
  return seen;
}
