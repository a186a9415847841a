// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showError } from '@/helper/show_toast';
import { PageContext, type NavContext } from '@/navigation/stack/nav_context';
import { envelopeReply, installFakeTransport } from '@/network/api_helper/fake_transport';
import { ModelScope } from '@/utils/model_scope';
import { OrderListTabModel, orderListTabModelKey } from '../model/order_list_tab_model';
import { OrderToolModel } from '../model/order_tool_model';
import { OrderStatusType } from '../entity/order_status_type';
import { OrderDetailInfoPage } from './order_detail_info_page';
import { OrderDetailListPage } from './order_detail_list_page';

// Replaces the module's functions with mocks, so that no real toast is drawn and the calls to
// `showError` can be checked.
vi.mock('@/helper/show_toast');

/**
 * Holds just the members these tests need, hence the cast: a push resolves at once and there is no
 * page to go back to.
 */
const nav = {
  navigator: { push: async () => undefined, canPop: () => false },
  pageKey: 'p',
} as unknown as NavContext;
const inPage = (node: ReactNode) => render(<PageContext.Provider value={nav}>{node}</PageContext.Provider>);

/**
 * Builds a complete order whose product name carries its id, so that `order(3)` can be found on
 * screen as "鸡蛋3".
 */
const order = (id: number) => ({
  id,
  status: 'CONFIRMED',
  delivery_time: '2026-03-10T06:00:00+08:00',
  money: 1.5,
  actual_money: 2,
  products: [{ name: `鸡蛋${id}` }],
});

// Without this, a call left over from an earlier test could satisfy the toast check in a later
// one.
beforeEach(() => vi.mocked(showError).mockClear());

describe('order pages with incomplete platform data', () => {
  it('leaves out an order it cannot draw and shows the others', async () => {
    // Takes out the amount alone, so nothing else about order 2 can be the reason it is not drawn.
    const { money: _money, ...withoutMoney } = order(2);
    // The incomplete order is placed in the middle, which shows that rows both before and after it
    // survive.
    installFakeTransport().answer(envelopeReply({ meta: [order(1), withoutMoney, order(3)], total: 3 }));
    const tool = new OrderToolModel();
    inPage(
      <ModelScope
        model={orderListTabModelKey}
        create={() => new OrderListTabModel(OrderStatusType.all, tool)}
      >
        <OrderDetailListPage />
      </ModelScope>,
    );
    // Waits for the first row because loading is asynchronous; the absence check below means
    // something only once the list has been drawn.
    expect(await screen.findByText('鸡蛋1')).toBeInTheDocument();
    expect(screen.getByText('鸡蛋3')).toBeInTheDocument();
    expect(screen.queryByText('鸡蛋2')).toBeNull();
  });

  it('keeps the detail page under its bar and says the data is bad', async () => {
    installFakeTransport().answer(envelopeReply({ id: 7, status: 'CONFIRMED', Items: [] }));
    inPage(<OrderDetailInfoPage id={7} />);
    await waitFor(() => expect(showError).toHaveBeenCalledWith('服务数据异常'));
    expect(screen.getByText('订单明细详情')).toBeInTheDocument();
    // Checked after the wait for the toast, since it would also hold on a page whose reply had not
    // arrived yet.
    expect(screen.queryByText('订单信息')).toBeNull();
  });
});
