/*
 * Drives the sign-in screen through a browser: the first launch, the agreement box that holds back
 * both sign-in buttons, the SMS and WeChat routes into the shell, storage that fails, and a
 * restart with a stored user. A test acts through test ids, then judges by toasts, visible pages,
 * localStorage and what the backend reports. The SMS route has a fixed order: tick the box, type a
 * phone number, request a code, read it back from the backend and type it. Codes and tokens that a
 * test reads itself go into the shared secrets set.
 */
import { backendUrl, clearFaults, expect, injectFault, lastSmsCode, screenshot, test } from './fixtures';
import { phones, signInBySms, tapForCode, tickAgreement } from './signInHelper';
import { retype, tapAndType } from './typing';

test.describe('sign-in', () => {
  test('a first launch shows the form and never the waiting indicator', async ({ page }) => {
    // An init script runs before the page's own scripts, so the observer is in place for the first
    // change to the document. A check made only after goto would miss an indicator that came and
    // went during loading.
    await page.addInitScript(() => {
      const seen = { waiting: false };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      // The flag is only ever raised, so an indicator that has gone again still counts as seen.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="start-waiting"]')) seen.waiting = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await expect(page.getByTestId('code-button')).toHaveText('获取验证码');
    await expect(page.getByTestId('agreement-checkbox')).not.toBeChecked();
    // Proving an absence needs time: an indicator that comes up late can still raise the flag
    // during this second and a half.
    await page.waitForTimeout(1500);
    expect(
      await page.evaluate(() => (window as unknown as { __seen: { waiting: boolean } }).__seen.waiting),
    ).toBe(false);
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
    await screenshot(page, 'login-form');
  });

  test('with the box unticked no action sends anything', async ({ page }) => {
    await page.goto('/');
    // A mouse click focuses the field as a tap does.
    await page.getByTestId('phone-input').click();
    await page.keyboard.type(phones.account);
    await expect(page.getByTestId('phone-input')).toHaveValue(phones.account);
    // A full phone number is already in the field, so the refusal comes from the unticked box and
    // not from an empty field.
    await page.getByTestId('code-button').click();
    await expect(page.getByTestId('toast-center')).toHaveText('请同意用户协议');
    await screenshot(page, 'login-agree-first');
    await page.getByTestId('wechat-button').click();
    await expect(page.getByTestId('toast-center')).toHaveText('请同意用户协议');
    await expect(page.getByTestId('code-cells')).toHaveCount(0);
    // Asks the backend itself, because the right toast on screen would not rule out a request sent
    // behind it.
    const sms = await fetch(`${backendUrl}/dev/last-sms-code?phone=${phones.account}`);
    expect(sms.ok, 'no SMS code was requested').toBe(false);
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
  });

  test('a code request shows the cells and the countdown; six digits sign in without a tap', async ({
    page,
    secrets,
  }) => {
    await page.goto('/');
    await tickAgreement(page);
    const phone = page.getByTestId('phone-input');
    // This number has the full eleven digits and is still refused, so the format check looks at
    // more than length.
    await tapAndType(phone, '15412345678');
    await page.getByTestId('code-button').click();
    await expect(page.getByTestId('toast-center')).toHaveText('手机格式不正确！');
    await retype(phone, phones.account);
    await page.getByTestId('code-button').click();
    await expect(page.getByTestId('code-cells')).toBeVisible();
    // Two neighbouring values show that the countdown runs. Each assertion retries until it sees
    // its text, so 59 has to be caught before it gives way to 58.
    await expect(page.getByTestId('code-button')).toHaveText('重新获取(59s)');
    await expect(page.getByTestId('code-button')).toHaveText('重新获取(58s)');
    await page.getByTestId('code-button').click();
    await expect(page.getByTestId('toast-center')).toHaveText('请稍后再试');
    await screenshot(page, 'login-countdown');

    const code = await lastSmsCode(phones.account);
    secrets.add(code);
    // The wrong code must differ from the real one: a real 000000 gives 111111, and any other code
    // gives 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // The last tap on the button closed the keyboard: a tap on the boxes must bring it back.
    const cells = page.getByTestId('code-cells');
    await expect(page.getByTestId('code-cells-field')).not.toBeFocused();
    // The sixth digit submits by itself, so typing the wrong code is enough to bring the error; no
    // button is tapped.
    await tapAndType(cells, wrong);
    await expect(page.getByTestId('toast-center')).toHaveText('手机号/验证码错误！');
    await expect(page.getByTestId('phone-input')).toHaveValue(phones.account);

    // Five digits do not submit yet, which leaves time to photograph the filled boxes. With
    // 123456, this types 12345 and the 6 typed below signs in.
    await retype(page.getByTestId('code-cells-field'), code.slice(0, 5), cells);
    await screenshot(page, 'login-code-cells');
    await page.keyboard.type(code.slice(5));
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tool-page')).toBeVisible();
    const token = await page.evaluate(() => localStorage.getItem('authorizeToken'));
    expect(token).toBeTruthy();
    if (token) secrets.add(token);
    // A missing entry parses to null, and reading its phone below then throws, which fails the
    // test. The password must be stored as an explicit null, since toBeNull does not accept
    // undefined.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('Myuser'))) ?? 'null') as {
      phone: string;
      password: unknown;
    };
    expect(stored.phone).toBe(phones.account);
    expect(stored.password).toBeNull();
    await screenshot(page, 'shell-after-sign-in');
  });

  test('WeChat sign-in through the simulated SDK lands on the tools tab', async ({ page, secrets }) => {
    await page.goto('/');
    await tickAgreement(page);
    await page.getByTestId('wechat-button').click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    const token = await page.evaluate(() => localStorage.getItem('authorizeToken'));
    if (token) secrets.add(token);
  });

  test('a slow WeChat token request: the Loading... box covers the whole screen, title bar too', async ({
    page,
    secrets,
  }) => {
    await page.goto('/');
    await tickAgreement(page);
    // The delay is set only after the page has loaded, and lasts long enough to measure and
    // photograph the box before the shell replaces it.
    await injectFault({ path: 'Authorize/GetTokenByWeiXinApp', delayMs: 1500 });
    try {
      await page.getByTestId('wechat-button').click();
      const layer = page.getByTestId('wechat-loading');
      await expect(layer).toBeVisible();
      // The box must start at 0,0: a layer that began under the title bar would have a y above 0
      // and a smaller height.
      expect(await layer.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
      await screenshot(page, 'login-wechat-loading');
      await expect(page.getByTestId('home-shell')).toBeVisible();
    } finally {
      // Runs when an assertion above fails too, so the delay does not carry over into later tests.
      await clearFaults();
    }
    const token = await page.evaluate(() => localStorage.getItem('authorizeToken'));
    if (token) secrets.add(token);
  });

  test('a full browser storage: "登陆超时/系统异常！", the form stays, and nothing is kept', async ({
    page,
    secrets,
  }) => {
    await page.goto('/');
    await tickAgreement(page);
    // Patching the prototype makes every later setItem fail, while getItem keeps working for the
    // check below. It is done after loading, so the form itself starts with working storage.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await tapAndType(page.getByTestId('phone-input'), phones.storage);
    const code = await tapForCode(page, phones.storage);
    secrets.add(code);
    await tapAndType(page.getByTestId('code-cells'), code);
    // The code is the right one, so this toast differs from the wrong-code one: the failure comes
    // from saving the session.
    await expect(page.getByTestId('toast-center')).toHaveText('登陆超时/系统异常！');
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
    // Both keys are read, so a session saved by half would fail here as well.
    expect(
      await page.evaluate(() => [localStorage.getItem('Myuser'), localStorage.getItem('authorizeToken')]),
    ).toEqual([null, null]);
    // Reloading discards the patched setItem. The app starts with working storage again, and the
    // form shows that it found no user to restore.
    await page.reload();
    await expect(page.getByTestId('phone-input')).toBeVisible();
    await expect(page.getByTestId('home-shell')).toHaveCount(0);
  });

  test('reloading with a stored user shows the waiting indicator, then the shell', async ({
    page,
    secrets,
  }) => {
    await signInBySms(page, phones.account, secrets);
    // localStorage survives a reload, so the app starts with the user that the sign-in stored. The
    // indicator is short-lived, and the checks on it have to come before the one for the shell.
    await page.reload();
    await expect(page.getByTestId('start-waiting')).toBeVisible();
    await expect(page.getByText('Loading...')).toBeVisible();
    await screenshot(page, 'start-waiting');
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByTestId('start-waiting')).toHaveCount(0);
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  });

  test('the agreement link ticks the box and opens the agreement page', async ({ page }) => {
    await page.goto('/');
    // Only the link is tapped, so the ticked box found at the end is the link's doing and has
    // outlasted the visit to the agreement page.
    await page.getByTestId('agreement-link').click();
    await expect(page.getByRole('heading', { name: '用户协议/隐私政策' })).toBeVisible();
    const frame = page.getByTestId('agreement-web');
    await expect(frame).toHaveAttribute('src', /preview\.html\?name=tianyuji$/);
    // The whole attribute is compared, so granting the frame one more permission fails the test.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    // A correct src does not prove that anything loaded; content in the frame's body does.
    await expect(page.frameLocator('[data-testid="agreement-web"]').locator('body')).not.toBeEmpty();
    await screenshot(page, 'agreement');
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('agreement-checkbox')).toBeChecked();
  });
});
