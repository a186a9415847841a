/*
 * Connects a search field, a shelf-status menu and a paged result list to one scoped search model,
 * which holds the text, the status, the items and the keyword records. While the text is empty the
 * keyword history takes the place of the results, so clearing the field brings it back. Submitting
 * a text and tapping a history keyword go through the same `search` helper, while a status choice
 * goes straight to the model. Further pages are requested through the model's refresh controller.
 */
import { InfiniteScroll } from 'antd-mobile';
import { DeleteOutline, DownFill } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { showAlert } from '@/helper/show_dialog';
import { showToast } from '@/helper/show_toast';
import { MerchandiseStatusType } from '../entity/merchandise_status_type';
import { KeywordListview } from '@/search_goods_view/keyword_listview';
import { SearchInputView } from '@/search_goods_view/search_input_view';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { EmptyContentView } from '@/widgets/empty_content_view';
import { RenderGuard } from '@/widgets/render_guard';
import { WindowedList } from '@/widgets/windowed_list';
import { MerchandiseSearchModel, merchandiseSearchModelKey } from '../model/merchandise_search_model';
import { MerchandiseTabModel, merchandiseTabModelKey } from '../model/merchandise_tab_model';
import { MerchandiseTabListTile } from '../widgets/merchandise_tab_list_tile';
import styles from './merchandise_search_page.module.css';

/** A row's height at 375 px before it is measured: a tile with a one-line name and the gap above it. */
const TILE_ESTIMATE = 180;

const statusTitle = (up: boolean) => (up ? '在售商品' : '下架商品');

/** Searches the vendor's merchandise on or off shelf; only the keyword history outlives the page. */
export function MerchandiseSearchPage() {
  return (
    <ModelScope model={merchandiseSearchModelKey} create={() => new MerchandiseSearchModel()}>
      <MerchandiseSearchBody />
    </ModelScope>
  );
}

/** The shelf choice in front of the field, with its menu below it. */
function PopStatusButton({ up, onChoose }: { up: boolean; onChoose: (up: boolean) => void }) {
  const [open, setOpen] = useState(false);
  const area = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The document listeners exist only while the menu is open; the cleanup removes them when it
    // closes or the page goes away.
    if (!open) return;
    // A release anywhere else closes the menu.
    const close = (event: PointerEvent) => {
      // Releases inside the area, the toggle button included, are left to their own click
      // handlers. If a release on the toggle closed the menu here, the click that follows would
      // find it closed and open it again.
      if (!area.current?.contains(event.target as Node)) setOpen(false);
    };
    // Listening in the capture phase means that an element which stops the event from bubbling
    // cannot keep the menu open.
    document.addEventListener('pointerup', close, true);
    // When the browser takes a touch over for scrolling it sends `pointercancel` in place of
    // `pointerup`, so this line lets a scroll started outside close the menu too.
    document.addEventListener('pointercancel', close, true);
    return () => {
      // The capture flag has to match the one used when adding, or the listener would stay on the
      // document.
      document.removeEventListener('pointerup', close, true);
      document.removeEventListener('pointercancel', close, true);
    };
  }, [open]);

  return (
    <div ref={area} className={styles.status}>
      <button
        type="button"
        aria-expanded={open}
        className={styles.statusButton}
        onClick={() => setOpen((o) => !o)}
      >
        {statusTitle(up)}
        <DownFill className={styles.arrow} />
      </button>
      <span className={styles.statusDivider} />
      {open && (
        <div role="menu" className={styles.menu}>
          {[true, false].map((entry) => (
            <button
              key={String(entry)}
              type="button"
              role="menuitem"
              className={entry === up ? `${styles.menuItem} ${styles.chosen}` : styles.menuItem}
              onClick={() => {
                setOpen(false);
                onChoose(entry);
              }}
            >
              {statusTitle(entry)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function MerchandiseSearchBody() {
  const model = useNotifier(useScopedModel(merchandiseSearchModelKey));
  // Subscribed separately because `hasMore` below is read from the controller and not from the
  // model.
  const controller = useNotifier(model.refreshController);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // A fresh object serves as this mount's identity, so that the cleanup can name its own
    // registration.
    const observer = {};
    AppNotificationCenter.listenNotification(
      () => {
        // Without a keyword there is no search to repeat. The test is on `keyword`, not on `text`,
        // which follows the field as it is typed in.
        if (model.keyword !== '') model.loadSimpleInfo();
      },
      AppNotificationName.refreshPage_MerchandiseListPage,
      observer,
    );
    return () => AppNotificationCenter.removerListen(observer);
  }, [model]);

  const search = (text: string) => {
    // Taking the focus away closes the on-screen keyboard, which would otherwise cover part of the
    // results.
    field.current?.blur();
    model.loadMerchandiseList(text);
  };

  const clearHistory = async () => {
    const remove = await showAlert('删除', {
      title: '提示',
      content: '确定删除所有历史记录？',
      left: '取消',
    });
    if (remove) model.cleanRecord();
  };

  // The two callbacks below depend on this array's identity, so they stay the same through redraws
  // in which the model keeps its array, such as those caused by typing.
  const items = model.items;
  const upStatus = model.upStatus;
  // Rows are identified by record id and not by position. The non-null assertion relies on the
  // index staying below `items.length`, which is the count handed to the list.
  const keyOf = useCallback((index: number) => items[index]!.id, [items]);
  const drawRow = useCallback(
    (index: number) => {
      // The tile reads a tab model from its scope and this page has none of its own, so each row
      // creates one. That model's status comes from the record, while the tile's `isUp` comes from
      // the status being searched. The guard is reset when the row receives another record object.
      const info = items[index]!;
      return (
        <RenderGuard resetKey={info}>
          <ModelScope
            model={merchandiseTabModelKey}
            create={() =>
              new MerchandiseTabModel(info.isUp ? MerchandiseStatusType.up : MerchandiseStatusType.down)
            }
          >
            <MerchandiseTabListTile info={info} isUp={upStatus} />
          </ModelScope>
        </RenderGuard>
      );
    },
    [items, upStatus],
  );

  // The data is null until the model reports a load, so an empty array reaching the view means
  // that a search found nothing, not that none has been made.
  const results = (
    <EmptyContentView
      data={model.hasLoaded ? model.items : null}
      isEmpty={(rows) => rows.length === 0}
      image={<img src={assetUrl(AppImageNames.searchEmptyImage)} alt="" className={styles.emptyImage} />}
      desStr="空空如也~"
      titleStr={`${statusTitle(model.upStatus)}中还没有相关的商品，或者换个关键词试试`}
      child={
        <div className={styles.list}>
          <WindowedList
            className={styles.rows}
            count={items.length}
            rowKey={keyOf}
            estimateSize={TILE_ESTIMATE}
            renderRow={drawRow}
          />
          <InfiniteScroll
            hasMore={!controller.noMoreData}
            loadMore={() => controller.loadMore(() => model.loadMoreSimpleInfo())}
          />
        </div>
      }
    />
  );

  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <SearchInputView
          value={model.text}
          inputRef={field}
          hintText="请输入商品名字"
          onChanged={(text) => model.changeText(text)}
          onSubmit={(text) => {
            if (text === '') void showToast('请输入关键词搜索');
            else search(text);
          }}
          previous={
            <PopStatusButton
              up={model.upStatus}
              onChoose={(up) => {
                field.current?.blur();
                model.changeSearchStatus(up);
              }}
            />
          }
        />
      </div>
      <div className={styles.body}>
        {model.text === '' ? (
          <KeywordListview
            keywords={model.recordManager.records}
            onKeywordTap={(keyword) => search(keyword)}
            onClear={() => void clearHistory()}
            clearIcon={<DeleteOutline />}
          />
        ) : (
          results
        )}
      </div>
    </div>
  );
}
