/*
 * Walks through the app's screens and fails wherever something sticks out of the screen or its
 * dialog, or a title or button is too narrow for its text. The tests navigate, wait for rows or
 * texts that show a screen has loaded, and call fits. That waits until the layout stands still,
 * measures inside the browser and expects an empty list of problems. Sandbox state and browser
 * clock are prepared before the pages that depend on them are opened. A screen measured before its
 * data arrives would pass without having been tested.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support/harness';
import { DEMO_PASSWORD } from '../sandbox/routes/login_seed';
import { clockAtDemoMorning, signInDemoShop, signInPopShop } from './support/demo_vendor';
import { seedShared } from '../sandbox/routes/shared_seed';
import { signAgreementOf } from '../sandbox/routes/wallet';
import { seedPauseStore, type PauseStore } from '../sandbox/routes/pause_business';

/**
 * Signing in with this account leads to the shop selection first, which is why the first test uses
 * it instead of the sign-in helpers.
 */
const TWO_SHOPS = '13800000001';

/**
 * Resolved at each use, so the same expression follows the navigation to whichever page is
 * uncovered at that moment.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');

/**
 * What does not fit the screen: a shown element reaching past either edge (unless a horizontal
 * scroller or a swiper clips it, or it sits on a covered page), and a title or button whose text
 * is wider than its box.
 */
function layoutProblems(page: Page): Promise<string[]> {
  // The callback runs in the browser and sees nothing of this module, so its helpers are defined
  // inside. It returns strings because elements cannot be passed back.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const problems: string[] = [];
    // Builds a label such as button.adm-button "登录" from tag, classes and the first 20 characters
    // of text, enough to find the element from a failure message.
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 20)}"`;
    // Starts at the parent, so an element's own overflow setting never excuses the element itself.
    const clippedOnPurpose = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        // Elements in a hidden or inert subtree are not what the user is looking at, so their
        // position is no problem.
        if (up.closest('[aria-hidden="true"], [inert]')) return true;
        // Horizontal scrollers and swipers only: a page that scrolls up and down clips nothing on purpose.
        const { overflowX, overflowY } = getComputedStyle(up);
        const scrolls = (o: string) => o === 'auto' || o === 'scroll';
        // CSS turns a visible overflow into auto when the other axis scrolls. A vertically
        // scrolling page therefore often reads as auto on both axes and must not count. By the
        // same rule a sideways strip is recognised only if its overflow-y is set to something like
        // hidden.
        if (scrolls(overflowX) && !scrolls(overflowY)) return true;
        // A swiper hides its neighbouring slides with overflow hidden rather than a scrollbar, so
        // it is recognised by class name.
        if (overflowX !== 'visible' && /swiper/.test(up.className)) return true;
      }
      return false;
    };
    for (const el of document.querySelectorAll('body *')) {
      const box = el.getBoundingClientRect();
      // Elements without an area or with hidden visibility draw nothing. Transparent ones are
      // still measured, as opacity is not looked at.
      if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // One pixel of tolerance absorbs fractional layout. At a width of 375 a right edge of 376
      // passes and 376.5 is reported.
      if ((box.left < -1 || box.right > width + 1) && !clippedOnPurpose(el)) {
        problems.push(`${describe(el)} spans ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
      // A dialog's content stays inside the dialog's frame.
      const frame = el.parentElement?.closest('.adm-center-popup-wrap, .adm-dialog-body');
      // The search for a frame starts at the parent, so the frame is not compared with itself.
      // Outside a dialog inside is undefined and the check is skipped. Clipping is no excuse here:
      // a strip that scrolls sideways within a dialog is reported as well.
      const inside = frame?.getBoundingClientRect();
      if (inside && (box.left < inside.left - 1 || box.right > inside.right + 1)) {
        problems.push(
          `${describe(el)} spans ${Math.round(box.left)}..${Math.round(box.right)} in its dialog`,
        );
      }
    }
    // Only elements whose text should be readable in full are listed. Body text that may be
    // shortened stays out.
    const texts =
      'button, [role="button"], [role="tab"], h1, h2, h3, .adm-nav-bar-title, .adm-nav-bar-right, .adm-tab-bar-item-title, .adm-dialog-title';
    for (const el of document.querySelectorAll<HTMLElement>(texts)) {
      // clientWidth is 0 for elements that are not shown and also for inline ones, which have no
      // box of their own to overflow.
      if (el.clientWidth === 0 || clippedOnPurpose(el)) continue;
      // scrollWidth counts the text cut off behind an ellipsis too, so shortened titles are found.
      // Text of 81 in a box of 80 passes, 82 is reported.
      if (el.scrollWidth > el.clientWidth + 1) {
        problems.push(`${describe(el)} text ${el.scrollWidth} in ${el.clientWidth}`);
      }
    }
    return problems;
  });
}

/** Settles once every element has kept its place for a few frames: slides and fades are over. */
function atRest(page: Page): Promise<void> {
  // evaluate waits for the returned promise, so the frame counting runs entirely in the browser
  // without round trips.
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The first snapshot never equals the empty start value, so at least six equal snapshots
        // in a row are needed to reach five matches.
        const frames = 5;
        let last = '';
        let same = 0;
        const tick = () => {
          // Takes left, top and width of all elements, rounded to a tenth of a pixel so that tiny
          // jitter does not count as movement. An element added or removed changes the text as
          // well.
          const now = [...document.querySelectorAll('body *')]
            .map((el) => {
              const box = el.getBoundingClientRect();
              return `${box.left.toFixed(1)},${box.top.toFixed(1)},${box.width.toFixed(1)}`;
            })
            .join(';');
          // Any movement starts the count again. An element that never stops moving would keep the
          // promise open until the test times out.
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= frames) resolve();
          else requestAnimationFrame(tick);
        };
        tick();
      }),
  );
}

describe('every screen fits a 375 px phone', () => {
  const e2e = useE2E();
  // Rest comes first, because a page still sliding in would be reported as reaching past the edge.
  // The screen's name becomes the assertion message, and comparing with an empty list prints all
  // problems at once.
  const fits = async (screen: string) => {
    await atRest(e2e.page);
    expect(await layoutProblems(e2e.page), screen).toEqual([]);
  };

  it('from sign-in through the home page, messages, orders, export, web and PDF pages', async () => {
    const { page } = e2e;
    // Changes the sandbox's shared state in place before the sign-in, so that home has an
    // after-sale reminder to show. The release entry keeps its seeded value, and the update dialog
    // is expected as well.
    Object.assign(e2e.sandbox.sandbox.state.store('shared', seedShared), {
      afterSale: { count: '2', createCount: '1', is_view: false },
    });
    // Runs before the page's own scripts on each load, so it has to be registered before the first
    // open. It also runs in frames, such as the help page further down, and the comparison with
    // window.top keeps it from touching their storage.
    await page.addInitScript(
      () => window.top === window && window.localStorage.setItem('_kStorePrivacyKey', 'true'),
    );
    await e2e.open('/login');
    await page.getByPlaceholder('请输入手机号').waitFor();
    await fits('sign-in');
    await page.getByPlaceholder('请输入手机号').fill(TWO_SHOPS);
    await page.getByText('使用密码登录').click();
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await page.getByText('已阅读并同意').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await top(page).locator('[data-entity]').first().waitFor();
    await fits('shop selection');
    await top(page).locator('[data-entity]').first().getByRole('button', { name: '登录' }).click();

    // After the shop is chosen two dialogs come one after the other, first the update and then the
    // reminder. Each must be dismissed to reach the next, and home is measured only when both are
    // gone.
    await page.getByRole('dialog', { name: '发现新版本' }).waitFor();
    await fits('update dialog');
    await page.getByRole('button', { name: '暂不', exact: true }).click();
    await page.getByText('今日有退货已上车，请注意收货').waitFor();
    await fits('after-sale reminder');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page.locator('[data-home-section]').first().waitFor();
    await fits('home');

    await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
    await page.locator('[data-tab-page="me"]').waitFor();
    await fits('me tab');
    await page.locator('.adm-tab-bar-item').filter({ hasText: '消息' }).click();
    await page.locator('[data-message-row="115"]').waitFor();
    await fits('messages');
    // Message 115 carries a PDF attachment, so one row leads to both the detail and the PDF page.
    await page.locator('[data-message-row="115"]').click();
    const detail = top(page).locator('[data-message-detail="115"]');
    await detail.getByText('docs/price_rules.pdf').waitFor();
    await fits('message detail');
    await detail.getByText('docs/price_rules.pdf').click();
    await page.locator('.app-page[data-page="/pdf-view"][data-covered="false"]').waitFor();
    await fits('PDF page');

    // From here screens are opened by address instead of by tapping through home. The session of
    // the sign-in above carries over.
    await e2e.open('/home/menu/orderDetail');
    await page.locator('[data-order-id]').first().waitFor();
    await fits('order list');
    await page.getByTestId('order-range').click();
    await page.getByTestId('order-range-sheet').waitFor();
    await fits('delivery-date sheet');
    await page.getByTestId('order-range-sheet').getByText('取消').click();
    // Waits until the sheet has left the DOM, otherwise it could still lie over the button tapped
    // next.
    await page.getByTestId('order-range-sheet').waitFor({ state: 'detached' });
    await top(page).getByText('导出明细').click();
    await top(page).getByText('导出订单明细').waitFor();
    await fits('export page');
    await top(page).getByTestId('export-range').click();
    await page.getByTestId('calendar-sheet').waitFor();
    await fits('export date sheet');

    await e2e.open('/order/detail/10001');
    await top(page).getByText('什么是预付款？').waitFor();
    await fits('order detail');
    await top(page).getByText('什么是预付款？').click();
    // The heading inside the frame shows that the embedded page has loaded. The measurement itself
    // covers only the outer document, since element queries do not reach into frames.
    await page.frameLocator('iframe[title="帮助中心"]').locator('h1').waitFor();
    await fits('web page');

    await e2e.open('/link-unavailable?reason=productDetail');
    await top(page).getByText('链接不可用').waitFor();
    await fits('not-found page');
  });

  it('the quotation screens', async () => {
    const { page } = e2e;
    await signInDemoShop(e2e);
    await e2e.open('/quote');
    await top(page).getByText('共8种商品').waitFor();
    await fits('daily quotation');
    // Tapping the audit progress opens a sheet over the quotation, which is measured with the page
    // still beneath it.
    await top(page).getByText('审核进度：1/3').click();
    await page.getByTestId('audit-sheet').waitFor();
    await fits('audit sheet');
    await e2e.open('/price/history');
    await top(page).locator('[data-history-id]').first().waitFor();
    await fits('quotation history');
    await e2e.open('/price/history/10099');
    // The confirmed prices come with the loaded document, so this text rules out measuring an
    // empty detail page.
    await top(page).getByText('最终确认价：').first().waitFor();
    await fits('quotation history detail');
  });

  it('the purchase list, batch detail, filter panel, loading sheets, report records and report page', async () => {
    const { page } = e2e;
    // Set before the sign-in, so that the pages opened afterwards already run on this clock.
    await clockAtDemoMorning(page);
    await signInDemoShop(e2e);
    await e2e.open('/home/menu/saleHistory');
    await page.locator('[data-batch-id]').first().waitFor();
    await fits('purchase list');
    await page.getByTestId('purchase-date').click();
    await page.getByTestId('calendar-sheet').waitFor();
    await fits('purchase calendar');
    await page.getByTestId('calendar-sheet').getByText('取消').click();
    await page.getByTestId('calendar-sheet').waitFor({ state: 'detached' });
    await page.locator('[data-batch-id]').first().click();
    // The locator goes through top and is reused after the filter panel has closed, when the
    // detail page is looked up afresh.
    const detail = top(page).getByTestId('purchase-products');
    await detail.waitFor();
    await fits('purchase detail');
    await top(page).getByTestId('purchase-filter').click();
    // Waits for a choice inside the panel rather than the panel alone, which could be measured
    // before its buttons are there.
    await page.getByTestId('purchase-filter-panel').getByRole('button', { name: '精品果' }).waitFor();
    await fits('purchase filter panel');
    await page.getByTestId('purchase-filter-panel').getByRole('button', { name: '确定' }).click();
    await page.getByTestId('purchase-filter-panel').waitFor({ state: 'detached' });
    await detail.locator('[data-purchase-tile]').first().click();
    const sheet = page.getByTestId('merchandise-sheet');
    await sheet.locator('[data-car-tile]').first().waitFor();
    await fits('merchandise loading sheet');
    // The sheet redraws the trucks as a list. No marker is awaited, so the wait for rest inside
    // fits has to cover the change.
    await sheet.getByRole('button', { name: '列表' }).click();
    await fits('merchandise loading sheet as a list');
    await sheet.getByText('查看报备记录').click();
    await page.getByTestId('abnormal-report-list').locator('[data-report-row]').first().waitFor();
    await fits('report records');
    // The back arrow is looked up within the records, because the page underneath can have one of
    // its own. It leads back to the loading sheet, which the next steps use.
    await page.getByTestId('abnormal-report-list').locator('button[aria-label="返回"]').click();
    await page.getByTestId('abnormal-report-list').waitFor({ state: 'detached' });
    await sheet.locator('[data-car-tile="A12"]').click();
    await sheet.getByRole('button', { name: '报备替代品' }).click();
    await top(page).getByText('请选择替代品').waitFor();
    await fits('replacement report');
  });

  it('the merchandise tab, its panels, dialogs and the appeal sheet', async () => {
    const { page } = e2e;
    await signInPopShop(e2e);
    await e2e.open('/');
    await page.locator('.adm-tab-bar-item').filter({ hasText: '商品' }).click();
    await page.locator('[data-merchandise-id]').first().waitFor();
    await fits('merchandise tab');
    await page.getByTestId('merchandise-sort').click();
    await page.getByTestId('merchandise-sort-panel').waitFor();
    await fits('merchandise sort panel');
    // Picking the default order closes the panel without changing the order of the list.
    await page.getByTestId('merchandise-sort-panel').getByText('默认排序').click();
    await page.getByTestId('merchandise-filter').click();
    await page.getByTestId('merchandise-filter-panel').getByText('精品果').waitFor();
    await fits('merchandise filter panel');
    await page.getByTestId('merchandise-filter-panel').getByRole('button', { name: '确定' }).click();
    await page.locator('[data-segment="1"]').click();
    // Scoped to its segment page, so a tile with the same id in another segment cannot be hit.
    // Putting 601 on the shelf is refused with an alert, and that alert is the way to the appeal
    // sheet.
    const forced = page.locator('[data-segment-page="1"] [data-merchandise-id="601"]');
    await forced.getByRole('button', { name: '上架', exact: true }).click();
    await page.getByText('暂不可上架').waitFor();
    await fits('forced off-shelf alert');
    await page.getByRole('button', { name: '申诉' }).click();
    await page.getByTestId('eliminate-appeal-sheet').waitFor();
    await fits('appeal sheet');
  });

  it("the merchandise tab's application review segment", async () => {
    const { page } = e2e;
    await signInPopShop(e2e);
    await e2e.open('/');
    await page.locator('.adm-tab-bar-item').filter({ hasText: '商品' }).click();
    // Looked up within the merchandise page, so that another segmented control cannot match.
    // Application 200 then shows that the review segment has loaded.
    await page.locator('[data-merchandise-page] [data-segment="2"]').click();
    await page.locator('[data-segment-page="2"] [data-apply-id="200"]').waitFor();
    await fits('merchandise review segment');
  });

  it('the promotion list, detail, form and merchandise picker', async () => {
    const { page } = e2e;
    await signInDemoShop(e2e);
    await e2e.open('/action/promotion/list');
    await top(page).locator('[data-application]').first().waitFor();
    await fits('promotion list');
    await e2e.open('/action/promotion/detail/302');
    await top(page).getByText('皇冠梨3号').waitFor();
    await fits('promotion detail');
    await top(page).getByRole('button', { name: '编辑' }).click();
    // Line indexes start at 0, so this waits for the second line of application 302 and the form
    // is measured with more than one.
    await top(page).locator('[data-line="1"]').waitFor();
    await fits('promotion form');
    await top(page).getByRole('button', { name: '添加商品' }).click();
    await top(page).locator('[data-merchandise]').first().waitFor();
    await fits('merchandise picker');
  });

  it('the price-lock list, form with a line, detail, and the inventory stores and lines', async () => {
    const { page } = e2e;
    await signInDemoShop(e2e);
    await e2e.open('/home/menu/lockPrice');
    await top(page).locator('[data-application]').first().waitFor();
    await fits('price-lock list');
    await top(page).getByRole('button', { name: '新增' }).click();
    await top(page).getByRole('button', { name: '添加商品' }).click();
    // The tap closes the picker, after which top means the form again and its first line can be
    // awaited.
    await top(page).locator('[data-merchandise="500"]').click();
    await top(page).locator('[data-line="0"]').waitFor();
    await fits('price-lock form');
    await e2e.open('/lock-price/822');
    await top(page).getByText('锁价商品3').waitFor();
    await fits('price-lock detail');
    await e2e.open('/action/inventories/store');
    await top(page).locator('[data-store="31"]').click();
    await top(page).locator('[data-sku]').first().waitFor();
    await fits('inventory lines');
    // The stores are measured on the way back from the lines, which also covers the page as it
    // looks after a return.
    await page.goBack();
    await top(page).locator('[data-store]').first().waitFor();
    await fits('inventory stores');
  });

  it('the new-product application screens', async () => {
    const { page } = e2e;
    // The form's main button takes one tap in 600 ms.
    await page.clock.install();
    // Everything from the sign-in on runs on the installed clock, which the steps below move
    // forward by hand.
    await signInDemoShop(e2e);
    await e2e.open('/action/new-apply/list');
    await top(page).locator('[data-apply-id]').first().waitFor();
    await fits('new-product application list');
    await e2e.open('/action/new-apply/category?categoryId=112');
    await top(page).getByText('选好了').waitFor();
    await fits('category picker');
    await e2e.open('/action/new-apply/search-merchandise');
    // Typing alone is not relied on: the search is started with Enter before the results are
    // awaited.
    await top(page).getByPlaceholder('请输入商品名字').fill('苹果');
    await top(page).getByPlaceholder('请输入商品名字').press('Enter');
    await top(page).locator('[data-merchandise-id]').first().waitFor();
    await fits('merchandise search picker');
    await e2e.open('/action/new-apply/add?id=3');
    const wizard = top(page);
    // The field exists before application 3 has loaded, so its value is polled. Once it reads 山东,
    // the saved answers have arrived.
    await expect.poll(() => wizard.getByRole('textbox', { name: '产地' }).inputValue()).toBe('山东');
    await fits('new-product form, step 1');
    // The number is the zero-based index of the step reached, hence step + 1 in the screen's name:
    // the first round ends on "step 2", the second on "step 3".
    for (const step of [1, 2]) {
      // Moves 700 ms ahead, past the 600 ms in which a further tap is ignored, without really
      // waiting.
      await page.clock.fastForward(700);
      // The attribute is part of the selector, so the click waits until the current step may be
      // left.
      await wizard.locator('[data-can-next="true"] button').click();
      // Leaving the second step goes through a preview dialog, and only its confirmation leads on.
      if (step === 2) {
        await page.getByRole('dialog', { name: '规格信息预览' }).waitFor();
        await fits('units and prices preview');
        await page.getByRole('button', { name: '确认无误，下一步' }).click();
      }
      await wizard.locator(`[data-step="${step}"]`).waitFor();
      await fits(`new-product form, step ${step + 1}`);
    }
  });

  it('the merchandise search, detail, price, inventory and same-product pages', async () => {
    const { page } = e2e;
    await signInPopShop(e2e);
    await e2e.open('/merchandise/search');
    const field = top(page).getByPlaceholder('请输入商品名字');
    await field.fill('苹果');
    await field.press('Enter');
    await top(page).locator('[data-merchandise-id="600"]').waitFor();
    await top(page).getByRole('button', { name: '在售商品' }).click();
    await top(page).getByRole('menu').waitFor();
    await fits('merchandise search and its shelf menu');
    // Chooses the entry that is already set, which closes the menu without changing the search.
    await top(page).getByRole('menuitem', { name: '在售商品' }).click();
    await e2e.open('/product/600');
    await top(page).getByTestId('detail-html').waitFor();
    await fits('merchandise detail');
    await e2e.open('/home/menu/sameLowPrice');
    // The same-product page of 609 also holds the button to the price setting, so one path covers
    // both screens.
    await top(page).locator('[data-merchandise-id="609"]').click();
    await top(page).getByTestId('same-product').first().waitFor();
    await fits('same-product low prices');
    await top(page).getByRole('button', { name: '优化价格' }).click();
    await top(page).getByLabel('单价').waitFor();
    await fits('price setting');
    await e2e.open('/');
    await page.locator('.adm-tab-bar-item').filter({ hasText: '商品' }).click();
    // The inventory page is reached through the tile's button, like a seller would.
    await top(page).locator('[data-merchandise-id="600"]').getByRole('button', { name: '改库存' }).click();
    await top(page).getByTestId('add-sub-count').waitFor();
    await fits('inventory setting');
  });

  it('the batch print page, its filter panel and its print settings', async () => {
    const { page } = e2e;
    await signInDemoShop(e2e);
    await e2e.open('/home/menu/saleHistory');
    await page.locator('[data-batch-id]').first().click();
    await top(page).getByTestId('purchase-products').waitFor();
    await top(page).getByRole('button', { name: '去称重打标' }).click();
    // A notice about the Bluetooth printer comes before the print page and has to be confirmed.
    // The pattern matches just a part of its text.
    await page.getByText(/需要连接蓝牙打印机/).waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    // One operation is ticked first, so the page is measured in its selected state.
    await top(page).locator('[data-operation-id]').first().getByRole('checkbox').click();
    await fits('batch print page');
    await top(page).getByTestId('print-filter').click();
    await page.getByTestId('purchase-print-filter-panel').getByText('是否称重').waitFor();
    await fits('batch print filter panel');
    await page.getByTestId('purchase-print-filter-panel').getByRole('button', { name: '确定' }).click();
    // The panel must be gone before the settings button on the page can be tapped.
    await page.getByTestId('purchase-print-filter-panel').waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: '打印设置' }).click();
    await page.getByTestId('batch-print-settings').waitFor();
    await fits('batch print settings');
  });

  it('the package label page, its filter list and the weigh page', async () => {
    const { page } = e2e;
    await signInDemoShop(e2e);
    await e2e.open('/home/menu/saleHistory');
    const card = page.locator('[data-batch-id]').first();
    // Operation ids are derived from the batch: batch 7 has operation 702 as batchId * 100 + 2.
    // Reading the id from the card keeps the test independent of which batch comes first, and it
    // is read before the tap leaves the list.
    const batchId = Number(await card.getAttribute('data-batch-id'));
    await card.click();
    await top(page).getByRole('button', { name: '去称重打标' }).click();
    await page.getByText(/需要连接蓝牙打印机/).waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await top(page)
      .locator(`[data-operation-id="${batchId * 100 + 2}"]`)
      .getByText('生产进度：')
      .click();
    await top(page).getByTestId('package-card').first().waitFor();
    await fits('package label page');
    // Several filters share this test id, so the one for the package status is picked by its
    // label.
    await top(page).getByTestId('package-filter').filter({ hasText: '包裹状态' }).click();
    await top(page).getByRole('option', { name: '待销毁' }).waitFor();
    await fits('package filter list');
    // Choosing 全部 closes the list and leaves no status filter behind, so packages remain for the
    // weigh button.
    await top(page).getByRole('option', { name: '全部' }).click();
    await top(page).getByRole('button', { name: '秤重打标' }).first().click();
    await top(page).getByTestId('weigh-position').waitFor();
    await fits('weigh page');
  });

  it('the Bluetooth connect page', async () => {
    const { page } = e2e;
    // No sign-in helper runs in this test, so the storage value is set here, again in the top
    // window alone and before the first load.
    await page.addInitScript(
      () => window.top === window && window.localStorage.setItem('_kStorePrivacyKey', 'true'),
    );
    await e2e.open('/e2e/harness/?page=bluetooth');
    // The harness page has buttons that put the Bluetooth state in place. The text awaited next
    // shows that the page has taken up the connected printer.
    await page.getByTestId('bluetooth-state-printer').click();
    await page.getByText('当前连接：打印机').waitFor();
    await fits('Bluetooth connect page');
  });

  it('the me tab and its account pages', async () => {
    const { page } = e2e;
    // Without a release and with both counts at zero, home opens with neither of the two dialogs
    // that the first test dismisses, and the tab bar can be tapped at once.
    Object.assign(e2e.sandbox.sandbox.state.store('shared', seedShared), {
      release: null,
      afterSale: { count: '0', createCount: '0', is_view: false },
    });
    await signInDemoShop(e2e);
    await e2e.open('/');
    await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
    // The currency sign comes with the loaded balance, so the tab is not measured with an empty
    // wallet.
    await page.locator('[data-balance]').getByText('￥').waitFor();
    await fits('me tab of an owner');
    // Each entry gives the address, a text that proves the page has loaded, and the name used in a
    // failure message.
    for (const [location, shown, screen] of [
      ['/me/set', '退出登录', 'settings'],
      ['/me/private-policy', 'Kelo网隐私政策', 'agreements'],
      ['/me/business-status', '申请暂停营业', 'business status'],
      ['/me/shop-info', '履约模式', 'shop information'],
      ['/me/feedback', '问题和意见：', 'feedback'],
      ['/me/password', '确认密码', 'password'],
      ['/me/print-setting', '按车号汇总', 'print setting'],
    ] as const) {
      await e2e.open(location);
      await top(page).getByText(shown).waitFor();
      await fits(screen);
    }
  });

  it('the wallet records, the withdrawal and signing pages, and the bank cards', async () => {
    const { page } = e2e;
    Object.assign(e2e.sandbox.sandbox.state.store('shared', seedShared), {
      release: null,
      afterSale: { count: '0', createCount: '0', is_view: false },
    });
    await signInDemoShop(e2e);
    await e2e.open('/');
    await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
    // Buttons are looked up within the wallet card, so equal labels elsewhere on the tab cannot
    // match.
    const wallet = page.locator('[data-wallet-card]');
    await page.locator('[data-balance]').getByText('￥').waitFor();
    for (const [entry, row, screen] of [
      ['账单', '[data-flow]', 'wallet flows'],
      ['近期到账', '[data-receipt]', 'recent receipts'],
      ['提现记录', '[data-withdraw]', 'withdrawal records'],
    ] as const) {
      await wallet.getByRole('button', { name: entry }).click();
      await top(page).locator(row).first().waitFor();
      await fits(screen);
      // Going back uncovers the wallet card again, which the next round needs for its own button.
      await page.goBack();
    }
    // The exact name matters, as 提现记录 contains 提现 too. While no agreement is signed, the button
    // leads to the signing page.
    await wallet.getByRole('button', { name: '提现', exact: true }).click();
    await top(page).getByText('验证码已发送至', { exact: false }).waitFor();
    await fits('agreement signing');
    await top(page).getByRole('button', { name: '《中信银行e管家业务平台子商户服务协议》' }).click();
    await top(page).locator('[data-agreement]').waitFor();
    await fits('agreement document');
    await e2e.open('/me/bankCardListPage');
    await top(page).locator('[data-bank-card]').first().waitFor();
    await fits('bank cards');
    await top(page).getByRole('button', { name: '添加银行卡' }).click();
    await top(page).getByText('请绑定【张三】的个人银行卡').waitFor();
    await fits('card binding');
    // Once signed, the withdrawal form itself.
    signAgreementOf(e2e.sandbox.sandbox.state, 1);
    // The shop now counts as signed in the sandbox, and the fresh open makes the page read that
    // state instead of sending the user to signing.
    await e2e.open('/me/withdrawPage');
    await page.getByText('银行规定').waitFor();
    await fits('bank fee notice');
    // The bank notice lies over the withdrawal form and must be closed before the form itself is
    // measured.
    await page.getByRole('button', { name: '下次提醒' }).click();
    await top(page).locator('[data-card-chooser]').getByText('中国工商银行(0123)').waitFor();
    await fits('withdrawal');
  });

  it('the product group page and its new-group sheet, input included', async () => {
    const { page } = e2e;
    await signInDemoShop(e2e);
    await e2e.open('/product-group');
    await top(page).locator('[data-product-id="500"]').waitFor();
    await fits('product groups');
    await top(page).getByRole('button', { name: '新增分组' }).click();
    // Waits for the input and not just the sheet, as the long placeholder belongs to what has to
    // fit.
    await page.getByTestId('create-group-sheet').getByPlaceholder('请输入分组名称（最多6字）').waitFor();
    await fits('new-group sheet');
  });

  it('the loading discrepancies, their truck popup and product sheet, the replenishment form and read page', async () => {
    const { page } = e2e;
    await signInDemoShop(e2e);
    await e2e.open('/home/menu/exceptionReport');
    const list = top(page);
    // Finds a discrepancy by id on the uncovered page, so it works again each time a sheet or page
    // above has closed.
    const line = (id: number) => list.locator(`[data-receipt-item="${id}"]`);
    await line(9001).waitFor();
    await fits('loading discrepancies');
    await list.locator('[data-drop="car"]').click();
    const popup = page.locator('[data-car-popup]');
    await popup.locator('[data-car]').first().waitFor();
    await fits('truck popup');
    // The chosen truck tapped again only closes the popup.
    await popup.locator('[data-chosen="true"]').click();
    await popup.waitFor({ state: 'detached' });
    await list.locator('[data-drop="product"]').click();
    const products = page.locator('[data-product-sheet]');
    await products.locator('[data-product-row="all"]').waitFor();
    await fits('product sheet');
    // Back closes the sheet while the list beneath stays in place, so no product filter is chosen.
    await page.goBack();
    await products.waitFor({ state: 'detached' });
    await line(9004).getByRole('button', { name: '查看补货报备' }).click();
    const read = page.locator('.app-page[data-page="/action/exception-report/read"][data-covered="false"]');
    await read.locator('[data-cell="拒绝补货理由"]').getByText('多出部分已退回').waitFor();
    await fits('replenishment report read');
    await page.goBack();
    await read.waitFor({ state: 'detached' });
    await line(9001).getByRole('button', { name: '补货报备' }).click();
    const form = page.locator('.app-page[data-page="/action/exception-report/action"][data-covered="false"]');
    await form.locator('[data-cell="是否补货"]').click();
    await page.locator('[data-wheel-sheet]').getByRole('option', { name: '确认补货' }).waitFor();
    await fits('replenishment choice sheet');
    await page.locator('[data-wheel-sheet]').getByRole('button', { name: '确认' }).click();
    await page.locator('[data-wheel-sheet]').waitFor({ state: 'detached' });
    // The logistics cell is awaited after the wheel is confirmed, so the form is measured with the
    // rows that belong to a chosen replenishment.
    await form.locator('[data-cell="物流形式"]').waitFor();
    await fits('replenishment form');
  });

  it('the statements and dissents, a statement with its orders and products, an adjustment bill and a dissent', async () => {
    const { page } = e2e;
    await signInPopShop(e2e);
    await e2e.open('/home/menu/POP_statements');
    const finance = top(page);
    await finance.locator('[data-list="statements"] [data-statement-id="770001"]').waitFor();
    await fits('statements');
    // Both lists live on one page, and the list attribute in the next wait makes sure the dissents
    // are meant.
    await finance.locator('.adm-tabs-tab', { hasText: '异议单' }).click();
    await finance.locator('[data-list="dissents"] [data-dissent-id="550001"]').waitFor();
    await fits('dissents');
    await e2e.open('/financial/pop-statement/770001');
    const lists = top(page).locator('[data-statement-lists]');
    await lists.locator('[data-statement-tab="orders"] [data-order-id="10001"]').waitFor();
    await fits('statement with its orders');
    await lists.locator('.adm-tabs-tab', { hasText: '商品清单' }).click();
    await lists.locator('[data-statement-tab="products"] [data-product-id="30001"]').waitFor();
    await fits('statement with its products');
    await e2e.open('/financial/pop-adjustment/660001');
    await top(page).locator('[data-adjust-item="1"]').waitFor();
    await fits('adjustment bill');
    await e2e.open('/financial/dissent-detail/550001');
    // nth counts from 0, so this waits for the third thumbnail and the row is measured with at
    // least three pictures.
    await top(page).locator('[data-thumbnails] img').nth(2).waitFor();
    await fits('dissent detail');
  });

  it("a statement product's amounts, the dissent form and its type sheet", async () => {
    const { page } = e2e;
    // Within the dissent window of the seeded delivery.
    await page.clock.install({ time: new Date('2024-07-01T10:00:00+08:00') });
    await signInPopShop(e2e);
    await e2e.open('/financial/product-amount?billId=770001&productId=30004');
    const amount = top(page);
    await amount.locator('[data-summary]').waitFor();
    // Opens two groups so that the page is measured unfolded. Patterns are used because the
    // buttons may carry more text than the group's title.
    for (const group of [/历史订单结算/, /今日缺货量/]) {
      await amount.getByRole('button', { name: group }).click();
    }
    await amount.locator('[data-group="今日缺货量"] [data-group-order]').waitFor();
    await fits('product amounts');
    await amount.getByRole('button', { name: '异议' }).click();
    const form = page.locator('.app-page[data-page="/financial/dissent-apply"][data-covered="false"]');
    // The amount is filled in from the loaded product, so it marks the form as ready.
    await form.locator('[data-header-row="结算金额"]').getByText('¥12.0').waitFor();
    await fits('dissent form');
    await form.locator('[data-type-row]').click();
    await page.getByText('数量异常').waitFor();
    await fits('dissent type sheet');
  });

  it('the special prices, their form, the merchandise picker and its search, and 活动数据', async () => {
    const { page } = e2e;
    await signInDemoShop(e2e);
    await e2e.open('/marketing/special-price/list');
    const list = top(page);
    await list.locator('[data-tab="starting"] [data-special]').first().waitFor();
    await fits('special prices');
    await list.getByRole('button', { name: '新增活动' }).click();
    // The form is named without asking for it to be uncovered, as the picker and the search open
    // on top of it and it is needed again afterwards.
    const form = page.locator('.app-page[data-page="/marketing/special-price/add"]');
    await form.getByRole('button', { name: '+ 添加商品' }).waitFor();
    await fits('special-price form');
    await form.getByRole('button', { name: '+ 添加商品' }).click();
    const picker = page.locator(
      '.app-page[data-page="/marketing/selected-merchandise"][data-covered="false"]',
    );
    await picker.locator('[data-merchandise="500"]').waitFor();
    await fits('merchandise picker by category');
    // On the picker the search field is a button that opens a search page, and only there can text
    // be typed.
    await picker.getByRole('button', { name: '请输入商品名字' }).click();
    const search = page.locator('.app-page[data-page="/marketing/selected-merchandise/search"]');
    await search.getByPlaceholder('请输入商品名字').fill('皇冠');
    await search.getByPlaceholder('请输入商品名字').press('Enter');
    await search.locator('[data-merchandise="505"]').waitFor();
    await fits('merchandise picker search');
    await search.locator('[data-merchandise="505"]').click();
    await search.getByRole('button', { name: '确认' }).click();
    await search.waitFor({ state: 'detached' });
    // Merchandise 505, confirmed in the search, has to arrive in the form before the form is
    // measured with a line.
    await form.getByText('皇冠梨3号').waitFor();
    await fits('special-price form with a merchandise');
    await e2e.open('/home/menu/activityData');
    await top(page).getByText('暂无活动数据').waitFor();
    await fits('活动数据');
  });

  it('the coupon activities, their rules, a detail, the creation form and the coupon editor', async () => {
    const { page } = e2e;
    await signInDemoShop(e2e);
    await e2e.open('/marketing/coupon/list');
    const list = top(page);
    await list.locator('[data-tab="starting"] [data-coupon-activity]').first().waitFor();
    await fits('coupon activities');
    await list.getByRole('button', { name: '活动规则' }).click();
    await page.getByText('4、优惠券是否互斥？').waitFor();
    await fits('coupon rules');
    await page.goBack();
    // The last rule is awaited until it is detached, so the tap on an activity does not land on
    // the rules.
    await page.getByText('4、优惠券是否互斥？').waitFor({ state: 'detached' });
    await list.locator('[data-tab="starting"] [data-coupon-activity]').first().click();
    await top(page).locator('[data-coupon]').first().waitFor();
    await fits('coupon activity detail');
    await e2e.open('/marketing/coupon/add');
    const form = top(page);
    await form.getByRole('button', { name: '+ 添加优惠券' }).waitFor();
    await fits('coupon activity form');
    await form.getByRole('button', { name: '+ 添加优惠券' }).click();
    const editor = page.locator('.app-page[data-page="/marketing/coupon/edit"]');
    // Partial merchandise and a fixed period each bring an extra row. The waits below look for
    // both, so the editor is measured in this longer state.
    await editor.getByRole('radio', { name: '部分商品可用' }).click();
    await editor.getByRole('radio', { name: '按固定时间' }).click();
    await editor.getByText('请选择活动商品').waitFor();
    await editor.getByText('请输入开始时间').waitFor();
    await fits('coupon editor');
  });

  it('the merchandise management tabs, the take-down reason sheet, the group panel, shelve-up and stock-out', async () => {
    const { page } = e2e;
    await signInDemoShop(e2e);
    await e2e.open('/home/menu/merchandiseAction');
    // Each tab has its own page element. Going through its index keeps a row of another tab from
    // satisfying a wait.
    const tab = (index: number) => top(page).locator(`[data-segment-page="${index}"]`);
    // Pairs each tab with a merchandise that it is expected to hold, as proof that this tab's own
    // list has loaded.
    for (const [index, id] of [
      [0, 500],
      [1, 501],
      [2, 502],
    ] as const) {
      await top(page).locator(`[data-segment="${index}"]`).click();
      await tab(index).locator(`[data-merchandise-id="${id}"]`).waitFor();
      await fits(`merchandise management tab ${index}`);
    }
    await top(page).locator('[data-segment="0"]').click();
    await tab(0).locator('[data-merchandise-id="500"]').getByRole('button', { name: '下架' }).click();
    await page.getByTestId('property-sheet').getByText('销量太低').waitFor();
    await fits('take-down reason sheet');
    // Closes the sheet without a reason chosen, so 500 stays on the shelf for the steps that
    // follow.
    await page.goBack();
    await page.getByTestId('property-sheet').waitFor({ state: 'detached' });
    await tab(0).getByRole('button', { name: '商品分组' }).click();
    await page.getByTestId('manage-group-panel').getByRole('button', { name: '精品果' }).waitFor();
    await fits('merchandise management group panel');
    await page.goBack();
    await page.getByTestId('manage-group-panel').waitFor({ state: 'detached' });
    await top(page).locator('[data-segment="1"]').click();
    await tab(1).locator('[data-merchandise-id="501"]').getByRole('button', { name: '上架' }).click();
    const up = page.locator('.app-page[data-page="/merchandise/manage-up-status"]');
    await up.getByText('红富士苹果2号').waitFor();
    // The switch brings up the count field, which is then measured as part of the form.
    await up.getByRole('switch').click();
    await up.locator('[data-field="count"] input').waitFor();
    await fits('shelve-up');
    await e2e.open('/home/menu/merchandiseAction');
    await tab(0).locator('[data-merchandise-id="505"]').getByRole('button', { name: '缺货' }).click();
    const stockOut = page.locator('.app-page[data-page="/merchandise/stock-out-apply"]');
    await stockOut.getByText('皇冠梨3号').waitFor();
    // The weekday choices appear only with the periodic option, so it is chosen to measure them as
    // well.
    await stockOut.getByRole('button', { name: '按时间周期' }).click();
    await stockOut.getByLabel('星期三').waitFor();
    await fits('stock-out form');
  });

  it('the application records, an inventory application, the stock-out status and the hosted-warehouse bills', async () => {
    const { page } = e2e;
    await signInDemoShop(e2e);
    await e2e.open('/action/merchandise-apply/list');
    for (const index of [0, 2, 3, 4]) {
      await top(page).locator(`[data-segment="${index}"]`).click();
      // The row is looked up inside the tab's own page, so rows left over from the tab before
      // cannot end the wait early.
      await top(page).locator(`[data-segment-page="${index}"] [data-apply-row]`).first().waitFor();
      await fits(`application records tab ${index}`);
    }
    await e2e.open('/stock-apply/1000');
    await top(page).getByRole('button', { name: '取消申请' }).waitFor();
    await fits('stock application detail');
    await e2e.open('/action/stock-out/502');
    await top(page).locator('[data-stock-out-apply]').first().waitFor();
    await fits('stock-out status');
    await e2e.open('/home/menu/hostedStatements');
    await top(page).locator('[data-bill="5001"]').waitFor();
    await fits('hosted-warehouse bills');
    await e2e.open('/action/proxy-bill/5001');
    await top(page).locator('[data-store]').first().waitFor();
    await fits('hosted-warehouse bill detail');
  });

  it('the monthly product reconciliation, its month sheet and a product opened', async () => {
    const { page } = e2e;
    // The clock starts on 10 July 2024 before the sign-in, so July is the current month and the
    // days and wheel positions below are fixed, whatever the real date.
    await page.clock.install({ time: new Date('2024-07-10T10:00:00+08:00') });
    await signInDemoShop(e2e);
    await e2e.open('/financial/product-reconciliation');
    const screen = top(page);
    await screen.locator('[data-day="20240703"]').waitFor();
    await fits('product reconciliation');
    await screen.locator('[data-month]').click();
    const sheet = page.locator('[data-month-sheet]');
    const months = sheet.getByRole('listbox', { name: '月' });
    await months.getByRole('option', { name: '7月', exact: true, selected: true }).waitFor();
    await fits('month sheet');
    // One key press moves the wheel from 7月 to 6月. The selected state is awaited before
    // confirming, since an earlier tap could still take July.
    await months.focus();
    await months.press('ArrowUp');
    await months.getByRole('option', { name: '6月', exact: true, selected: true }).waitFor();
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    // A June day exists only once the new month has loaded, so the click on it waits for that by
    // itself.
    const cabbage = screen.locator('[data-day="20240601"] [data-product="30001"]');
    await cabbage.click();
    await cabbage.locator('[data-settle-detail="0"]').waitFor();
    await fits('product reconciliation with a product opened');
  });

  it('the business suspension application, with a reason and with a running pause', async () => {
    const { page } = e2e;
    // As on the me tab, no release and no after-sale counts, so no dialog gets in the way of the
    // pages below.
    Object.assign(e2e.sandbox.sandbox.state.store('shared', seedShared), {
      release: null,
      afterSale: { count: '0', createCount: '0', is_view: false },
    });
    await signInDemoShop(e2e);
    await e2e.open('/me/apply-suspend');
    const apply = top(page);
    await apply.locator('[data-holiday-card]').waitFor();
    await apply.locator('[data-pick-range]').click();
    const calendar = page.getByTestId('calendar-sheet');
    // The range runs from tomorrow to two days later: on 30 June that is 1 to 3 July. Each day is
    // searched in its own month because the range can cross a month's end.
    const from = dayjs().startOf('day').add(1, 'day');
    for (const d of [from, from.add(2, 'day')]) {
      await calendar
        .locator(`[data-year-month="${d.year()}-${d.month() + 1}"]`)
        .locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${d.date()}$`) })
        .click();
    }
    // Measured with the range marked and the sheet still open, before the confirmation closes it.
    await fits('suspension range sheet');
    await calendar.getByText('确认').click();
    await calendar.waitFor({ state: 'detached' });
    await apply.getByLabel('停业原因').fill('店面装修');
    // The reason typed above has four characters, so the counter must read 4/100 before the page
    // is measured.
    await apply.locator('[data-reason-count]').getByText('4/100').waitFor();
    await fits('suspension application with a reason');
    const store = e2e.sandbox.sandbox.state.store<PauseStore>('pauseBusiness', seedPauseStore);
    // Writes a pause for shop 1 straight into the sandbox. It began yesterday and ends the day
    // after tomorrow, so today lies inside it on whatever day the test runs.
    store.byShop.set(1, {
      active: {
        start: dayjs().subtract(1, 'day').format('YYYY-MM-DD'),
        end: dayjs().add(2, 'day').format('YYYY-MM-DD'),
      },
      applies: [],
    });
    // Opened again because the page shown so far was loaded without a pause. The card for resuming
    // early stands for the running one.
    await e2e.open('/me/apply-suspend');
    await top(page).locator('[data-effect-card="提前恢复营业"]').waitFor();
    await fits('suspension application during a pause');
  });

  it('the product amount, the dissent form, the reconciliation, the margin deposit and the suspension records', async () => {
    const { page } = e2e;
    await signInPopShop(e2e);
    await e2e.open('/financial/product-amount?billId=770001&productId=30004');
    await top(page).locator('[data-summary]').waitFor();
    await top(page)
      .getByRole('button', { name: /历史订单结算/ })
      .click();
    await fits('statement product amount');
    // Opened by address with the bill and product in the query, where an earlier test comes to the
    // same form from the amounts page.
    await e2e.open('/financial/dissent-apply?billId=770001&productId=30004');
    await top(page).locator('[data-header-row="商品名称"]').getByText('农家土鸡蛋').waitFor();
    await fits('dissent form');
    await e2e.open('/financial/product-reconciliation');
    await top(page).locator('[data-day]').first().waitFor();
    // Unfolds the first product, so the settlement details are part of what is measured.
    await top(page).locator('[data-product]').first().click();
    await top(page).locator('[data-settle-details]').first().waitFor();
    await fits('product reconciliation');
    await e2e.open('/me/recognizance');
    await top(page).getByRole('button', { name: '已支付' }).waitFor();
    await fits('margin deposit');
    await e2e.open('/me/suspendBusinessApplyRecords');
    // Waits for a record with its feedback, so the list is not measured while empty.
    await top(page).locator('[data-feedback]').first().waitFor();
    await fits('suspension records');
  });
});
