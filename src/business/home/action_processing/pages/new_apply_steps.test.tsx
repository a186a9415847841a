// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/helper/show_toast';
import { SelectedImageInfo } from '@/image_select_upload_manager/selected_image_info';
import { PageContext, type NavContext } from '@/navigation/stack/nav_context';
import { installFakeTransport } from '@/network/api_helper/fake_transport';
import { ModelScope } from '@/utils/model_scope';
import { JsonConvert } from '@/generated/json/base/json_mapping';
import { UserInfo } from '@/business/login/model/user_info';
import { ActionMediator } from '../action_mediator';
import { ActionNewApplyCategoryData } from '../entity/action_new_apply_category_data';
import {
  ActionNewApplyAddModel,
  actionNewApplyAddModelKey,
  DESC_LENGTH_TEXT,
  type NewApplyField,
} from '../model/action_new_apply_add_model';
import { ActionNewApplyAddPage } from './action_new_apply_add_page';
import { ActionNewApplyAddBaseInfoPage } from './action_new_apply_add_base_info_page';
import { ActionNewApplyAddDetailInfoPage } from './action_new_apply_add_detail_info_page';
import { ActionNewApplyAddStandardPage } from './action_new_apply_add_standard_page';

// No toast is drawn; the tests of the whole form page put their own recorder in its place.
vi.mock('@/helper/show_toast');

/**
 * The little of a navigator these pages need: pushing does nothing and there is no page to go back
 * to.
 */
const nav = {
  navigator: { push: async () => undefined, canPop: () => false },
  pageKey: null,
} as unknown as NavContext;

/**
 * Renders a single step with a model the test already holds, so a test can set fields beforehand
 * and read them after typing.
 */
function renderStep(model: ActionNewApplyAddModel, step: ReactNode) {
  return render(
    <PageContext.Provider value={nav}>
      <ModelScope model={actionNewApplyAddModelKey} value={model}>
        {step}
      </ModelScope>
    </PageContext.Provider>,
  );
}

/**
 * Finds an input by its accessible name and throws when it is absent; tests that expect absence
 * use queryByRole instead.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });

let model: ActionNewApplyAddModel;
beforeEach(() => {
  // Requests get a promise that never settles, so no answer can change the model in the middle of
  // a test.
  installFakeTransport().answer(() => new Promise(() => {}));
  model = new ActionNewApplyAddModel({});
  // Done here by hand because the steps are rendered alone, without the form page around them.
  model.setControllerVsync();
});
afterEach(() => {
  model.dispose();
  vi.restoreAllMocks();
});

describe('step 2', () => {
  it('keeps a weight typed before the conversion, shows no summary until there is one, and follows typing as it goes', async () => {
    // Different sale and pricing units are what make a conversion necessary: so many 把 to one 箱.
    Object.assign(model.fullInfo, { spec: '箱', ud: '把' });
    renderStep(model, <ActionNewApplyAddStandardPage />);
    await userEvent.type(field('重量'), '0.3');
    expect(field('重量')).toHaveValue('0.3');
    // The weight reaches the model as a number at once, though no conversion exists to use it
    // with.
    expect(model.fullInfo.weight).toBe(0.3);
    expect(screen.queryByText(/千克（/)).toBeNull();

    await userEvent.type(field('单位转换'), '10');
    // The summary multiplies out: 10 units of 0.3 kg are 3 kg, and at half a kilogram to the jin
    // that is 6 jin.
    expect(screen.getByText('1箱=10把=3千克（6斤）')).toBeInTheDocument();
    // Typing the conversion must leave the weight per unit alone, not turn it into the total of 3.
    expect([model.fullInfo.un, model.fullInfo.weight]).toEqual([10, 0.3]);
  });

  it('a picked sale unit is the pricing unit too; picking the jin then drops the weight row and shows the conversion 1', async () => {
    // Handed out one per call, so the first tap picks 箱 and the second picks 斤.
    const picks = ['箱', '斤'];
    vi.spyOn(ActionMediator, 'toUnitList').mockImplementation(async () => picks.shift());
    renderStep(model, <ActionNewApplyAddStandardPage />);
    await userEvent.click(field('出售单位'));
    await waitFor(() => expect(field('出售单位')).toHaveValue('箱'));
    // The pricing unit was never tapped; it took over the sale unit.
    expect(field('计价单位')).toHaveValue('箱');
    // With both units the same there is nothing to convert, so the row is gone and the weight is
    // still to be filled in.
    expect(screen.queryByRole('textbox', { name: '单位转换' })).toBeNull();
    expect(field('重量')).toHaveValue('');

    await userEvent.click(field('计价单位'));
    await waitFor(() => expect(field('计价单位')).toHaveValue('斤'));
    // A jin is itself a weight, so asking for the weight of one makes no sense; the model then
    // holds conversion 1 and weight 0.
    expect(field('单位转换')).toHaveValue('1');
    expect(screen.queryByRole('textbox', { name: '重量' })).toBeNull();
    expect([model.fullInfo.un, model.fullInfo.weight]).toEqual([1, 0]);
  });

  // The last column counts the plain prefix and the "about" prefix. A POP vendor has one plain
  // price and the weight row, giving 1 and 1. Another vendor has two "about" prices plus the
  // weight row, giving 0 and 3. An edit asks for no price, which leaves the weight row: 0 and 1.
  it.each([
    ['a POP vendor', true, false, ['售价'], [1, 1]],
    ['another vendor', false, false, ['供货单价', '建议售价单价'], [0, 3]],
    ['a merchandise edit', false, true, [], [0, 1]],
  ])(
    '%s is asked the prices it sets, "about" unless its own selling price',
    (_who, pop, editing, rows, prefixes) => {
      vi.spyOn(UserInfo, 'isPOP').mockReturnValue(pop);
      Object.assign(model.fullInfo, { spec: '箱', ud: '把', un: 10 });
      model.editingMerchandise = editing;
      renderStep(model, <ActionNewApplyAddStandardPage />);
      // Keeps the labels that are on screen in a fixed order, so one comparison proves both what
      // is shown and what is not.
      const priceRows = ['售价', '供货单价', '建议售价单价'].filter((l) =>
        screen.queryByRole('textbox', { name: l }),
      );
      expect(priceRows).toEqual(rows);
      // The section heading has to disappear together with its last price row.
      expect(screen.queryByText('价格信息') !== null).toBe(rows.length > 0);
      // The weight row's "每把约" is always there.
      expect([screen.queryAllByText('每把').length, screen.queryAllByText('每把约').length]).toEqual(
        prefixes,
      );
    },
  );
});

describe('step 1', () => {
  // Both conditions are needed for the offer: a POP vendor and an application not yet filed. The
  // two other rows break one condition at a time.
  it.each([
    ['a POP vendor on a new application', true, true, true],
    ['a POP vendor on a filed application', true, false, false],
    ['another vendor on a new application', false, true, false],
  ])('"引用现有商品" for %s', (_who, pop, addNew, offered) => {
    vi.spyOn(UserInfo, 'isPOP').mockReturnValue(pop);
    // An id makes the application a filed one, so that case needs a model of its own.
    const opened = addNew ? model : new ActionNewApplyAddModel({ id: 3 });
    renderStep(opened, <ActionNewApplyAddBaseInfoPage />);
    expect(screen.queryByRole('button', { name: '引用现有商品' }) !== null).toBe(offered);
    // The shared cleanup disposes the common model alone, so the extra one is released here.
    if (opened !== model) opened.dispose();
  });

  it('a brand from the search shows in its row; the name filter drops what follows a character it refuses', async () => {
    const { BrandInfo } = await import('../entity/action_new_apply_add_full_info');
    // The search page is replaced by its result, a brand with number 7 that comes from an
    // application.
    vi.spyOn(ActionMediator, 'toSearchBrand').mockResolvedValue(new BrandInfo('山野果', 7, null, 'apply'));
    renderStep(model, <ActionNewApplyAddBaseInfoPage />);
    await userEvent.click(screen.getByRole('button', { name: '选择品牌' }));
    expect(await screen.findByDisplayValue('山野果')).toBe(field('品牌'));
    // A brand still being applied for goes into brandApplyId and leaves brandId null, so the two
    // kinds of number are not mixed.
    expect([model.fullInfo.brandApplyId, model.fullInfo.brandId]).toEqual([7, null]);

    // One edit: everything from the refused character on is dropped.
    await userEvent.click(field('商品名称'));
    // Pasted and not typed: single keystrokes would reach the filter one at a time, and the
    // characters after the refused one would be judged alone.
    await userEvent.paste('红心<b>火龙果');
    expect(field('商品名称')).toHaveValue('红心');
    expect(model.fullInfo.name).toBe('红心');
  });
});

describe('step 1 category', () => {
  it('a category that needs a brand marks the brand row, with its service charge under the category', async () => {
    // Built through the JSON mapping, so the snake_case fields are read as they would be from a
    // server answer. The rate is a fraction: 0.08 shows as 8%.
    const category = JsonConvert.fromJsonAsT(ActionNewApplyCategoryData, {
      id: 121,
      name: '果盒',
      required_brand: true,
      rate: 0.08,
    })!;
    vi.spyOn(ActionMediator, 'toCategoryPage').mockResolvedValue({ category, name: '水果>果切>果盒' });
    renderStep(model, <ActionNewApplyAddBaseInfoPage />);
    // A function, so the label is looked up again after the category changes the row.
    const brandLabel = () => screen.getByText('品牌');
    // Without this check the star found at the end could have been there from the start.
    expect(brandLabel().querySelector('span')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '选择商品类目' }));
    await waitFor(() => expect(field('商品类目')).toHaveValue('水果>果切>果盒'));
    expect(screen.getByText('费率8%')).toBeInTheDocument();
    expect(brandLabel().querySelector('span')).toHaveTextContent('*');
  });
});

describe('step 3', () => {
  it('offers "预览详情" from the first detail picture on, and shows them in order', async () => {
    renderStep(model, <ActionNewApplyAddDetailInfoPage />);
    expect(screen.queryByRole('button', { name: '预览详情' })).toBeNull();
    // The pictures are given to the model directly, outside any user event, so act is needed to
    // let React redraw first.
    act(() =>
      model.detailFilesChanged([
        new SelectedImageInfo({ path: 'goods/b.png', host: 'https://img.test' }),
        new SelectedImageInfo({ path: 'goods/a.png', host: 'https://img.test' }),
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: '预览详情' }));
    const preview = await screen.findByRole('dialog', { name: '预览详情' });
    // The source order b, a is deliberately not alphabetical, so a preview that sorted the
    // pictures would fail.
    expect([...preview.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://img.test/goods/b.png',
      'https://img.test/goods/a.png',
    ]);
    // Removing the pictures has to withdraw the button too, not just leave it with nothing to
    // show.
    act(() => model.detailFilesChanged([]));
    expect(screen.queryByRole('button', { name: '预览详情' })).toBeNull();
  });
});

describe('the form page', () => {
  // One case per field of the last step: too long or short a description, an upload in progress
  // and a failed upload. The last column is a text that the scrolled element must contain.
  it.each([
    ['desc', DESC_LENGTH_TEXT, '商品简介'],
    ['carouselFiles', '图片正在上传，请稍候再提交', '商品主图'],
    ['detailFiles', '有图片上传失败，请重新上传或删除', '商品详情图'],
  ] as const)(
    'leads to the field at fault (%s) before it says why the form was not sent',
    async (fault: NewApplyField, message, shows) => {
      // Scrolls and toasts go into one list, because two separate records could not prove which
      // came first.
      const order: string[] = [];
      const scrolled: Element[] = [];
      // Set by hand as a plain function so that `this` gives the element. The mock cleanup knows
      // nothing of this assignment, hence the delete in the finally block.
      Element.prototype.scrollIntoView = function (this: Element) {
        scrolled.push(this);
        order.push('scroll');
      };
      vi.mocked(showToast).mockImplementation(async (text) => void order.push(`toast ${text}`));
      // The step, the permission to go on and the refusal are all forced, so the test checks how
      // the page reacts without filling in a whole application. Steps count from zero, so 2 is the
      // third.
      vi.spyOn(ActionNewApplyAddModel.prototype, 'step', 'get').mockReturnValue(2);
      vi.spyOn(ActionNewApplyAddModel.prototype, 'canNext', 'get').mockReturnValue(true);
      vi.spyOn(ActionNewApplyAddModel.prototype, 'nextStep').mockResolvedValue({ field: fault, message });
      try {
        render(
          <PageContext.Provider value={nav}>
            <ActionNewApplyAddPage id={null} merchandiseId={null} />
          </PageContext.Provider>,
        );
        await userEvent.click(screen.getByRole('button', { name: '申请' }));
        // The exact list also rules out a second scroll or a repeated message.
        await waitFor(() => expect(order).toEqual(['scroll', `toast ${message}`]));
        expect(scrolled[0]).toHaveTextContent(shows);
        // The step pages are told apart by this attribute, which shows that the target lies in the
        // current step and not in another one.
        expect(scrolled[0]!.closest('[data-step-page]')).toHaveAttribute('data-step-page', '2');
      } finally {
        // Runs even when an expectation fails, so the replaced method cannot leak into later
        // tests.
        delete (Element.prototype as Partial<Element>).scrollIntoView;
      }
    },
  );
});
