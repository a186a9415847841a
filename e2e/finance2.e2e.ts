/*
 * Exercises four money and shop flows end to end: filing a dissent on a statement product, the
 * monthly product reconciliation, paying the margin deposit and withdrawing a suspension
 * application. Each group creates its own harness and reads results from two sides, the text on
 * the page and the requests logged under a path. Where dates decide the outcome, the page clock is
 * set before signing in and opening a page. Double taps on the sending and paying buttons are
 * deliberate, and the exact request lists that follow prove that a single request went out.
 */
import { describe, expect, it } from 'vitest';
import { storeEtag, UPLOAD_PATH } from '../sandbox/routes/upload';
import { MARGIN_PHONE, profileOf, seedAccounts } from '../sandbox/routes/login_seed';
import { seedShared } from '../sandbox/routes/shared_seed';
import { closeHomePopups, signInDemoShop, signInPopShop } from './support/demo_vendor';
import { useE2E, type E2E } from './support/harness';
import { png } from './support/png';
import { scrollDownToRow, scrollToTop } from './support/windowed_rows';

const STATEMENT = '/financial/pop-statement/770001';
const AMOUNT = '/financial/product-amount';
const FORM = '/financial/dissent-apply';
const RESULT = '/action/new-apply/result';

/** The page clock at a moment in Shanghai, flowing from there. */
async function clockAt(e2e: E2E, time: string) {
  // The +08:00 in the times passed in fixes the instant whatever zone the test machine runs in:
  // 10:00+08:00 is 02:00 UTC. Call it before the page is opened, so the app reads this clock from
  // its first line.
  await e2e.page.clock.install({ time: new Date(time) });
}

/**
 * Keeps the POST bodies and drops any GET to the same path. Since the whole list comes back, one
 * comparison checks both how many dissents were sent and what they held.
 */
const dissentPosts = (e2e: E2E) =>
  e2e
    .requests('/vendor/vendorDissentBills')
    .filter((r) => r.method === 'POST')
    .map((r) => r.body);

describe('a statement product and its dissent', () => {
  const e2e = useE2E();
  const amount = () => e2e.page.locator(`[data-page="${AMOUNT}"]`);
  const form = () => e2e.page.locator(`[data-page="${FORM}"]`);

  it('files a dissent from a product row within its window, holding the send until every photo is stored', async () => {
    // Delivery was on 2024-06-30, so this is the morning after, still inside the window that
    // closes at 23:59:59 that day.
    await clockAt(e2e, '2024-07-01T10:00:00+08:00');
    await signInPopShop(e2e);
    await e2e.open(STATEMENT);
    const page = e2e.page;
    const lists = page.locator(`[data-page="${STATEMENT}"] [data-statement-lists]`);
    await lists.locator('.adm-tabs-tab', { hasText: '商品清单' }).click();
    await lists.locator('[data-statement-tab="products"] [data-product-id="30004"]').click();

    await amount().locator('[data-summary]').waitFor();
    await expect(amount().locator('[data-summary]').innerText()).resolves.toMatch(
      /农家土鸡蛋\s*结算金额\s*¥12\s*结算总量\s*2箱20\/斤\s*预估单价\s*¥12.0\/斤/,
    );
    await expect(amount().locator('[data-group="今日缺货量"]').innerText()).resolves.toMatch(/预估1箱10\/斤/);
    // Earlier orders carry their delivery day, a shortage row never does.
    await amount()
      .getByRole('button', { name: /历史订单结算/ })
      .click();
    await amount()
      .getByRole('button', { name: /今日缺货量/ })
      .click();
    // allInnerTexts does not wait for rows, so both groups are opened first. The second row has no
    // delivery day, and its text starts straight at the order number without a stray separator.
    await expect(
      amount().locator('[data-group="历史订单结算"] [data-group-order]').allInnerTexts(),
    ).resolves.toEqual(['2024-05-01送货 | 订单10010 | 3号车\n1箱10/斤', '订单10011 | 5号车\n1箱10/斤']);
    await expect(amount().locator('[data-group="今日缺货量"] [data-group-order]').innerText()).resolves.toBe(
      '订单10003 | 7号车\n1箱10/斤',
    );

    await amount().getByRole('button', { name: '异议' }).click();
    // The same amount is written two ways: ¥12 in the product summary and ¥12.0 in the form.
    await form().locator('[data-header-row="结算金额"]').getByText('¥12.0').waitFor();
    await expect(form().locator('[data-header-row="送货日期"]').innerText()).resolves.toMatch(/2024-06-30/);
    await form().locator('[data-type-row]').click();
    await page.getByText('数量异常').click();
    // Waiting for the choice to appear in the row confirms that it reached the form before the
    // next field is filled.
    await form().locator('[data-type-row]').getByText('数量异常').waitFor();
    await form().getByRole('textbox', { name: '详细说明' }).fill('实收少了一箱😀，请核实');
    // The emoji is dropped from the field itself, not just from what is sent; the posted note
    // below has the same cleaned text.
    await expect(form().getByRole('textbox', { name: '详细说明' }).inputValue()).resolves.toBe(
      '实收少了一箱，请核实',
    );

    const quick = { name: 'quick.png', buffer: png(200, 10, 10) };
    const slow = { name: 'slow.png', buffer: png(10, 20, 200) };
    // The slow picture is held until the test lets it through, however long the taps take.
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when this line
    // ends, and calling it later frees the held upload.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be registered before files are chosen. The file name travels in the upload body, so
    // the body is searched for slow.png: that upload waits on the promise, and others go straight
    // on.
    await page.route(`**${UPLOAD_PATH}*`, async (route) => {
      if (route.request().postDataBuffer()?.includes('slow.png')) await held;
      await route.continue();
    });
    await form().getByText('添加图片').click();
    await page.getByText('权限申请').waitFor();
    await page.getByText('同意', { exact: true }).click();
    // The listener comes before the tap that opens the file chooser, since the event could
    // otherwise fire with nobody waiting for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选择').click();
    await (await chooser).setFiles([quick, slow].map((f) => ({ ...f, mimeType: 'image/png' })));
    // The pattern stops after the slash, so it checks that 2 pictures are picked without fixing
    // the maximum.
    await page.getByRole('button', { name: /^完成\(2\// }).click();
    // The quick picture is stored while the slow one is still on its way.
    await expect.poll(() => e2e.requests(UPLOAD_PATH).length).toBe(1);
    await form().locator('[data-upload-state]:not([data-upload-state="uploading"])').waitFor();
    await form().locator('[data-upload-state="uploading"]').waitFor();
    // The form already counts as ready while a picture is uploading. The button can therefore be
    // tapped, and it is the tap that answers with the message to wait.
    await form().locator('[data-can-apply="true"]').waitFor();

    await form().getByRole('button', { name: '提交' }).click();
    await page.getByText('图片正在上传，请稍候再提交').waitFor();
    // Checked after the message has appeared, when the tap has been dealt with, so an empty list
    // means that it sent nothing.
    expect(dissentPosts(e2e)).toEqual([]);

    release();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-upload-state="uploading"]').length === 0,
    );
    // Tapped twice on purpose: the list below holds exactly one body, so a second send would fail
    // the test.
    await form().getByRole('button', { name: '提交' }).dblclick();
    const result = page.locator(`[data-page="${RESULT}"]`);
    await result.getByText('已提交申请，等待处理').waitFor();
    // The ids are sent as numbers although the address carries them as text, 数量异常 goes out as
    // QUANTITY, and the pictures are named by their stored tags in the order they were picked.
    expect(dissentPosts(e2e)).toEqual([
      {
        note: '实收少了一箱，请核实',
        type: 'QUANTITY',
        images: [storeEtag(quick.buffer), storeEtag(slow.buffer)],
        bill_id: 770001,
        product_id: 30004,
      },
    ]);
    await expect(result.getByRole('button', { name: '继续申请' }).count()).resolves.toBe(0);
    await result.getByRole('button', { name: '返回' }).click();
    await amount().locator('[data-summary]').waitFor();
    // Returning from the result has to skip the form as well, so that a sent dissent is not left
    // open beneath the product page.
    await form().waitFor({ state: 'detached' });
  });

  it('closes the window at 23:59:59 the day after delivery', async () => {
    // The limit itself counts as closed: for delivery on 2024-06-30 the button is already disabled
    // at 2024-07-01 23:59:59. The clock runs on from there, so a slow load cannot slip back inside
    // the window.
    await clockAt(e2e, '2024-07-01T23:59:59+08:00');
    await signInPopShop(e2e);
    await e2e.open(`${AMOUNT}?billId=770001&productId=30004`);
    await amount().locator('[data-summary]').waitFor();
    await expect(amount().locator('[data-dissent-open]').getAttribute('data-dissent-open')).resolves.toBe(
      'false',
    );
    await expect(amount().getByRole('button', { name: '异议' }).isDisabled()).resolves.toBe(true);
  });

  // Each row gives the product id, the dialog title and its text. The test name uses the first
  // two.
  it.each([
    ['30001', '操作失败', '本单已提交过异议，您可以到异议单列表中查看，请勿重复提交'],
    ['30002', '本单暂不支持异议', '当前只支持针对【缺货】订单发起异议申诉'],
  ])('product %s answers "异议" with %s and opens nothing', async (productId, title, text) => {
    await clockAt(e2e, '2024-07-01T12:00:00+08:00');
    await signInPopShop(e2e);
    await e2e.open(`${AMOUNT}?billId=770001&productId=${productId}`);
    // Confirms that the window is open at noon, so the refusal that follows comes from the product
    // and not from the time.
    await amount().locator('[data-dissent-open="true"]').waitFor();
    await amount().getByRole('button', { name: '异议' }).click();
    const dialog = e2e.page.getByRole('dialog');
    await dialog.getByText(title).waitFor();
    await dialog.getByText(text, { exact: false }).waitFor();
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Counted once the dialog is gone, so a form opened by dismissing it would be noticed too.
    await expect(form().count()).resolves.toBe(0);
  });
});

describe('the monthly product reconciliation', () => {
  const e2e = useE2E();
  const PAGE = '/financial/product-reconciliation';
  const screen = () => e2e.page.locator(`[data-page="${PAGE}"]`);
  const monthly = () => e2e.requests('/vendor/vendorBillProducts/monthly').map((r) => r.query);

  /** The month sheet's wheels by keyboard, as a wheel is turned: the last year, then months back from the last. */
  async function pickMonth(monthsBack: number, month: string) {
    await screen().locator('[data-month]').click();
    const sheet = e2e.page.locator('[data-month-sheet]');
    const years = sheet.getByRole('listbox', { name: '年' });
    // The year goes first, so that End on the month wheel then lands on the last month offered for
    // the last year.
    await years.focus();
    await years.press('End');
    const months = sheet.getByRole('listbox', { name: '月' });
    await months.focus();
    await months.press('End');
    // Steps count from the last month on the wheel, not from the month now shown. With the clock
    // in July 2024, 1 gives 6月 and 2 gives 5月, even when June is already selected.
    for (let i = 0; i < monthsBack; i += 1) await months.press('ArrowUp');
    // Waits until the wheel has settled on the expected month; confirming earlier could load a
    // neighbouring one.
    await months.getByRole('option', { name: month, exact: true, selected: true }).waitFor();
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  it("opens from the home menu, changes the month, pages its days and opens a day's settlements", async () => {
    await clockAt(e2e, '2024-07-10T10:00:00+08:00');
    await signInDemoShop(e2e);
    await e2e.open('/');
    await closeHomePopups(e2e.page);
    await e2e.page.locator('[data-tab-page="home"]').getByText('商品对账', { exact: true }).click();
    await screen().locator('[data-day="20240703"]').waitFor();
    // No month has been picked yet, so 2024-07 comes from the page clock set above.
    expect(monthly()).toEqual([{ month: '2024-07', limit: '10', offset: '0' }]);
    await screen().getByText('没有更多对账数据了').waitFor();

    await pickMonth(1, '6月');
    await screen().locator('[data-month="2024-06"]').waitFor();
    await screen().locator('[data-day="20240601"]').waitFor();
    // Polled, because July's rows have to go once June is shown; the two months must not end up
    // mixed in one list.
    await expect.poll(() => screen().locator('[data-day="20240703"]').count()).toBe(0);
    const first = screen().locator('[data-day="20240601"]');
    // The day's total is the sum of its two products checked below: 2.01 + 90.00 = 92.01.
    await expect(first.innerText()).resolves.toMatch(/06月01日\s*周六\s*已结清\s*已结算金额：￥92.01/);
    // 2.01 for 2 斤 is 1.01 a 斤, in exact decimals.
    const cabbage = first.locator('[data-product="30001"]');
    // 2.01 / 2 is 1.005, which rounds half up to 1.01. In floating point it sits just below 1.005
    // and toFixed(2) would give 1.00.
    await expect(cabbage.innerText()).resolves.toMatch(
      /本地小白菜 斤[\s\S]*已结算\s*2斤\/2.01元\s*约¥1.01\/斤\s*剩余待结算\s*0/,
    );
    await cabbage.click();
    await cabbage.locator('[data-settle-detail="0"]').waitFor();
    await expect(cabbage.locator('[data-settle-detail="0"]').innerText()).resolves.toMatch(
      /6月2日\s*2斤\s*2.01元/,
    );
    // The settlements are fetched for one day and one product, with the day written without
    // dashes, unlike the month in the monthly query.
    expect(e2e.requests('/vendor/vendorBillProducts/daily').map((r) => r.query)).toEqual([
      { delivery_date: '20240601', product_id: '30001' },
    ]);
    const apple = first.locator('[data-product="30002"]');
    // The price is per 斤, not per box: 90.00 / 20 = 4.50. The 1箱10斤 after it is a separate
    // quantity.
    await expect(apple.innerText()).resolves.toMatch(/2箱20斤\/90.00元\s*约¥4.50\/斤[\s\S]*1箱10斤/);

    await scrollDownToRow(screen().locator('[data-reconciliation]'), '[data-day="20240612"]');
    // Changing the month starts again at offset 0, and scrolling then adds offset 10 for June
    // alone.
    expect(monthly().map((q) => [q.month, q.offset])).toEqual([
      ['2024-07', '0'],
      ['2024-06', '0'],
      ['2024-06', '10'],
    ]);
    await screen().getByText('没有更多对账数据了').waitFor();

    await pickMonth(2, '5月');
    await screen().getByText('该月暂无对账数据').waitFor();
    await expect(screen().getByRole('button', { name: '切换月份' }).count()).resolves.toBe(1);
  });
});

describe('the margin deposit', () => {
  const e2e = useE2E();

  it('as the shop that owes it: me → 保证金 → 微信支付 starts one payment and opens the mini-program', async () => {
    // Object.assign changes the shared store object in place, and does so before signing in, so
    // the values are set when the app makes its first request.
    Object.assign(e2e.sandbox.sandbox.state.store('shared', seedShared), {
      release: null,
      afterSale: { count: '0', createCount: '0', is_view: true },
    });
    // The seed must hold an account with this phone and at least one shop. The exclamation marks
    // silence the type checker and check nothing at run time, so a missing entry fails on the
    // lines below.
    const account = seedAccounts().find((a) => a.phone === MARGIN_PHONE)!;
    const shop = account.shops[0]!;
    await e2e.signIn(profileOf(account, shop), { userId: account.userId, entityId: shop.id });
    await e2e.open('/');
    const page = e2e.page;
    await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
    await page.getByText('保证金', { exact: true }).click();
    const margin = page.locator('[data-page="/me/recognizance"] [data-margin]');
    await margin.getByRole('button', { name: '支付保证金' }).waitFor();
    await expect(margin.innerText()).resolves.toMatch(/保证金\s*￥5000.0/);

    await margin.getByRole('button', { name: '支付保证金' }).click();
    const picker = page.getByRole('dialog', { name: '选择支付方式' });
    // The picker comes with the overlay code, which may still be on its way.
    await picker.waitFor();
    // Compares the whole list, so a missing, extra or reordered payment method fails. It does not
    // wait by itself and relies on the picker being visible already.
    await expect(picker.getByRole('button').allInnerTexts()).resolves.toEqual(['微信支付', '支付宝支付']);
    await picker.getByRole('button', { name: '微信支付' }).dblclick();
    // The launch follows the tap with a delay, so it is polled. The fallback to an empty list
    // covers the time before any platform call has been recorded.
    await expect
      .poll(() =>
        page.evaluate(() => (window.__platformCalls ?? []).filter((c) => c.op === 'launchMiniProgram')),
      )
      .toHaveLength(1);
    const launched = await page.evaluate(() =>
      (window.__platformCalls ?? []).filter((c) => c.op === 'launchMiniProgram').map((c) => c.args[0]),
    );
    // toMatchObject checks the path alone and lets the launch carry other fields; the payment id
    // has to reach the mini-program through it.
    expect(launched).toMatchObject([{ path: 'pages/pay/vendor?paymentId=990001' }]);
    const payments = e2e.requests('/vendor/payments/margin').map((r) => r.body as Record<string, unknown>);
    // The amount shown as 5000.0 is sent as the number 5000. The device mark is accepted as any
    // string, and a single entry shows that the double tap started one payment.
    expect(payments).toEqual([
      { money: 5000, channel: 'WX_PAY', device_mark: expect.any(String) as string, openid: '' },
    ]);
  });
});

describe('suspension application records', () => {
  const e2e = useE2E();

  it('opens from its deep link after sign-in, pages on, and withdraws a pending application', async () => {
    await signInPopShop(e2e);
    await e2e.open('/me/suspendBusinessApplyRecords');
    const page = e2e.page;
    const records = page.locator('[data-suspend-records]');
    const first = records.locator('[data-record="880001"]');
    await first.waitFor();
    // Both end days count: 06-28, 06-29 and 06-30 make the 3 days shown.
    await expect(first.innerText()).resolves.toMatch(
      /2024-05-28 09:30申请\s*待审核\s*停业时间：06-28~06-30（共3天）\s*商家备注：店面装修\s*撤回申请/,
    );
    const rejected = records.locator('[data-record="880002"]');
    await expect(rejected.locator('[data-feedback]').innerText()).resolves.toMatch(
      /审核人：\s*王审核\s*审核时间：\s*2024-05-27 15:20\s*审核意见：\s*停业期间有未完成订单/,
    );
    await expect(
      records.locator('[data-record="880003"]').getByRole('button', { name: '撤回申请' }).count(),
    ).resolves.toBe(0);
    await scrollDownToRow(records, '[data-record="880025"]');
    // These records come 20 to a page, so reaching 880025 takes two requests, at offsets 0 and 20.
    expect(e2e.requests('/vendor/pauseBusinessApplies').map((r) => r.query)).toEqual([
      { limit: '20', offset: '0' },
      { limit: '20', offset: '20' },
    ]);

    // The list may keep just the rows near the view in the page, so it goes back to the top before
    // the first record is looked up again.
    await scrollToTop(records);
    await first.scrollIntoViewIfNeeded();
    await first.getByRole('button', { name: '撤回申请' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('确定撤回该申请吗？').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('已撤回申请').waitFor();
    // Matches on id and status together, so it waits for the same record to change to withdrawn
    // while staying in the list.
    await records.locator('[data-record="880001"][data-status="withdrawn"]').waitFor();
    await expect(first.innerText()).resolves.toMatch(/已撤回/);
    expect(e2e.requests('/vendor/pauseBusinessApplies/880001/withdraw').map((r) => r.method)).toEqual([
      'POST',
    ]);
    await expect(page.getByText('操作失败').count()).resolves.toBe(0);
  });
});
