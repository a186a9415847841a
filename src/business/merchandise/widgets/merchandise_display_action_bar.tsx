/*
 * Draws a bar of two buttons that open a sort panel and a filter panel attached to the bar. Both
 * panels get the scoped tab model as a prop. A sort choice is applied and closes its panel at
 * once, whereas filter choices are collected in local state and handed over together on
 * confirmation. The bar subscribes to the model, so its label, highlight and filter count follow
 * what has been applied, not what is still being picked.
 */
import { DownFill } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { PopupSelectedDialog } from '@/helper/widget_app/popup_selected_dialog';
import { useNotifier } from '@/utils/change_notifier';
import { useScopedModel } from '@/utils/model_scope';
import {
  LowPriceType,
  PriceConfirmTaskType,
  QualityType,
  SortType,
  StockOutType,
} from '../../navigation_handler/merchandise_filter_types';
import { merchandiseTabModelKey, type MerchandiseTabModel } from '../model/merchandise_tab_model';
import styles from './merchandise_display_action_bar.module.css';

/**
 * Needs no subscription to the model: the one change it makes also closes it.
 */
function SortPanel({ model, close }: { model: MerchandiseTabModel; close: () => void }) {
  return (
    <div className={styles.sortPanel} data-testid="merchandise-sort-panel">
      {SortType.values.map((sort) => (
        <button
          key={sort.name}
          type="button"
          className={sort === model.sortType ? `${styles.sortRow} ${styles.chosen}` : styles.sortRow}
          onClick={() => {
            model.changeSort(sort);
            close();
          }}
        >
          {sort.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The least an option needs to be drawn as a chip, shared by the fixed filter types and the
 * product groups built at run time. `name` is used as the React key, so it has to be unique within
 * a group.
 */
interface Choice {
  readonly name: string;
  readonly label: string;
}

/**
 * The chosen chip is found by object identity, so `chosen` must be one of the objects in `values`;
 * an equal copy would leave every chip unmarked.
 */
function ChipGroup<T extends Choice>({
  title,
  values,
  chosen,
  choose,
}: {
  title: string;
  values: readonly T[];
  chosen: T;
  choose: (value: T) => void;
}) {
  return (
    <div className={styles.group}>
      <div className={styles.groupTitle}>{title}</div>
      <div className={styles.chips}>
        {values.map((value) => (
          <button
            key={value.name}
            type="button"
            className={value === chosen ? `${styles.chip} ${styles.chipChosen}` : styles.chip}
            onClick={() => choose(value)}
          >
            {value.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The working choices start as the model's and reach it only through "确定". */
function FilterPanel({ model, close }: { model: MerchandiseTabModel; close: () => void }) {
  // The product groups may arrive after the panel has opened, and this subscription draws their
  // chips when they do.
  useNotifier(model);
  // These initial values are read on the first render only, so a later notification from the model
  // does not overwrite what the user has picked so far.
  const [quality, setQuality] = useState(model.qualityType);
  const [stockOut, setStockOut] = useState(model.stockOutType);
  const [lowPrice, setLowPrice] = useState(model.lowPriceType);
  const [task, setTask] = useState(model.priceConfirmTaskType);
  const [groupId, setGroupId] = useState(model.groupId);
  // Group ids become strings to fit the shared shape, and "all" stands for no group. A group with
  // id 12 gets the name "12", and choosing it stores `Number("12")`, which is 12 again; choosing
  // "all" stores null.
  const groups: Choice[] = [
    { name: 'all', label: '全部' },
    ...model.productGroups.map((g) => ({ name: String(g.id), label: g.name })),
  ];
  // The entries are new objects on each render, so the chosen one has to be looked up in the
  // current array. A null id turns into "null", matches nothing and falls back to the first entry,
  // 全部. An id whose group is not loaded yet is shown the same way, while `groupId` itself keeps
  // its value.
  const chosenGroup = groups.find((g) => g.name === String(groupId)) ?? groups[0]!;

  return (
    <div className={styles.filterPanel} data-testid="merchandise-filter-panel">
      <div className={styles.filterBody}>
        <ChipGroup
          title="商品分组"
          values={groups}
          chosen={chosenGroup}
          choose={(g) => setGroupId(g.name === 'all' ? null : Number(g.name))}
        />
        <ChipGroup title="质量等级" values={QualityType.values} chosen={quality} choose={setQuality} />
        <ChipGroup title="是否缺货" values={StockOutType.values} chosen={stockOut} choose={setStockOut} />
        <ChipGroup title="发现同品低价" values={LowPriceType.values} chosen={lowPrice} choose={setLowPrice} />
        <ChipGroup title="价格确认任务" values={PriceConfirmTaskType.values} chosen={task} choose={setTask} />
      </div>
      <div className={styles.filterButtons}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            // Resets the working choices only; the model keeps its filter until the confirm button
            // is tapped.
            setQuality(QualityType.all);
            setStockOut(StockOutType.all);
            setLowPrice(LowPriceType.all);
            setTask(PriceConfirmTaskType.all);
            setGroupId(null);
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // A null `groupId` is a real choice here, 全部, and `updateGroupId` goes along with it
            // on each confirmation.
            model.changeFilter(quality, stockOut, lowPrice, task, { groupId, updateGroupId: true });
            close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The on-shelf list's sort and filter bar, with its drop-down panels. */
export function MerchandiseDisplayActionBar() {
  const model = useNotifier(useScopedModel(merchandiseTabModelKey));
  const bar = useRef<HTMLDivElement>(null);
  const sorted = model.sortType !== SortType.defaultNone;
  const filtered = model.hasFilter;

  return (
    <div ref={bar} className={styles.bar}>
      <button
        type="button"
        data-testid="merchandise-sort"
        className={sorted ? `${styles.half} ${styles.active}` : styles.half}
        onClick={() =>
          void new PopupSelectedDialog(bar, (close) => <SortPanel model={model} close={close} />).show()
        }
      >
        {model.sortType.label}
        <DownFill className={styles.arrow} />
      </button>
      <span className={styles.line} />
      <button
        type="button"
        data-testid="merchandise-filter"
        className={filtered ? `${styles.half} ${styles.active}` : styles.half}
        onClick={() => {
          // Started on each opening and not awaited, so the panel opens without waiting for the
          // groups.
          void model.loadProductGroups();
          void new PopupSelectedDialog(bar, (close) => <FilterPanel model={model} close={close} />).show();
        }}
      >
        筛选
        {filtered ? (
          <span className={styles.count} data-filter-count>
            {model.filterCount}
          </span>
        ) : (
          <DownFill className={styles.arrow} />
        )}
      </button>
    </div>
  );
}
