/*
 * Presents a sheet for searching merchandise by name and choosing one product or all of them. The
 * search text, the results and the choice live in the ProductFilterManager passed in, not in the
 * sheet, so they outlast its closing. Typing goes to the manager, which requests the first page
 * and notifies; the sheet then redraws its rows. A tapped row is stored in the manager, which
 * informs its owner, so the promise carries no choice.
 */
import { InfiniteScroll, Popup } from 'antd-mobile';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import type { NavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import type { ProductSimpleInfo } from '../entity/product_simple_info';
import { highlightRuns } from '../model/highlight_runs';
import type { ProductFilterManager } from '../model/product_filter_manager';
import styles from './product_filter_bottom_sheet.module.css';

/**
 * This row is drawn like a product row, so its text is also passed through the search
 * highlighting.
 */
const ALL = '全部商品';

function HighlightedText({ text, search }: { text: string; search: string }) {
  return (
    <span className={styles.rowText}>
      {highlightRuns(text, search).map((run, i) =>
        run.hit ? (
          <span key={i} className={styles.hit} data-hit>
            {run.text}
          </span>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </span>
  );
}

/**
 * A null id marks the row for all products, which appears as "all" in the data attribute.
 */
function ResultRow(props: {
  text: string;
  search: string;
  checked: boolean;
  onTap: () => void;
  id: number | null;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={props.onTap}
      data-product-row={props.id ?? 'all'}
      data-checked={props.checked}
    >
      <HighlightedText text={props.text} search={props.search} />
      {props.checked && <CheckOutline className={styles.check} />}
    </button>
  );
}

/**
 * Three cases are kept apart: null products mean no page has arrived and leave the area blank, an
 * empty array shows the message without the 全部商品 row, and otherwise that row comes first, ticked
 * while nothing is selected.
 */
function ResultList({
  manager,
  onPick,
}: {
  manager: ProductFilterManager;
  onPick: (p: ProductSimpleInfo | null) => void;
}) {
  // The paging controller notifies separately from the manager, and its noMoreData flag decides
  // whether scrolling asks for another page.
  const controller = useNotifier(manager.refreshController);
  const products = manager.products;
  if (products === null) return <div className={styles.list} />;
  if (products.length === 0) return <div className={styles.empty}>没有符合条件的商品</div>;
  const selected = manager.selected;
  const search = manager.searchText;
  // The index is part of each product key, so an id that occurs twice in the loaded rows still
  // gives distinct keys.
  return (
    <div className={styles.list} data-product-list>
      <ResultRow
        text={ALL}
        search={search}
        checked={selected === null}
        onTap={() => onPick(null)}
        id={null}
      />
      {products.map((product, i) => (
        <ResultRow
          key={`${product.id}-${i}`}
          id={product.id}
          text={product.name}
          search={search}
          checked={selected !== null && product.name === selected.name}
          onTap={() => onPick(product)}
        />
      ))}
      <InfiniteScroll
        hasMore={!controller.noMoreData}
        loadMore={() => controller.loadMore(() => manager.loadMore())}
      />
    </div>
  );
}

/** The product sheet: a search by name over the vendor's merchandise, and 全部商品. */
export function ProductFilterBottomSheet({
  manager,
  close,
}: {
  manager: ProductFilterManager;
  close: () => void;
}) {
  useNotifier(manager);
  // Each opening requests the first page for the text the manager still holds. A manager created
  // with a selected product starts with that product's name as its text, so the first search is
  // for that name.
  useLastingEffect(() => {
    manager.loadData();
    return undefined;
  }, [manager]);
  // A tap outside the search input takes the focus from it; the input itself is excluded so that
  // it can be typed in.
  const hideKeyboard = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur();
  };
  return (
    <div className={styles.sheet} onClick={hideKeyboard} data-product-sheet>
      <div className={styles.head}>
        选择商品
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.divider} />
      <label className={styles.search}>
        <img className={styles.searchIcon} src={assetUrl('assets/general/search_icon.png')} alt="" />
        <input
          className={styles.input}
          placeholder="请输入商品名称"
          value={manager.searchText}
          onChange={(event) => manager.setSearchText(event.target.value)}
        />
      </label>
      <ResultList
        manager={manager}
        onPick={(product) => {
          // The choice is stored and reported before the sheet starts to close; null means all
          // products.
          manager.selectedDepositName(product);
          close();
        }}
      />
    </div>
  );
}

/** Shows the sheet; a tap outside leaves it open, only its close icon or a row closes it. */
export function showProductFilterSheet(manager: ProductFilterManager, opener?: NavContext): Promise<void> {
  // Typed never because close is called without a value on both paths, so the promise only tells
  // that the sheet is gone.
  return presentOverlay<never>(
    ({ visible, close, afterClose }) => (
      <Popup visible={visible} afterClose={afterClose}>
        <ProductFilterBottomSheet manager={manager} close={() => close()} />
      </Popup>
    ),
    { opener },
  ).then(() => undefined);
}
