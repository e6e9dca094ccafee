/*
 * Checks the policy of the built page from two sides: it admits the configured API address and
 * refuses another one, and an ordinary run through the app triggers no report. Both tests call
 * `watchViolations` before their first `goto`, because an init script acts only on documents
 * loaded after it was added. The function they get back reads the reports gathered up to the
 * moment it is called, so it is polled or called late.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiUrl, hubConnected, seedTokens, standIn } from './support/stand-in';

test.beforeEach(async () => {
  await standIn.reset();
});

/** Collects every report of the policy from the first script on: the event and the console's. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Kept in the test process, so it spans page loads, while the array on `window` starts empty
  // with each new document.
  const consoleReports: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Content-Security-Policy/i.test(message.text())) consoleReports.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)),
    ...consoleReports,
  ];
}

test('the built page carries a policy that names the configured addresses and refuses others', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const connect = policy!.split('; ').find((directive) => directive.startsWith('connect-src '))!.split(' ');
  const api = new URL(apiUrl).origin;
  // Replacing only the leading `http` also suits a secure address: `http:` becomes `ws:` and
  // `https:` becomes `wss:`. Further sources in the directive do not fail the check.
  expect(connect).toEqual(expect.arrayContaining([api, api.replace(/^http/, 'ws')]));
  expect(policy).toContain("script-src 'self';");

  // Both outcomes become a string, so a refused fetch does not reject the `evaluate`. A fetch to a
  // port where nothing listens would fail as well, so the violation report below is what ties the
  // refusal to the policy.
  const elsewhere = await page.evaluate(() => fetch('http://127.0.0.2:9/').then(() => 'sent', () => 'refused'));
  expect(elsewhere).toBe('refused');
  await expect.poll(violations).toContainEqual(expect.stringMatching(/^connect-src http:\/\/127\.0\.0\.2:9/));
});

test('a normal run breaks no rule of the policy: sign-in, the lists, the hub, a cargo and a notice', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();

  await seedTokens(page, await standIn.issueTokens());
  await page.goto('/');
  await expect(page.getByTestId('page-dashboard')).toBeVisible();
  await expect(page.getByTestId('cargo-card-1001')).toBeVisible();
  await hubConnected();
  await standIn.hubInvoke('notification.receive', { title: 'اطلاعیه', body: 'بار تازه', type: 3 });
  await expect(page.getByTestId('notification-dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('notification-dialog')).toHaveCount(0);
  await page.getByTestId('tab-exclusiveLoad').click();
  await expect(page.getByTestId('cargo-card-2001')).toBeVisible();
  await page.getByTestId('cargo-card-2001').click();
  await expect(page.getByTestId('page-CargoDetailsPage')).toBeVisible();
  // Leave time for late reports (fonts, pictures) to arrive.
  await page.waitForLoadState('networkidle');
  expect(await violations()).toEqual([]);
});
