/*
 * Opens a support ticket's attachment and checks that the server sends it for display, that a new
 * tab ends on its address and that no download starts there.
 */
import { expect, openSignedInHome, test } from './fixtures';

test("a ticket's PDF opens in a tab of its own to be read there, not downloaded", async ({
  page,
  control,
  consoleErrors,
}) => {
  const downloads: string[] = [];
  // Listens from the moment a tab appears, before it can start a download.
  page.context().on('page', (tab) => tab.on('download', (d) => downloads.push(d.suggestedFilename())));
  await openSignedInHome(page, control);
  await page.getByRole('tab', { name: 'گفتگوها' }).click();
  await page.getByRole('tab', { name: 'پشتیبانی' }).click();
  await page.getByTestId('ticket-row-1').click();

  // Both waits start before the click and are awaited after it, so a quick answer is not missed.
  const served = page
    .context()
    .waitForEvent('response', (r) =>
      r.url().endsWith('/storage/tickets/87847d3752440c11ea3381501475fdf1.pdf'),
    );
  const tab = page.context().waitForEvent('page');
  await page.getByTestId('ticket-thread').getByText('مشاهده فایل ضمیمه').click();
  const pdf = await served;
  expect(pdf.status()).toBe(200);
  expect(await pdf.allHeaders()).toMatchObject({
    'content-type': 'application/pdf',
    'content-disposition': 'inline',
    'x-content-type-options': 'nosniff',
  });
  const opened = await tab;
  await expect.poll(() => opened.url()).toMatch(/\/storage\/tickets\/87847d3752440c11ea3381501475fdf1\.pdf$/);
  expect(downloads).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
