/*
 * Draws the product groups page: a sidebar of views, the product list with its search field, and a
 * bar for bulk changes in manage mode. GroupsBody subscribes to the page's model and passes it
 * down, so a tap calls a model method, the model notifies, and the parts below are drawn again
 * from its fields. Changes that need a sheet or a confirmation go through flows first. The text
 * being typed is kept here, apart from the model's submitted keyword, and is cleared when the
 * model raises its reset version. Paging goes through the refresh controller, which the list and
 * its footer listen to themselves.
 */
import { InfiniteScroll } from 'antd-mobile';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { memo, useCallback, useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { showToast } from '@/helper/show_toast';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import type { RefreshController } from '@/helper/paging/refresh_controller';
import { useNotifier } from '@/utils/change_notifier';
import { dismissKeyboard } from '@/utils/keyboard_visibility';
import { useFirstDraw, useFirstScreenRows } from '@/utils/first_draw';
import type { StyleVars } from '@/theme/style_vars';
import { useOwnedModel } from '@/utils/model_scope';
import { ProductGroupView } from '../entity/product_group_view';
import type { ProductGroupProductRow } from '../entity/product_group_entity';
import { MAX_PRODUCT_GROUPS, ProductGroupModel } from '../model/product_group_model';
import { confirmDialog, showAssignGroupSheet, showCreateGroupSheet } from '../widgets/product_group_sheets';
import { PRODUCT_CARD_MIN_HEIGHT, ProductCard, SideItem } from '../widgets/product_group_views';
import styles from './product_group_page.module.css';

function emptyImage() {
  return <img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />;
}

/** The flows of the page that need a sheet or a confirmation. */
function flows(model: ProductGroupModel) {
  // Shared by the bar's button and by the assign sheet's 'removeAll' choice. The count is read
  // before the dialog opens, because its text needs the number; the ids themselves are read by the
  // model after the confirmation.
  const removeFromAll = async () => {
    const count = model.selectedIds.size;
    const confirmed = await confirmDialog('确认移出', `将 ${count} 件商品移出所有分组？`, '移出所有分组', {
      hint: '商品会保留，并变为未分组',
    });
    // Called without a group id, so the model's default of null applies, which stands for all
    // groups and picks the matching toast.
    if (confirmed) model.removeFromGroups();
  };
  const addGroup = async () => {
    dismissKeyboard();
    // Checked before the sheet opens, so that a vendor who already has 20 groups is not asked for
    // a name first. The model checks the limit again on submit, as its list may have been
    // refreshed in between.
    if (model.groups.length >= MAX_PRODUCT_GROUPS) {
      void showToast('最多创建20个分组');
      return;
    }
    // The callback resolves to false when the name is refused or the request fails. The guard
    // handed over is the one the model's own changes run through, so the sheet and the page agree
    // on whether a change is under way.
    await showCreateGroupSheet((text) => model.createGroup(text), model.submitting);
  };
  return {
    addGroup,
    removeFromAll: () => {
      dismissKeyboard();
      void removeFromAll();
    },
    removeFromThis: async () => {
      dismissKeyboard();
      const count = model.selectedIds.size;
      const name = model.selectedGroup?.name ?? '';
      const confirmed = await confirmDialog(
        '确认删除',
        '仅将商品移出当前分组，不会删除商品，也不影响商品在其他分组里的信息。',
        `确定将 ${count} 件商品移出「${name}」？`,
        { cancelText: '取消删除' },
      );
      // The id must not be null here, since null would take the products out of every group.
      // ManageBar offers this flow only in the group view, where the model has set an id.
      if (confirmed) model.removeFromGroups(model.selectedGroupId);
    },
    deleteGroup: async () => {
      dismissKeyboard();
      const group = model.selectedGroup;
      // Null when no group is selected, or when the latest group list no longer holds the selected
      // id.
      if (!group) return;
      // An empty group has no product tags to lose, so it is deleted without a question. With a
      // count of 3 the dialog names the 3 products and the group, and anything but a confirmation
      // ends the flow.
      if (group.count > 0) {
        const confirmed = await confirmDialog(
          '确认删除',
          `当前分组下有 ${group.count} 件商品，删除分组后将移除商品的分组标签。`,
          `确认删除当前分组「${group.name}」？`,
          { cancelText: '取消删除' },
        );
        if (!confirmed) return;
      }
      // The model looks up its selected group again at this point and does nothing if it is gone.
      // On success it returns to the view of all products.
      model.deleteCurrentGroup();
    },
    assign: async () => {
      dismissKeyboard();
      if (model.selectedIds.size === 0) return;
      // Removal from all groups is offered only in the view of all products; the group view has
      // its own button for leaving the current group, and passes that group's id to the sheet
      // instead.
      const choice = await showAssignGroupSheet({
        groups: model.groups,
        selectedCount: model.selectedIds.size,
        currentGroupId: model.view === ProductGroupView.group ? model.selectedGroupId : null,
        offerRemoveAll: model.view === ProductGroupView.all,
      });
      // The choice is 'create', 'removeAll' or an object whose pick is a group id. A falsy result
      // sends nothing and leaves the selection as it was.
      if (choice === 'create') await addGroup();
      else if (choice === 'removeAll') await removeFromAll();
      else if (choice) model.assignToGroup(choice.pick);
    },
  };
}

/**
 * Load-more after the cards. The kit checks its place (a layout) as it mounts, again as it finds
 * its scroller, and after every draw: it comes in once the page is idle, below cards that fill the
 * view, so the first cards' frame waits on none of it; later it draws again only when the rows or
 * the controller change, not on a reply of the groups.
 */
const MoreFooter = memo(function MoreFooter({
  controller,
  onMore,
}: {
  controller: RefreshController;
  /** The rows shown: new rows are a new position to check. */
  rows: readonly ProductGroupProductRow[];
  /**
   * Must stay the same function between draws: a new one would defeat the memo and draw the footer
   * on each change of the page.
   */
  onMore: () => void;
}) {
  // The memo keeps the parent's draws out, so the footer listens to the controller itself to learn
  // when noMoreData changes.
  useNotifier(controller);
  const [waiting] = useFirstDraw();
  // InfiniteScroll expects a promise and starts no further load until it settles. The model's
  // loadMore returns nothing, so the call goes through the controller.
  const loadMore = useCallback(() => controller.loadMore(onMore), [controller, onMore]);
  return waiting ? null : <InfiniteScroll hasMore={!controller.noMoreData} loadMore={loadMore} />;
});

/** The window above the cards at its least (the bar, the search and tool rows), in px. */
const ABOVE_CARDS = 140;

/** What a card below the first screen stands in with until it is drawn. */
const CARDS_STYLE: StyleVars = { '--card-min-height': `${PRODUCT_CARD_MIN_HEIGHT}px` };

function ProductList({ model }: { model: ProductGroupModel }) {
  const controller = useNotifier(model.refreshController);
  const onToggle = useCallback((id: number) => model.toggleSelect(id), [model]);
  // Kept stable for MoreFooter, whose memo compares it.
  const onMore = useCallback(() => model.loadMore(), [model]);
  // The cards in view first; the rest once the page is idle or scrolled.
  const first = useFirstScreenRows(model.products.length, PRODUCT_CARD_MIN_HEIGHT, ABOVE_CARDS);
  // The hooks stay above this line, because the early returns below would otherwise change their
  // order between draws. This case comes first: once the group list has shown that the store holds
  // nothing, the products need not be waited for. A search is left to the placeholders below.
  if (model.isEmptyStore && !model.isSearchMode) {
    return (
      <div className={styles.placeholder}>
        {emptyImage()}
        <div className={styles.placeholderText}>暂无商品</div>
      </div>
    );
  }
  // Has to come before the productsLoaded check, which is also false after a failed first load and
  // would leave a blank list without a retry.
  if (model.firstLoadFailed) return <LoadFailedView onRetry={() => model.loadProducts(true, true)} />;
  // "暂无商品" is what an empty reply says, not what the list shows while it waits for one.
  if (!model.productsLoaded) return <div className={styles.list} />;
  let placeholder = null;
  if (model.products.length === 0) {
    // Search is tested before the view, so that a keyword without matches inside a filled group is
    // not reported as an empty group.
    if (model.isSearchMode) placeholder = <div className={styles.placeholderText}>没有找到匹配的商品</div>;
    else if (model.view === ProductGroupView.group) {
      placeholder = (
        <>
          <div className={styles.placeholderText}>这里还没有商品</div>
          <div className={styles.placeholderHint}>前往「全部商品」通过「管理商品」加入本组</div>
          <button type="button" className={styles.outlined} onClick={() => model.selectAll()}>
            查看全部商品
          </button>
        </>
      );
    } else placeholder = <div className={styles.placeholderText}>暂无商品</div>;
  }
  const showTags = model.view !== ProductGroupView.ungrouped;
  // Cards are drawn up to first.shown, and a spacer of first.rest px stands for the remaining
  // ones. The closing text needs both no spacer and no further pages: with 20 of 45 products
  // loaded the footer is mounted instead, and at 45 of 45 the text appears.
  return (
    <div className={styles.list} onTouchMove={dismissKeyboard}>
      <PullToRefresh onRefresh={() => controller.refresh(() => model.refreshAll())}>
        {placeholder ? (
          <div className={styles.placeholder}>
            {emptyImage()}
            {placeholder}
          </div>
        ) : (
          <div className={styles.cards} style={CARDS_STYLE}>
            {model.products.slice(0, first.shown).map((product, index) => (
              <ProductCard
                key={product.id}
                later={index >= first.firstScreen}
                product={product}
                manageMode={model.manageMode}
                selected={model.selectedIds.has(product.id)}
                showTags={showTags}
                onToggle={onToggle}
              />
            ))}
            {first.rest > 0 ? (
              <div style={{ height: first.rest }} aria-hidden />
            ) : model.hasMore ? null : (
              <div className={styles.noMore}>没有更多商品了</div>
            )}
          </div>
        )}
        {model.hasMore ? <MoreFooter controller={controller} rows={model.products} onMore={onMore} /> : null}
      </PullToRefresh>
    </div>
  );
}

function ManageButton({
  label,
  count,
  primary,
  onTap,
}: {
  label: string;
  count: number;
  primary: boolean;
  onTap: () => void;
}) {
  // With nothing selected the button is disabled and shows the bare label; with 3 selected it
  // reads like "移出本组 (3)".
  const enabled = count > 0;
  const kind = primary ? styles.primary : styles.secondary;
  return (
    <button
      type="button"
      className={enabled ? `${styles.action} ${kind}` : `${styles.action} ${kind} ${styles.disabled}`}
      disabled={!enabled}
      onClick={onTap}
    >
      {enabled ? `${label} (${count})` : label}
    </button>
  );
}

function ManageBar({ model, actions }: { model: ProductGroupModel; actions: ReturnType<typeof flows> }) {
  // Counts the whole selection, not just the cards on show: a search keeps the selected ids, while
  // select-all touches only the loaded products. Two ids picked before a search plus five other
  // results selected after it give 7.
  const count = model.selectedIds.size;
  return (
    <div className={styles.manageBar}>
      <button type="button" className={styles.selectAll} onClick={() => model.toggleSelectAllVisible()}>
        <span className={model.isAllVisibleSelected ? `${styles.mark} ${styles.checked}` : styles.mark} />
        全选
      </button>
      <div className={styles.actions}>
        {model.view === ProductGroupView.ungrouped ? (
          <ManageButton label="加入分组" count={count} primary onTap={() => void actions.assign()} />
        ) : (
          <>
            <ManageButton
              label="加入其他组"
              count={count}
              primary={false}
              onTap={() => void actions.assign()}
            />
            {model.view === ProductGroupView.group ? (
              <ManageButton
                label="移出本组"
                count={count}
                primary
                onTap={() => void actions.removeFromThis()}
              />
            ) : (
              <ManageButton label="移出所有" count={count} primary onTap={actions.removeFromAll} />
            )}
          </>
        )}
      </div>
    </div>
  );
}

/** A sidebar entry: one of the two fixed views, or a group by its id. */
type SideTarget = ProductGroupView | number;

function GroupsBody({ model }: { model: ProductGroupModel }) {
  useNotifier(model);
  const [search, setSearch] = useState('');
  const [seenReset, setSeenReset] = useState(model.searchResetVersion);
  // Setting state while drawing makes React draw again at once, before the old text reaches the
  // screen. Storing the new version first is what ends the loop: after a switch from 0 to 1, the
  // second pass finds them equal. On mount they start equal, so nothing is cleared.
  if (seenReset !== model.searchResetVersion) {
    setSeenReset(model.searchResetVersion);
    if (search !== '') setSearch('');
  }
  // One stable handler serves all sidebar entries, each passing back its own value. A number is
  // taken as a group id, so the values of ProductGroupView must not be numbers.
  const chooseSide = useCallback(
    (side: SideTarget) => {
      dismissKeyboard();
      if (typeof side === 'number') model.selectGroup(side);
      else if (side === ProductGroupView.ungrouped) model.selectUngrouped();
      else model.selectAll();
    },
    [model],
  );
  // Built anew on each draw, which is harmless: the flows hold only the model and read its fields
  // when they run.
  const actions = flows(model);
  const tap = (action: () => void) => () => {
    dismissKeyboard();
    action();
  };
  // The text goes to the model as typed. Submitting an empty field is allowed and reloads the view
  // without a keyword.
  const submit = () => {
    dismissKeyboard();
    model.search(search);
  };

  return (
    <>
      <AppNavigationBar
        middle="商品分组"
        trailing={
          <button type="button" className={styles.addGroup} onClick={() => void actions.addGroup()}>
            新增分组
          </button>
        }
      />
      <div
        className={styles.body}
        onPointerDown={(e) => {
          // A tap that no field takes closes the keyboard.
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        <div className={styles.row}>
          <nav className={styles.sidebar} onTouchMove={dismissKeyboard}>
            <SideItem
              value={ProductGroupView.all}
              label="全部商品"
              count={model.allCount}
              icon="all"
              selected={model.view === ProductGroupView.all}
              onTap={chooseSide}
            />
            <SideItem
              value={ProductGroupView.ungrouped}
              label="未分组"
              count={model.groupsLoaded ? model.ungroupedCount : null}
              icon="ungrouped"
              selected={model.view === ProductGroupView.ungrouped}
              onTap={chooseSide}
            />
            {model.groups.map((group) => (
              <SideItem
                key={group.id}
                value={group.id}
                label={group.name}
                count={group.count}
                icon="folder"
                selected={model.view === ProductGroupView.group && model.selectedGroupId === group.id}
                onTap={chooseSide}
              />
            ))}
            {model.groupsLoadFailed ? (
              <div className={styles.sideFailed} data-groups-failed="">
                <div>加载失败</div>
                <button type="button" className={styles.sideRetry} onClick={tap(() => model.retryGroups())}>
                  重新加载
                </button>
              </div>
            ) : null}
          </nav>
          <section className={styles.pane}>
            <header className={styles.header}>
              <div className={styles.headerText}>
                <div className={styles.headerTitle}>{model.titleLabel}</div>
                <div className={styles.headerCount}>共 {model.currentCount} 件商品</div>
              </div>
              {model.manageMode ? (
                <button type="button" className={styles.headerButton} onClick={tap(() => model.exitManage())}>
                  退出管理
                </button>
              ) : (
                <>
                  {model.canDeleteGroup ? (
                    <button
                      type="button"
                      className={styles.headerButton}
                      onClick={() => void actions.deleteGroup()}
                    >
                      删除分组
                    </button>
                  ) : null}
                  <button
                    type="button"
                    className={styles.headerButton}
                    onClick={tap(() => model.enterManage())}
                  >
                    管理商品
                  </button>
                </>
              )}
            </header>
            <form
              className={styles.search}
              role="search"
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page. The
                // keyboard's search key and the search button both arrive here.
                e.preventDefault();
                submit();
              }}
            >
              <i className={styles.searchIcon} aria-hidden />
              <input
                className={styles.searchField}
                placeholder="搜索商品名称"
                enterKeyHint="search"
                value={search}
                onChange={(e) => setSearch(e.target.value)}
              />
              {search !== '' ? (
                <button
                  type="button"
                  aria-label="清除"
                  className={styles.clear}
                  onClick={() => {
                    dismissKeyboard();
                    setSearch('');
                    // Reloads only if a keyword had been submitted; text that was typed but never
                    // searched for is cleared without a request.
                    model.clearSearch();
                  }}
                >
                  ×
                </button>
              ) : null}
              <button type="submit" className={styles.searchButton}>
                搜索
              </button>
            </form>
            <ProductList model={model} />
          </section>
        </div>
        {model.manageMode ? <ManageBar model={model} actions={actions} /> : null}
      </div>
    </>
  );
}

/** The vendor's products by group, with search, manage mode and the group changes. */
export function ProductGroupPage() {
  // The hook is given how to make the model and how to start it. Its result can be empty, and then
  // only the bar with the same title is drawn.
  const model = useOwnedModel(
    () => new ProductGroupModel(),
    (made) => made.bootstrap(),
  );
  return (
    <div className={styles.page}>
      {model ? <GroupsBody model={model} /> : <AppNavigationBar middle="商品分组" />}
    </div>
  );
}
