/*
 * Lets the user search and page through merchandise and returns the tapped one by popping the page
 * with it as the result. One model holds the rows, the total and the paging controller. The first
 * load, a changed search text and a pull to refresh all go through the same load method, while
 * scrolling to the end appends through another. Rows that must not be picked are still passed to
 * the list and marked hidden, so positions in the list and in the model agree.
 */
import { InfiniteScroll, SearchBar } from 'antd-mobile';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { UrlImage } from '@/helper/url_image_extension';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { AppNav } from '@/navigation/app_nav';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { dismissKeyboard } from '@/utils/keyboard_visibility';
import { useLastingEffect } from '@/utils/lasting_effect';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { WindowedList } from '@/widgets/windowed_list';
import type {
  ActionPromotionMerchandiseSimpleInfo,
  MerchandiseSelectArgs,
} from '../entity/action_promotion_merchandise_simple_info';
import { ActionPromotionMerchandiseSelectModel } from '../model/action_promotion_merchandise_select_model';
import styles from './action_promotion_merchandise_select_page.module.css';

/** A row's height before it is measured: the 60 px picture, its padding and the divider. */
const ROW_ESTIMATE = 85;

/** A merchandise to pick; a hidden one keeps only its divider. */
const PickRow = memo(function PickRow({
  row,
  hidden,
  onPick,
}: {
  row: ActionPromotionMerchandiseSimpleInfo;
  hidden: boolean;
  /**
   * Has to keep its identity between renders: the row is memoised, and a new function each time
   * would redraw all visible rows.
   */
  onPick: (row: ActionPromotionMerchandiseSimpleInfo) => void;
}) {
  // The outer element remains for a hidden row, so the list still has something to measure at that
  // index; the picture, texts and tap target are left out.
  return (
    <div className={styles.item}>
      {!hidden && (
        <div role="button" className={styles.row} data-merchandise={row.id} onClick={() => onPick(row)}>
          <img src={UrlImage.urlExact(row.image)} alt="" className={styles.image} />
          <div className={styles.text}>
            <div className={styles.name}>{row.name}</div>
            <div className={styles.price}>{row.priceDes}</div>
          </div>
          <span className={styles.circle} />
        </div>
      )}
    </div>
  );
});

/** Picks one on-shelf merchandise for an application form; the page closes with it. */
export function ActionPromotionMerchandiseSelectPage({ args }: { args: MerchandiseSelectArgs }) {
  const context = useNavContext();
  // The ids to hide and the status are read once, when the model is created; later changes to args
  // do not reach it.
  const [model] = useState(
    () => new ActionPromotionMerchandiseSelectModel({ hideIds: args.hideIds, statusType: args.statusType }),
  );
  const [keyword, setKeyword] = useState('');
  const scroll = useRef<HTMLDivElement>(null);
  useNotifier(model);
  // Subscribed separately from the model, since noMoreData decides below whether the end of the
  // list asks for more.
  const controller = useNotifier(model.refreshController);
  useLastingEffect(() => () => model.dispose(), [model]);
  useEffect(() => {
    // The first load asks for the mask, unlike the search and the refresh. The timer lets a
    // cleanup straight after mounting cancel it.
    const first = setTimeout(() => model.loadSimpleInfo({ hasMask: true }));
    return () => clearTimeout(first);
  }, [model]);

  const pick = useCallback(
    (row: ActionPromotionMerchandiseSimpleInfo) => {
      // Checks first that there is a page to return to, so that a pick on the bottom page of a
      // stack does nothing.
      if (AppNav.canPop(context)) AppNav.pop(context, row);
    },
    [context],
  );

  const rows = model.meta;
  // Whether a row is hidden is asked anew on each render of the row, from the model and the
  // hideLockPrice argument. Keys are the merchandise ids, so a row keeps its identity when its
  // position changes.
  const list = (
    <PullToRefresh onRefresh={() => controller.refresh(() => model.loadSimpleInfo())}>
      <WindowedList
        count={rows.length}
        scrollRef={scroll}
        rowKey={(index) => rows[index]!.id}
        estimateSize={ROW_ESTIMATE}
        renderRow={(index) => (
          <PickRow
            row={rows[index]!}
            hidden={model.isHidden(rows[index]!, args.hideLockPrice)}
            onPick={pick}
          />
        )}
      />
      <InfiniteScroll
        hasMore={!controller.noMoreData}
        loadMore={() => controller.loadMore(() => model.loadMoreSimpleInfo())}
      />
    </PullToRefresh>
  );

  // Emptiness is judged by the model's total, not by the rows, so a page of nothing but hidden
  // rows is not reported as "no merchandise". Before the first load the data is null, which leaves
  // that question open. Dragging the list puts the keyboard away.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="选择商品" />
      <div className={styles.search}>
        <SearchBar
          placeholder="请输入商品名称"
          value={keyword}
          onChange={(text) => {
            // Keeps the controlled search box in step with the typing.
            setKeyword(text);
            // Passes the new text itself, because the keyword state still holds the old one until
            // the next render. Each change of the text starts a load.
            model.loadSimpleInfo({ keyword: text });
          }}
        />
      </div>
      <div className={styles.scroll} ref={scroll} onTouchMove={dismissKeyboard}>
        <EmptyContentView
          data={model.hasLoaded ? model.meta : null}
          isEmpty={() => model.total === 0}
          child={list}
          image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
          desStr="暂无商品"
        />
      </div>
    </div>
  );
}
