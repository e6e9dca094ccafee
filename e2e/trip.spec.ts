import { expect, test, type Page } from '@playwright/test';
import { SEEDED } from '../local-api/seed-ids.mjs';
import { seedTokens, standIn } from './support/stand-in';

const cargoId = SEEDED.publicCargo.twoToTwo;
/**
 * Address ids are built from the cargo id and a place from 1 to 4, origins first: a cargo 7 would
 * have origins 71 and 72, destinations 73 and 74. The seed must number its addresses the same way.
 */
const [firstOrigin, secondOrigin, firstDestination, secondDestination] = [1, 2, 3, 4].map((n) => cargoId * 10 + n);

/** The bottom bar of the details page: which set of buttons it shows. */
const actions = (page: Page) => page.getByTestId('cargo-actions');
const tripAction = (page: Page) => actions(page).getByTestId('trip-action');
const picker = (page: Page) => page.locator('ion-modal.custom-bottom-sheet');

/** The trip steps sent so far, as [state, addressId]. */
async function carryingSteps(): Promise<[number, number][]> {
  return (await standIn.requests())
    .filter((r) => r.method === 'PUT' && r.path === `/cargo/${cargoId}/driver/carrying`)
    .map((r) => {
      const body = r.json as { state: number; addressId: number };
      // Comparing the key list as an array pins the order of the body's fields and rejects any
      // extra one.
      expect(Object.keys(body)).toEqual(['state', 'addressId']);
      return [body.state, body.addressId];
    });
}

/** Signs for the destination on the signature page and waits for the page to close. */
async function signDelivery(page: Page, receiver: string) {
  await expect(page.getByTestId('page-SignatureDeliveryStep')).toBeVisible();
  const submit = page.getByTestId('signature-submit');
  await page.getByTestId('receiver-name').locator('input').fill(receiver);
  await page.getByTestId('delivery-code').locator('input').fill(SEEDED.deliveryCode);
  // With both text fields filled the button must still be disabled, so it is the drawing below
  // that enables it.
  await expect(submit).toBeDisabled();
  const pad = (await page.getByTestId('signature-pad').boundingBox())!;
  await page.mouse.move(pad.x + pad.width * 0.2, pad.y + pad.height * 0.5);
  await page.mouse.down();
  // Draws a zigzag in eight moves: x runs from 27% to 76% of the pad's width while y alternates
  // between 30% and 70% of its height, so the stroke stays inside the pad.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(pad.x + pad.width * (0.2 + step * 0.07), pad.y + pad.height * (0.5 + (step % 2 ? -0.2 : 0.2)));
  }
  await page.mouse.up();
  await submit.click();
  // The caller's next click is on the details page, so the signature page has to be gone first.
  await expect(page.getByTestId('page-SignatureDeliveryStep')).toBeHidden();
}

test('a whole trip over two origins and two destinations ends in the history', async ({ page }) => {
  await standIn.reset();
  // Seeding works through an init script, which runs only on loads that follow it, so it must come
  // before goto.
  await seedTokens(page, await standIn.issueTokens());
  await page.goto('/dashboard');
  await page.getByTestId(`cargo-card-${cargoId}`).click();
  await expect(page.getByTestId('page-CargoDetailsPage')).toBeVisible();

  await expect(actions(page)).toHaveAttribute('data-set', 'accept');
  await tripAction(page).click();
  await expect.poll(async () => (await standIn.requests()).some((r) => r.method === 'POST' && r.path === `/cargo/${cargoId}/driver/reservation`)).toBe(true);

  // Both origins are pending: the picker offers both, numbered by their place.
  await expect(actions(page)).toHaveAttribute('data-set', 'arriveToOrigin');
  await expect(tripAction(page)).toHaveText('به مبدا رسیدم');
  await tripAction(page).click();
  // The array demands exactly two buttons in this order; the patterns stop at the opening bracket
  // and leave the rest of the label unchecked.
  await expect(picker(page).getByRole('button')).toHaveText([/^مبدا اول\(/, /^مبدا دوم\(/]);
  await picker(page).getByRole('button').first().click();
  await expect(picker(page)).toBeHidden();
  // The last origin needs no picker.
  await expect(tripAction(page)).toHaveText('به آخرین مبدا رسیدم');
  await tripAction(page).click();

  await expect(actions(page)).toHaveAttribute('data-set', 'moveToDestination');
  await expect(tripAction(page)).toHaveText('حرکت به سمت مقصد');
  await tripAction(page).click();
  await expect(picker(page).getByRole('button')).toHaveText([/^مقصد اول\(/, /^مقصد دوم\(/]);
  await picker(page).getByRole('button').first().click();

  await expect(actions(page)).toHaveAttribute('data-set', 'arriveToDestination');
  await expect(tripAction(page)).toHaveText('به مقصد اول رسیدم');
  await tripAction(page).click();
  await expect(tripAction(page)).toHaveText('تحویل بار و امضا');
  await tripAction(page).click();
  await signDelivery(page, 'علی رضایی');

  // After the first delivery the bar returns to the "move" set. With one destination left, the tap
  // acts directly, without the picker.
  await expect(actions(page)).toHaveAttribute('data-set', 'moveToDestination');
  await expect(tripAction(page)).toHaveText('حرکت به سمت آخرین مقصد');
  await tripAction(page).click();
  await expect(tripAction(page)).toHaveText('به مقصد دوم رسیدم');
  await tripAction(page).click();
  await expect(tripAction(page)).toHaveText('تحویل بار و امضا');
  await tripAction(page).click();
  await signDelivery(page, 'مریم احمدی');

  await expect(actions(page)).toHaveAttribute('data-set', 'finish');
  await tripAction(page).click();
  await expect(actions(page)).toBeHidden();
  await expect(page.getByTestId('cargo-details-content')).toBeVisible();

  // Each origin gives one step (91, on arrival) and each destination two (92 on setting off, 93 on
  // arrival), six in all. Signing and finishing add none here.
  expect(await carryingSteps()).toEqual([
    [91, firstOrigin],
    [91, secondOrigin],
    [92, firstDestination],
    [93, firstDestination],
    [92, secondDestination],
    [93, secondDestination],
  ]);
  const signatures = await standIn.signatures();
  expect(signatures.map((s) => [s.addressId, s.receiverFullname, s.deliveryCode])).toEqual([
    [firstDestination, 'علی رضایی', SEEDED.deliveryCode],
    [secondDestination, 'مریم احمدی', SEEDED.deliveryCode],
  ]);
  for (const signature of signatures) {
    expect(signature).toMatchObject({
      fileName: 'upload.jpg',
      contentType: 'application/octet-stream',
      fieldOrder: ['AddressId', 'ReceiverFullname', 'DeliveryCode', 'File'],
    });
    // PNG bytes under the JPEG name.
    expect(Buffer.from(signature.base64, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
  }

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('page-dashboard')).toBeVisible();
  await page.getByTestId('tab-loadHistory').click();
  // Scoped to the history pane, so a card of the same cargo in another tab's pane cannot satisfy
  // the check.
  const card = page.getByTestId('pane-loadHistory').getByTestId(`cargo-card-${cargoId}`);
  await expect(card).toBeVisible();
  await expect(card.getByTestId('cargo-state')).toHaveText('پایان یافته');
});
