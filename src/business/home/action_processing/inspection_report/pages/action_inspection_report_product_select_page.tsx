/*
 * Lets the user search, filter and tick products, then hands the ticked ids and names to the
 * callback from the route arguments and pops the page. The outer component creates the picker
 * model, seeded with the choice passed in; the inner one subscribes to it and starts the first
 * load. Cards, filter chips and the select-all box all act on that one model, so ticks, count and
 * confirm button are drawn from the same state. The typed search text is held apart from the model
 * until it is submitted.
 */
import { Button, Checkbox, InfiniteScroll, SearchBar, SpinLoading } from 'antd-mobile';
import { PullToRefresh } from '@/widgets/pull_to_refresh';
import { useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { showToast } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { AppNav } from '@/navigation/app_nav';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useKeyboardVisible } from '@/utils/keyboard_visibility';
import { useLastingEffect } from '@/utils/lasting_effect';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { InspectionProductFilter } from '../entity/inspection_report_list_types';
import type { InspectionProductSelectArgs } from '../entity/inspection_route_args';
import {
  InspectionReportProductPickerModel,
  inspectionReportProductPickerModelKey,
  type InspectionReportProductPickerItem,
} from '../model/inspection_report_product_picker_model';
import { InspectionCheckMark } from '../widgets/inspection_check_mark';
import { InspectionFilterChips } from '../widgets/inspection_list_widgets';
import layout from './inspection_layout.module.css';
import styles from './inspection_picker_page.module.css';

/**
 * Label and filter stand in one row because the chips report only an index: a tap on index 1 sets
 * needUpload, and the reverse lookup by filter finds the chip to mark. A new filter needs just a
 * row here.
 */
const FILTERS: readonly [string, InspectionProductFilter][] = [
  ['全部', InspectionProductFilter.all],
  ['待传报告', InspectionProductFilter.needUpload],
  ['已传报告', InspectionProductFilter.hasReport],
];

function blurField(): void {
  // activeElement can be null, and its declared type Element has no blur, so the check covers
  // both.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Picks the products a report covers; the choice goes back through the opener's callback. */
export function ActionInspectionReportProductSelectPage({ args }: { args: InspectionProductSelectArgs }) {
  return (
    <ModelScope
      model={inspectionReportProductPickerModelKey}
      create={() => new InspectionReportProductPickerModel(args.selectedIds, args.selectedNames)}
    >
      <Picker onConfirm={args.onConfirm} />
    </ModelScope>
  );
}

function Picker({ onConfirm }: { onConfirm: InspectionProductSelectArgs['onConfirm'] }) {
  // Model, list and refresh controller are separate notifiers, so each is subscribed to. With the
  // model alone watched, a change announced only by the list or the controller would not redraw
  // the page.
  const model = useNotifier(useScopedModel(inspectionReportProductPickerModelKey));
  const list = useNotifier(model.list);
  const controller = useNotifier(list.refreshController);
  const context = useNavContext();
  const keyboard = useKeyboardVisible();
  // Seeded once from the model. Typing changes only this state, so the field may differ from the
  // keywords in force until submit runs.
  const [text, setText] = useState(model.keywords);

  // Depends on the model alone, so typing, ticking or filtering does not run this load again.
  useLastingEffect(() => {
    void model.load();
    return undefined;
  }, [model]);

  const submit = () => {
    // Taking focus from the field lets the soft keyboard close, and the bottom bar, hidden while
    // it is up, can return.
    blurField();
    model.applySearch(text);
  };
  const items = model.items;

  let body;
  // The spinner takes the whole body only while no rows are held. Once list.meta has rows, a
  // reload or a further page leaves the cards on screen.
  if (list.loading && list.meta.length === 0) {
    body = (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    );
  } else {
    // The count shows list.total, not the number of cards, so it can read 50 while 20 are drawn
    // and the rest wait for scrolling. The scroll loader is left out once the controller reports
    // no more data, which ends the requests for further pages.
    body = (
      <>
        <div className={styles.count} data-testid="picker-count">{`共 ${list.total} 个商品`}</div>
        {items.length === 0 ? (
          <div className={styles.empty}>
            <img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />
            <div>无匹配商品</div>
            <div className={styles.emptyHint}>试试其他关键词或调整报告情况</div>
          </div>
        ) : (
          <PullToRefresh onRefresh={() => controller.refresh(() => model.load())}>
            <div className={styles.cards} onTouchMove={blurField}>
              {items.map((item) => (
                <PickerCard key={item.id} item={item} model={model} />
              ))}
              {!controller.noMoreData && (
                <InfiniteScroll
                  hasMore
                  threshold={120}
                  loadMore={() => controller.loadMore(() => list.more())}
                />
              )}
            </div>
          </PullToRefresh>
        )}
      </>
    );
  }

  return (
    <div className={layout.page}>
      <AppNavigationBar middle="选择商品" />
      <div className={layout.top}>
        <div className={styles.searchRow}>
          <SearchBar
            className={styles.search}
            placeholder="商品名称 / SKU"
            value={text}
            onChange={setText}
            onSearch={submit}
            onClear={() => {
              // Both steps are needed: setText empties the field without touching the list, and
              // clearSearch acts on the model without touching the field's text.
              setText('');
              model.clearSearch();
            }}
          />
          <button type="button" className={styles.searchButton} onClick={submit}>
            搜索
          </button>
        </div>
        <InspectionFilterChips
          labels={FILTERS.map(([label]) => label)}
          selected={FILTERS.findIndex(([, f]) => f === model.filter)}
          onTap={(index) => {
            blurField();
            // The chips are built from FILTERS, so the index they hand back falls inside it; the
            // non-null assertion rests on that.
            model.setFilter(FILTERS[index]![1]);
          }}
        />
      </div>
      <div className={styles.body}>{body}</div>
      {!keyboard && (
        <div className={styles.bottomBar}>
          <Checkbox
            checked={model.selectAllVisible}
            disabled={items.length === 0}
            onChange={() => {
              // The toggle returns a message when there is something to tell the user and null
              // otherwise, so only a non-null result raises a toast.
              const said = model.toggleSelectAllVisible();
              if (said !== null) void showToast(said, { duration: 2 });
            }}
          >
            全选
          </Checkbox>
          <Button
            color="primary"
            className={styles.confirm}
            disabled={!model.hasSelection}
            onClick={() => {
              // The callback runs before the pop, so the opener already has the choice when this
              // page leaves. Leaving without this button never calls it, and the button is
              // disabled while the model reports no selection.
              onConfirm({ multiIds: model.confirmedIds(), multiNames: model.confirmedNames() });
              AppNav.pop(context);
            }}
          >
            {`确认 (${model.selectedCount})`}
          </Button>
        </div>
      )}
    </div>
  );
}

/**
 * The whole card acts as the checkbox, with its role and checked state set on the div; the tick
 * mark inside only draws the state.
 */
function PickerCard({
  item,
  model,
}: {
  item: InspectionReportProductPickerItem;
  model: InspectionReportProductPickerModel;
}) {
  // Read from the model on each render rather than kept in the card, so a change made by
  // select-all shows here as well.
  const ticked = model.isSelected(item.id);
  // Set when the thumbnail fails to load, after which the card shows the first character of the
  // name: "Milk" gives "M", an empty name "?". An item without an image URL gets the same
  // fallback.
  const [broken, setBroken] = useState(false);
  return (
    <div
      className={styles.card}
      role="checkbox"
      aria-checked={ticked}
      data-pick-id={item.id}
      onClick={() => {
        blurField();
        model.toggleItem(item);
      }}
    >
      <InspectionCheckMark on={ticked} />
      {item.imageUrl && !broken ? (
        <img className={styles.thumb} src={item.imageUrl} alt="" onError={() => setBroken(true)} />
      ) : (
        <span className={styles.thumb}>{item.name.charAt(0) || '?'}</span>
      )}
      <div className={styles.cardText}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{item.name}</span>
          <span className={item.hasAcceptedReport ? styles.tagDone : styles.tagTodo}>
            {item.hasAcceptedReport ? '已传报告' : '待传报告'}
          </span>
        </div>
        <div className={styles.sub}>{`${item.isUp ? '已上架' : '已下架'} · SKU ${item.idText}`}</div>
      </div>
    </div>
  );
}
