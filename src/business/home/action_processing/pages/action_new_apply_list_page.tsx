/*
 * Lists the new-product applications and leads to viewing, withdrawing, editing or creating one.
 * The body listens to the list model and to its refresh controller: the model holds the rows and
 * the load state, while the controller wraps pull-to-refresh and paging and knows when the pages
 * end. The first load starts after mounting, and what is drawn then follows from the model's
 * flags. Each row's buttons are worked out from its status at every draw.
 */
import { InfiniteScroll } from 'antd-mobile';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { useEffect } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { showAlert } from '@/helper/show_dialog';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { fetchPageCodeWhenIdle } from '@/navigation/app_route';
import { useNavContext, type NavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { CrossBottomFloatView } from '@/widgets/cross_bottom_float_view';
import { RenderGuard } from '@/widgets/render_guard';
import type { ActionNewApplyInfoEntity } from '../entity/action_new_apply_entity';
import { ActionNewApplyModel, actionNewApplyModelKey } from '../model/action_new_apply_model';
import { ActionNewApplyAddPage } from '../model/new_apply_add_prefetch';
import { MerchandiseMediator } from '@/business/merchandise/merchandise_mediator';
import { ActionMediator } from '../action_mediator';
import { ActionApplyListTile, type ActionApplyHandler } from '../widgets/action_apply_list_tile';
import styles from './action_new_apply_list_page.module.css';

/**
 * The status alone picks the buttons: COMMIT gives 查看 and 撤销, REJECT gives 查看 and 编辑, and any
 * other value, null included, gives 查看 only. Handlers are made anew on each draw, so a changed
 * status brings its own buttons.
 */
function handlersOf(
  row: ActionNewApplyInfoEntity,
  model: ActionNewApplyModel,
  context: NavContext,
): ActionApplyHandler[] {
  const view: ActionApplyHandler = {
    title: '查看',
    onTap: (id) => MerchandiseMediator.toMerchandiseDetail(context, 0, { reviewId: id }),
  };
  if (row.status === 'COMMIT') {
    // The model is asked to withdraw only after the dialog is confirmed; cancelling leaves the
    // application as it was.
    const withdraw = async (id: number) => {
      const confirmed = await showAlert('确认撤销', {
        title: '撤销确认',
        content: '是否要撤销此次申请',
        left: '取消',
      });
      if (confirmed) void model.statusChangePress(id);
    };
    return [view, { title: '撤销', onTap: (id) => void withdraw(id) }];
  }
  if (row.status === 'REJECT')
    return [view, { title: '编辑', onTap: (id) => ActionMediator.toNewApplyAdd(context, { id }) }];
  return [view];
}

function ActionNewApplyListBody() {
  const model = useNotifier(useScopedModel(actionNewApplyModelKey));
  // Subscribed to separately, because noMoreData below is read from the controller and not from
  // the model.
  const controller = useNotifier(model.refreshController);
  const context = useNavContext();

  useEffect(() => {
    // Deferred so that the cleanup can drop a load that hasn't begun when the mount is undone at
    // once.
    const first = setTimeout(() => model.loadNewApplyAPI());
    return () => clearTimeout(first);
  }, [model]);
  // Gets the form page's code ahead of a tap on the create button. The call's result is returned,
  // so if it is a function React runs it as the cleanup on unmounting.
  useEffect(() => fetchPageCodeWhenIdle(ActionNewApplyAddPage), []);

  // Stays null until the first load succeeds or fails, leaving the area blank above the create
  // button, which is there in every state.
  let list = null;
  // Tested before the loaded states, so a failed first load offers a retry and isn't taken for an
  // empty list.
  if (model.firstLoadFailed) {
    list = <LoadFailedView onRetry={() => model.loadNewApplyAPI()} />;
  } else if (model.hasLoaded && model.length === 0) {
    list = (
      <div className={styles.empty}>
        <img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />
        <div>你还没有提交过新品提报</div>
      </div>
    );
  } else if (model.hasLoaded) {
    // Rows are keyed by position, so after a refresh the guard at index 0 may hold another
    // application; resetKey passes it the row object to tell them apart. Refreshing and loading
    // more both go through the controller, which is what decides whether the scroll asks for
    // another page.
    list = (
      <PullToRefresh onRefresh={() => controller.refresh(() => model.loadNewApplyAPI())}>
        <div className={styles.list}>
          {model.applyList.map((row, index) => (
            // A row the platform sent incomplete is left out rather than breaking the list.
            <RenderGuard key={index} resetKey={row}>
              <ActionApplyListTile
                title={row.name}
                subTitle={row.applyTime}
                status={row.status}
                id={row.id}
                handlers={handlersOf(row, model, context)}
              />
            </RenderGuard>
          ))}
        </div>
        <InfiniteScroll
          hasMore={!controller.noMoreData}
          loadMore={() => controller.loadMore(() => model.loadMoreNewApplyAPI())}
        />
      </PullToRefresh>
    );
  }

  return (
    <div className={styles.page}>
      <AppNavigationBar middle="新品提报" />
      <div className={styles.area}>
        <CrossBottomFloatView
          body={<div className={styles.body}>{list}</div>}
          bottom={<BottomButton title="创建申请" onPressed={() => ActionMediator.toNewApplyAdd(context)} />}
        />
      </div>
    </div>
  );
}

/** The new-product application list, with its own model. */
export function ActionNewApplyListPage() {
  return (
    <ModelScope model={actionNewApplyModelKey} create={() => new ActionNewApplyModel()}>
      <ActionNewApplyListBody />
    </ModelScope>
  );
}
