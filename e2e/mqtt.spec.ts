import { expect, test } from '@playwright/test';
import { hubConnected, seedTokens, standIn } from './support/stand-in';

const upgradesOtherThanTheHub = async () =>
  (await standIn.requests()).filter((r) => r.headers.upgrade === 'websocket' && r.path !== '/hub/driver').map((r) => r.path);

test('no socket but the hub\'s opens from start-up to the dashboard and the wallet, though a broker is configured', async ({ page }) => {
  await standIn.reset();
  await seedTokens(page, await standIn.issueTokens());
  const sockets: string[] = [];
  // Registered before the first page load, as sockets opened earlier would not be reported.
  page.on('websocket', (socket) => sockets.push(new URL(socket.url()).pathname));

  await page.goto('/');
  await expect(page.getByTestId('page-dashboard')).toBeVisible();
  await hubConnected();

  // The next goto loads the app anew. Clearing first means that the /device call awaited below
  // comes from this second start, not from the first.
  await standIn.clearRequests();
  await page.goto('/walletPage');
  await expect(page.getByTestId('page-WalletPage')).toBeVisible();
  // The device registration at start: the app is up and has made its start-up calls.
  await expect.poll(async () => (await standIn.requests()).some((r) => r.path === '/device')).toBe(true);

  // Seeing the hub's own socket proves that the listener works, so the empty list after it means
  // something.
  expect(sockets).toContain('/hub/driver');
  expect(sockets.filter((path) => path !== '/hub/driver')).toEqual([]);
  expect(await upgradesOtherThanTheHub()).toEqual([]);
});
