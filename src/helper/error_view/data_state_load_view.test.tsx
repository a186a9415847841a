// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JsonReply } from '../../generated/json/base/json_reply';
import { AutomaticAPI, HttpMethod, NetProcessType } from '../../network/api_helper/api';
import { envelopeReply, installFakeTransport } from '../../network/api_helper/fake_transport';
import { LoaderData } from '../../network/api_helper/loader';
import { DataStateLoadView } from './data_state_load_view';
import { LoadMaskVisibilityMode, requestStateOf, type RequestStateType } from './request_state';

class MessageListAPI extends AutomaticAPI {
  readonly name = '/vendor/messages';
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.any;
  override hideErrorToast = true;
}

describe('requestStateOf', () => {
  const T = NetProcessType;
  // Columns are the progress type, whether a success came before, and the expected state. A
  // cancelled request is neither an error nor loading, so it falls back to 'await'. The last two
  // rows show an earlier success winning over both loading and failure.
  it.each<[NetProcessType, boolean, RequestStateType]>([
    [T.correct, false, 'await'],
    [T.loading, false, 'loading'],
    [T.successEnd, false, 'goodDone'],
    [T.responseCorrect, false, 'goodDone'],
    [T.noContent, false, 'badEnd'],
    [T.connectionError, false, 'badEnd'],
    [T.responseError, false, 'badEnd'],
    [T.cancel, false, 'await'],
    [T.loading, true, 'goodDone'],
    [T.noContent, true, 'goodDone'],
  ])('%s (succeeded before: %s) shows %s', (type, before, state) => {
    // The result may not depend on the mode, because `isErrorOrFirst` accepts all three values.
    for (const mode of Object.values(LoadMaskVisibilityMode)) {
      expect(requestStateOf(type, before, mode).state).toBe(state);
    }
  });
});

describe('DataStateLoadView', () => {
  function setUp() {
    const request = new MessageListAPI();
    // With the mask off the view passes its activity indicator on; with it on, loading would draw
    // nothing and the spinner assertion would fail.
    request.hasMask = false;
    render(
      <DataStateLoadView
        request={request}
        mode={LoadMaskVisibilityMode.onErrorAndFirst}
        child={<p>消息列表</p>}
        onRefresh={() => void LoaderData.loadData(request)}
      />,
    );
    // Handed back so that tests can move `netProcess` by hand, without sending anything.
    return request;
  }

  it('waits, shows the indicator while loading without the mask, and fails with a refresh button', () => {
    const request = setUp();
    expect(screen.queryByText('消息列表')).toBeNull();
    // Wrapped in `act` so that the redraw is finished before the next assertion looks at the page.
    act(() => request.netProcess.change(NetProcessType.loading));
    expect(document.querySelector('.adm-spin-loading')).not.toBeNull();
    act(() => request.netProcess.change(NetProcessType.noContent, 500, '系统繁忙'));
    expect(screen.getByText('系统繁忙')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '刷新' })).toBeInTheDocument();
  });

  it('shows nothing while loading under the global mask', () => {
    const request = new MessageListAPI();
    render(
      <DataStateLoadView
        request={request}
        mode={LoadMaskVisibilityMode.onFirst}
        child={<p>内容</p>}
        onRefresh={() => void LoaderData.loadData(request)}
      />,
    );
    // `hasMask` keeps its default here, so the view hands over no indicator and the loading state
    // draws nothing.
    act(() => request.netProcess.change(NetProcessType.loading));
    expect(document.querySelector('.adm-spin-loading')).toBeNull();
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('refreshes through its owner and keeps the content through later reloads and failures', async () => {
    const transport = installFakeTransport().answer(envelopeReply({ rows: [] }));
    const request = setUp();
    // The failure is set by hand because the refresh button exists only in the 'badEnd' state.
    act(() =>
      request.netProcess.change(NetProcessType.connectionError, null, '网络连接错误，请检查你的网络设置。'),
    );
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(screen.getByText('消息列表')).toBeInTheDocument());
    // The click goes through `onRefresh` to the loader once; the view sends nothing itself.
    expect(transport.requests).toHaveLength(1);
    expect(transport.last?.url).toMatch(/\/vendor\/messages$/);

    // The view's ref has recorded the success by now, so loading and then noContent both map to
    // 'goodDone' and the content is never taken down.
    act(() => request.netProcess.change(NetProcessType.loading));
    act(() => request.netProcess.change(NetProcessType.noContent, 500, '系统繁忙'));
    expect(screen.getByText('消息列表')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });
});
