/*
 * Walks the wallet from the me tab: statement lists, bank cards, agreement signing and
 * withdrawals, including failed loads and a shop that may not use them. onMeTab brings each test
 * to the same starting point, with a different sign-in where the account matters. From there the
 * tests act on the screen and confirm the result in the recorded requests. Several steps also
 * check that full card or certificate numbers do not appear in the page text. Long lists draw just
 * the rows in view, so the scrolling helpers must run before a row is looked for.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E, type E2E } from './support/harness';
import { png } from './support/png';
import { signInDemoShop } from './support/demo_vendor';
import { eachView, scrollDownToRow, scrollToTop } from './support/windowed_rows';
import { profileOf, seedAccounts } from '../sandbox/routes/login_seed';
import { seedShared } from '../sandbox/routes/shared_seed';
import { sentAgreementCode } from '../sandbox/routes/wallet';

/**
 * Resolved at each use, so a locator built on it moves to the new page after navigation and back
 * again on return.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');
const tabItem = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });
/** Card and certificate numbers of the demo shop's cards, holders and withdrawals. */
const FULL_NUMBERS = ['6222021234567890123', '6225880187654321', '310101199001011234', '91310115MA1K4B2C3X'];

/**
 * The store is changed and the sign-in done before the app opens, so its first requests already
 * see both. The default sign-in is the demo shop; a caller passes its own for another account.
 * Returns once the me tab is showing.
 */
async function onMeTab(e2e: E2E, signIn: () => Promise<unknown> = () => signInDemoShop(e2e)) {
  Object.assign(e2e.sandbox.sandbox.state.store('shared', seedShared), {
    release: null,
    afterSale: { count: '0', createCount: '0', is_view: false },
  });
  await signIn();
  await e2e.open('/');
  await e2e.page.locator('[data-tab-page="home"]').waitFor();
  await tabItem(e2e.page, '我的').click();
  await e2e.page.locator('[data-me-page]').waitFor();
}

async function showsNoFullNumber(page: Page) {
  // Spaces are removed before comparing, so a number shown in groups of four is caught too. Only
  // text in the page at this moment is read, not the values of inputs.
  const text = await page.locator('body').innerText();
  for (const number of FULL_NUMBERS) expect(text.replace(/\s/g, '')).not.toContain(number);
}

/** Scrolls a list until its footer says it has ended. */
async function scrollToEnd(page: Page, list: string) {
  const scroller = top(page).locator(`[data-list="${list}"]`);
  // Jumping to the bottom brings in the next page of rows; the footer text then confirms there are
  // none left.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await top(page).getByText('没有更多了').waitFor();
}

describe('wallet', () => {
  const e2e = useE2E();

  it('pages the flows, receipts and withdrawals to their ends; a receipt opens its statement', async () => {
    const { page } = e2e;
    await onMeTab(e2e);
    const wallet = page.locator('[data-wallet-card]');

    await wallet.getByRole('button', { name: '账单' }).click();
    await top(page).locator('[data-flow]').first().waitFor();
    await scrollToEnd(page, 'flows');
    // The lists are windowed: each holds every row and draws those in view, here the last.
    const flows = top(page).locator('[data-list="flows"]');
    await expect(flows.locator('[data-rows]').getAttribute('data-rows')).resolves.toBe('27');
    // Rows are numbered from 0, so index 26 is the last of 27.
    await scrollDownToRow(flows, '[data-index="26"] [data-flow]');
    // Two pages cover the 27 rows, 20 and then 7, and no third request follows the short page.
    expect(e2e.requests('/vendor/vendorAccounts/logs').map((r) => r.query.offset)).toEqual(['0', '20']);
    // The first rows are not drawn while the list is at its end, so it goes back up before their
    // text is looked for.
    await scrollToTop(flows);
    await top(page).getByText('对账单结算-2024年5月对账单').first().waitFor();
    await top(page).getByText('+0.0').first().waitFor();
    await top(page).getByText('备注：流水备注1', { exact: true }).waitFor();
    await page.goBack();

    await wallet.getByRole('button', { name: '近期到账' }).click();
    const receipts = top(page).locator('[data-receipt]');
    await receipts.first().waitFor();
    await scrollToEnd(page, 'receipts');
    // Counts just the rows drawn, so it can only show that there are some.
    const count = await receipts.count();
    expect(count).toBeGreaterThan(0);
    const id = await receipts.first().getAttribute('data-receipt');
    await receipts.first().click();
    await top(page).getByText('账单详情').waitFor();
    expect(new URL(page.url()).pathname).toBe('/me/transitions-web');
    await page.goBack();
    // Back on the list, the receipts must be drawn again before leaving it.
    await top(page).locator('[data-receipt]').first().waitFor();
    expect(id).toBeTruthy();
    await page.goBack();

    await wallet.getByRole('button', { name: '提现记录' }).click();
    const tiles = top(page).locator('[data-withdraw]');
    await tiles.first().waitFor();
    await scrollToEnd(page, 'withdrawals');
    const withdrawals = top(page).locator('[data-list="withdrawals"]');
    await expect(withdrawals.locator('[data-rows]').getAttribute('data-rows')).resolves.toBe('23');
    // Index 22 is the last of 23 withdrawals.
    await scrollDownToRow(withdrawals, '[data-index="22"] [data-withdraw]');
    for (const status of ['提现中', '提现成功', '提现失败'])
      await top(page).getByText(status).first().waitFor();
    // The masked number keeps the last four digits of 6222021234567890123.
    await top(page).getByText('中国工商银行(****0123)').first().waitFor();
    await top(page).getByText('收款账户信息有误').first().waitFor();
    // One look at the page would cover only the rows in view, so the check is repeated for each
    // view of the list.
    await eachView(withdrawals, () => showsNoFullNumber(page));
  });

  it('sets a default, unbinds, and binds a card read from a photo, back on the list with it', async () => {
    const { page } = e2e;
    await onMeTab(e2e);
    await page.locator('[data-me-features]').getByText('绑定银行卡').click();
    const cards = top(page).locator('[data-bank-card]');
    await expect.poll(() => cards.count()).toBe(2);
    await showsNoFullNumber(page);

    await cards.filter({ hasText: '招商银行' }).getByRole('button', { name: '设为默认' }).click();
    await page.getByText('尾号4321银行卡已设为默认提现卡').waitFor();
    // Exact, because 设为默认 on a card that is not the default contains the same word.
    await cards.filter({ hasText: '招商银行' }).getByText('默认', { exact: true }).waitFor();
    expect(e2e.requests('/vendor/vendorEbCard/defaultCard/302')).toHaveLength(1);

    await cards.filter({ hasText: '中国工商银行' }).getByRole('button', { name: '解绑' }).click();
    await page.getByText('是否解除尾号0123银行卡的绑定').waitFor();
    // Nothing is unbound until the question is confirmed; then the list drops from two cards to
    // one.
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => cards.count()).toBe(1);
    expect(e2e.requests('/vendor/vendorEbCard/unbindCard/301')).toHaveLength(1);

    await top(page).getByRole('button', { name: '添加银行卡' }).click();
    const form = top(page).locator('[data-add-card]');
    await form.locator('[data-holder]').getByText('张三').waitFor();
    // The mask keeps three characters in front and four behind: 310101199001011234 becomes 310,
    // eleven stars and 1234.
    await form.getByText('310***********1234').waitFor();
    // Switching the card type swaps both the holder's name and the certificate, here to the
    // company's, and back again below.
    await form.getByRole('button', { name: '绑定对公银行卡' }).click();
    await form.locator('[data-holder]').getByText('上海鲜果贸易有限公司').waitFor();
    await form.getByText('913***********2C3X').waitFor();
    await form.getByRole('button', { name: '绑定个人银行卡' }).click();
    await form.getByText('请绑定【张三】的个人银行卡').waitFor();
    await showsNoFullNumber(page);

    const number = form.getByPlaceholder('请输入银行卡号');
    // Typed key by key so that the grouping runs on each one: 15 digits become groups of 4, 4, 4
    // and 3.
    await number.pressSequentially('621700123456789');
    await expect(number.inputValue()).resolves.toBe('6217 0012 3456 789');
    // Typed input is not dropped without a word.
    await page.goBack();
    await page.getByText('是否放弃编辑').waitFor();
    // Declining to give up the edit must keep both the page and the digits typed so far.
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByText('是否放弃编辑').waitFor({ state: 'detached' });
    await expect(number.inputValue()).resolves.toBe('6217 0012 3456 789');

    await form.getByRole('button', { name: '拍照添卡' }).click();
    // The wait starts before the click that opens the chooser; started afterwards it could miss
    // the event.
    const album = page.waitForEvent('filechooser');
    await page.getByText('从相册中选择').click();
    await (await album).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: png(3, 0, 0) });
    // The number read from the photo replaces the typed one. 16 digits fill four groups, and the
    // space after the last group stays in the field.
    await expect.poll(() => number.inputValue()).toBe('6225 8801 2345 6789 ');
    // The bank is filled in along with the number, without being chosen by hand.
    await form.getByText('招商银行', { exact: true }).waitFor();
    const read = e2e.requests('/pay/ebWallet/stores/recognize')[0];
    expect(read?.query).toMatchObject({ type: 'BANK_CARD' });
    // The address sent for reading is that of the uploaded photo, with the original file name at
    // its end.
    expect(read?.query.url).toMatch(/\/objects\/bankCardRead\/\d{4}\/.+-card\.png$/);

    const phone = form.getByPlaceholder('请输入银行预留手机号');
    // Twelve digits are typed and eleven kept: the final 9 is dropped, leaving 138 0000 0001.
    await phone.pressSequentially('138000000019');
    await expect(phone.inputValue()).resolves.toBe('138 0000 0001');

    await top(page).getByRole('button', { name: '提交' }).click();
    // The checkbox was not ticked, so submitting first asks for consent, and agreeing there sends
    // the form.
    await page.getByText('绑卡隐私协议', { exact: true }).waitFor();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    const result = page.locator('[data-page="/action/new-apply/result"]');
    await result.getByText('银行卡已绑定').waitFor();
    // The request carries the complete certificate number that the form shows masked, and the card
    // and phone numbers without their spaces. Comparing the whole list also proves a single
    // submission.
    expect(e2e.requests('/vendor/vendorEbCard/bindBankCard').map((r) => r.body)).toEqual([
      {
        acct_nm: '张三',
        bank: 'CMB',
        pan: '6225880123456789',
        user_id_type: '01',
        bank_card_no: '310101199001011234',
        bank_phone: '13800000001',
      },
    ]);
    await result.getByRole('button', { name: '返回查看' }).click();
    // One card was unbound and one added, so there are two again; the new one is recognised by its
    // last digits, 6789.
    await expect.poll(() => cards.count()).toBe(2);
    await cards.filter({ hasText: '6789' }).waitFor();
    // The form that was sent is gone from history: back from the list leaves for the me tab.
    await page.goBack();
    await page.locator('[data-me-page]').waitFor();
    await showsNoFullNumber(page);
  });

  it('signs the agreement behind the gate, then files one withdrawal for a double tap and lowers the balance', async () => {
    const { page } = e2e;
    await onMeTab(e2e);
    const me = page.locator('[data-me-page]');
    // Polled because the balance arrives after the tab is shown.
    await expect.poll(() => me.locator('[data-balance]').innerText()).toBe('￥1080.2');
    await me.getByRole('button', { name: '提现', exact: true }).click();

    // Not signed yet: the signing page takes the withdrawal page's place.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/me/bank-author/9001');
    await top(page).getByText('验证码已发送至 138 0000 0001').waitFor();
    // The code is taken from the sandbox state, where a real user would read it from the message.
    // The format check also guards the uses of code! below.
    const code = sentAgreementCode(e2e.sandbox.sandbox.state, 1);
    expect(code).toMatch(/^\d{6}$/);

    await top(page).getByRole('button', { name: '《中信银行e管家业务平台子商户服务协议》' }).click();
    await top(page).getByText('本协议由商户与银行就子商户资金结算服务订立。').waitFor();
    // The agreement is shown without a script element and its link has no target. The link itself
    // must still exist, since reading its attribute waits for it, and the missing window property
    // shows that no script ran.
    await expect(top(page).locator('[data-agreement] script').count()).resolves.toBe(0);
    await expect(top(page).locator('[data-agreement] a').getAttribute('href')).resolves.toBeNull();
    await expect(page.evaluate(() => 'agreementScript' in window)).resolves.toBe(false);
    await page.goBack();

    const sign = top(page).getByRole('button', { name: '同意签署' });
    // Five of six digits with the box ticked leave the button disabled, so the code's length alone
    // is holding it back. The sixth digit, added below, enables it.
    await top(page).getByLabel('验证码').pressSequentially(code!.slice(0, 5));
    await top(page).getByRole('checkbox').click();
    await expect(sign.isDisabled()).resolves.toBe(true);
    await top(page).getByLabel('验证码').pressSequentially(code!.slice(5));
    await sign.click();
    await page.getByText('协议已签署').waitFor();
    await page.getByRole('button', { name: '确定' }).click();

    // Signing leads on to the withdrawal that was first asked for, not back to the me tab.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/me/withdrawPage');
    expect(e2e.requests('/vendor/agreements/9001')[0]?.body).toEqual({
      captch: code,
      transId: expect.stringMatching(/^T1-/) as string,
    });
    await page.getByText('银行规定').waitFor();
    await page.getByRole('button', { name: '不再提醒' }).click();
    // The stored choice keeps the notice from showing again.
    await expect(page.evaluate(() => localStorage.getItem('showForFirstWithdraw'))).resolves.toBe('false');

    const form = top(page).locator('[data-withdraw-form]');
    const chooser = form.locator('[data-card-chooser]');
    await chooser.getByText('中国工商银行(0123)').waitFor();
    await chooser.click();
    await page.getByText('选择提现银行卡').waitFor();
    // Card 302 replaces the one chosen at first, and its id must turn up in the request at the
    // end.
    await page.locator('[data-sheet-card="302"]').click();
    await chooser.getByText('招商银行(4321)').waitFor();

    const amount = form.getByLabel('提现金额');
    // One hundredth more than the balance of 1080.2 is enough to be refused.
    await amount.fill('1080.21');
    await form.getByText('输入金额不可超过可提现余额').waitFor();
    await expect(top(page).getByRole('button', { name: '提现', exact: true }).isDisabled()).resolves.toBe(
      true,
    );
    await amount.fill('');
    // Fills in the entire balance, so the limit itself is a valid amount.
    await form.getByRole('button', { name: '全部提现' }).click();
    await expect(amount.inputValue()).resolves.toBe('1080.2');
    await amount.fill('100.05');
    // The second tap must not file another withdrawal, which the single request below confirms.
    await top(page).getByRole('button', { name: '提现', exact: true }).dblclick();

    await page.locator('[data-me-page]').waitFor();
    // 1080.2 less 100.05 is 980.15. Had both taps counted, it would be 880.1.
    await expect.poll(() => me.locator('[data-balance]').innerText()).toBe('￥980.15');
    // The withdrawal records are read from the same path, so only the POSTs are compared. The
    // amount is sent as a number.
    const posts = e2e.requests('/vendor/vendorCashApplies').filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ money: 100.05, cardId: 302 }]);
    expect(e2e.requests('/vendor/agreements')).toHaveLength(1);
  });

  it('binds the first card from the withdrawal, and "继续添加" opens an empty form over it', async () => {
    const { page } = e2e;
    const account = seedAccounts().find((a) => a.phone === '13800000002')!;
    // This account has no card yet. The stored 'false' stops the bank notice of the first
    // withdrawal from opening over the page.
    await onMeTab(e2e, () =>
      e2e.signIn(
        profileOf(account, account.shops[0]!),
        { userId: account.userId, entityId: 3 },
        {
          showForFirstWithdraw: 'false',
        },
      ),
    );
    await page.locator('[data-me-page]').getByRole('button', { name: '提现', exact: true }).click();
    const chooser = top(page).locator('[data-card-chooser]');
    await chooser.getByText('点击添加银行卡').waitFor();
    await expect(top(page).getByRole('button', { name: '提现', exact: true }).isDisabled()).resolves.toBe(
      true,
    );
    // With no card to choose from, the chooser opens the form directly instead of a sheet.
    await chooser.click();

    const form = top(page).locator('[data-add-card]');
    await form.getByText('请绑定【李四】的个人银行卡').waitFor();
    // This holder can bind a personal card only, so there is no switch to a company card.
    await expect(form.getByRole('button', { name: '绑定对公银行卡' }).count()).resolves.toBe(0);
    await form.getByRole('button', { name: '开户银行' }).click();
    await page.getByRole('button', { name: '中国建设银行' }).click();
    await form.getByPlaceholder('请输入银行卡号').pressSequentially('6217001234567788991');
    await form.getByPlaceholder('请输入银行预留手机号').pressSequentially('13800000002');
    // Ticked beforehand, so submitting goes straight to the result without the consent dialog.
    await top(page).getByRole('checkbox').click();
    await top(page).getByRole('button', { name: '提交' }).click();
    const result = page.locator('[data-page="/action/new-apply/result"]');
    await result.getByRole('button', { name: '继续添加' }).click();

    // The same selector as before, now resolved to the new form on top, which must not carry over
    // the previous number.
    const again = top(page).locator('[data-add-card]');
    await again.getByText('请绑定【李四】的个人银行卡').waitFor();
    await expect(again.getByPlaceholder('请输入银行卡号').inputValue()).resolves.toBe('');
    await again.getByText('开户银行', { exact: true }).nth(1).waitFor();
    await expect(top(page).getByRole('button', { name: '提交' }).isDisabled()).resolves.toBe(true);
    // Nothing typed: back leaves at once, for the withdrawal, which now shows the new card.
    await page.goBack();
    // The last four digits of 6217001234567788991 identify the card just bound. It is selected
    // without another choice.
    await chooser.getByText('中国建设银行(8991)').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/me/withdrawPage');
    // The empty second form has sent nothing.
    expect(e2e.requests('/vendor/vendorEbCard/bindBankCard')).toHaveLength(1);
  });

  it('offers 重新加载 after a failed first load of the records, the cards and the agreement', async () => {
    const { page } = e2e;
    await onMeTab(e2e);
    // An HTTP status of 500 makes the browser itself log this message, so it has to be allowed
    // before the faults are used.
    e2e.allowConsoleError(/Failed to load resource/);
    const wallet = page.locator('[data-wallet-card]');

    // The fault is used up by the first load, so the retry gets the real records.
    e2e.fault({ path: '/vendor/vendorCashApplies', status: 500, times: 1 });
    await wallet.getByRole('button', { name: '提现记录' }).click();
    await top(page).getByRole('button', { name: '重新加载' }).click();
    await top(page).locator('[data-withdraw]').first().waitFor();
    // A failed load must not be presented as an empty history.
    await expect(top(page).getByText('您还未提现过，没有记录').count()).resolves.toBe(0);
    await page.goBack();

    e2e.fault({ path: '/vendor/vendorEbCard', status: 500, times: 1 });
    await page.locator('[data-me-features]').getByText('绑定银行卡').click();
    await top(page).getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => top(page).locator('[data-bank-card]').count()).toBe(2);
    await page.goBack();

    // Here the failure hits the agreement check that comes before the withdrawal. Retrying repeats
    // that check and goes on to signing, as for any shop that has not signed.
    e2e.fault({ path: '/vendor/agreements', status: 500, times: 1 });
    await page.locator('[data-me-page]').getByRole('button', { name: '提现', exact: true }).click();
    await top(page).getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/me/bank-author/9001');
  });

  it('sends a shop not yet in the bank network nowhere from 提现 or 绑定银行卡', async () => {
    const { page } = e2e;
    const account = seedAccounts().find((a) => a.phone === '13800000006')!;
    await onMeTab(e2e, () =>
      e2e.signIn(profileOf(account, account.shops[0]!), { userId: account.userId, entityId: 7 }),
    );
    const me = page.locator('[data-me-page]');
    await me.getByText('待入网', { exact: true }).waitFor();
    // The balance is still shown; it is the actions that are held back.
    await expect.poll(() => me.locator('[data-balance]').innerText()).toBe('￥100.0');
    await me.getByRole('button', { name: '提现', exact: true }).click();
    await page.getByText('请联系工作人员入网再进行相应操作').waitFor();
    await me.locator('[data-me-features]').getByText('绑定银行卡').click();
    // Lets the page draw before the checks, so that a navigation started by the click would have
    // had time to show.
    await e2e.framesDrawn();
    expect(new URL(page.url()).pathname).toBe('/');
    // No agreement or card request was made, so both actions stop before asking the backend.
    expect(e2e.requests('/vendor/agreements')).toHaveLength(0);
    expect(e2e.requests('/vendor/vendorEbCard')).toHaveLength(0);
  });
});
