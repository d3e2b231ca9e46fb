import { test as base, expect, type Page } from '@playwright/test';

type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
};

export type Control = {
  reset(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  sms(phone: string): Promise<string>;
  fault(fault: {
    path: string;
    status?: number;
    delayMs?: number;
    drop?: boolean;
    times?: number;
    body?: unknown;
  }): Promise<void>;
  tokenFor(phone: string): Promise<string>;
};

/**
 * Every journey starts from a freshly seeded server and collects the page's console errors,
 * which must stay empty.
 */
export const test = base.extend<{ control: Control; consoleErrors: string[] }>({
  control: async ({ request }, use) => {
    const control: Control = {
      reset: async () => {
        await request.post('/__control/reset');
      },
      requests: async () => (await request.get('/__control/requests')).json(),
      sms: async (phone) => (await (await request.get(`/__control/sms?phone=${phone}`)).json()).code,
      fault: async (fault) => {
        await request.post('/__control/fault', { data: fault });
      },
      tokenFor: async (phone) =>
        (await (await request.post('/__control/token', { data: { phone } })).json()).token,
    };
    await control.reset();
    await use(control);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },
});

export { expect };

/** Opens the app with Playwright's clock installed, so the long landing timer can be skipped. */
export async function openApp(page: Page, path = '/') {
  await page.clock.install();
  await page.goto(path);
}

/** Skips the landing screen's wait. */
export async function passLanding(page: Page) {
  await page.clock.fastForward(8100);
}

/** Ali, the seeded customer most journeys sign in as. */
export const ALI = '09121234567';

/** Opens the app at `path` already signed in (the token stored before the page loads), past the landing. */
export async function openSignedIn(page: Page, control: Control, { path = '/', phone = ALI } = {}) {
  const token = await control.tokenFor(phone);
  await page.addInitScript((t) => window.localStorage.setItem('token', t), token);
  await openApp(page, path);
  await passLanding(page);
  return token;
}

/** Signs in through the sign-in sheet with the code the local server sent. */
export async function signInThroughSheet(page: Page, control: Control, phone: string) {
  await page.getByTestId('phone-input').fill(phone);
  await page.getByText('ارسال کد', { exact: true }).click();
  await expect(page.getByText(`یک کد تأیید ارسال شده است به ${phone}.`)).toBeVisible();
  await page.getByTestId('code-input').fill(await control.sms(phone));
  await page.getByText('ثبت', { exact: true }).click();
}

/** Opens an item of the drawer. Drawer screens keep their own top bar mounted; only the shown one is pressed. */
export async function openDrawerItem(page: Page, label: string) {
  await page.getByLabel('منو').filter({ visible: true }).click();
  await page.getByText(label, { exact: true }).click();
}

/** Signed in, on Home once its tabs show. */
export async function openSignedInHome(page: Page, control: Control) {
  await openSignedIn(page, control);
  await expect(page.getByRole('tab', { name: 'خانه' })).toBeVisible();
}
