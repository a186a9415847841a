/*
 * Draws the form in which a vendor fills in a promotion application: type, dates, product lines
 * and the submit bar. The page component puts a model into a scope, and the form takes it from
 * there, subscribes to it and hands it down as a prop. Taps and typed text go to methods of that
 * model, and what it then holds is drawn again. Picking a product, confirming a deletion and
 * choosing dates run in other pages or overlays, whose answers come back to the model. A check
 * that blocks the submit leads back to the row it names.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { AddOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { showAlert } from '@/helper/show_dialog';
import { showToast } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { AppStyleWidget } from '@/helper/widget_app/app_style_widget';
import { FormSubmitBar } from '@/helper/widget_app/commit_button';
import { useLeaveQuestion } from '@/navigation/leave_question';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { dismissKeyboardOutsideInputs, useKeyboardVisible } from '@/utils/keyboard_visibility';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import type { NumberFieldLimits } from '@/utils/number_field_formatter';
import { ActionMediator } from '../action_mediator';
import type { PromotionProductDataOnCommitInfo } from '../entity/action_promotion_commit_info';
import { ActionPromotionType } from '../entity/action_promotion_type';
import {
  ActionPromotionApplyAddModel,
  actionPromotionApplyAddModelKey,
  CHECK_TOAST_SECONDS,
  promotionFieldOf,
  type PromotionFieldCheck,
} from '../model/action_promotion_apply_add_model';
import { PromotionNumberInput } from '../widgets/promotion_number_input';
import styles from '../widgets/promotion_form.module.css';

/** More lines than this and "添加商品" goes away. */
const MAX_LINES = 50;
/**
 * Four digits before the point and two after, so 9999.99 is the highest price that fits.
 */
const PRICE_LIMITS: NumberFieldLimits = { integerLength: 4, decimalLength: 2 };
/**
 * No decimals: a quantity is a whole number up to 9999.
 */
const QUANTITY_LIMITS: NumberFieldLimits = { integerLength: 4, decimalLength: 0 };

/** Line objects get a key of their own: a replaced line's inputs start again from its values. */
const lineKeys = new WeakMap<PromotionProductDataOnCommitInfo, number>();
/**
 * Counts up only, so a removed line's key is not handed to a later line.
 */
let nextLineKey = 0;
/**
 * The key follows the object, not its position. With the index as key, deleting the first of three
 * lines would leave its typed text in the inputs of the second. The weak map does not keep removed
 * lines alive.
 */
function keyOf(line: PromotionProductDataOnCommitInfo): number {
  let key = lineKeys.get(line);
  // Compared with undefined because the first key is 0, which a plain truth test would take for
  // missing.
  if (key === undefined) lineKeys.set(line, (key = nextLineKey++));
  return key;
}

/**
 * A `control` takes the place of the value text, so `value` is not drawn beside it. `onTap` is
 * what makes the row a button with a chevron.
 */
function SelectedTile(props: {
  label: string;
  value?: string | null;
  control?: ReactNode;
  onTap?: () => void;
  divider?: boolean;
  /** The input's name for a check that leads the vendor to it. */
  field?: string;
}) {
  const empty = props.value === null || props.value === undefined || props.value === '';
  const valueClass = !props.onTap ? styles.valueFixed : empty ? styles.valueEmpty : styles.value;
  return (
    <div
      className={props.divider === false ? styles.row : `${styles.row} ${styles.divided}`}
      role={props.onTap ? 'button' : undefined}
      data-field={props.field}
      onClick={props.onTap}
    >
      <span className={styles.label}>{props.label}</span>
      {props.control ?? <span className={valueClass}>{empty ? '请选择' : props.value}</span>}
      {props.onTap && <RightOutline className={styles.chevron} />}
    </div>
  );
}

/**
 * The chosen type is found by identity, so the model has to hold one of the objects in
 * `ActionPromotionType.values`; an equal copy would light no button.
 */
function TypeButtons({ model }: { model: ActionPromotionApplyAddModel }) {
  return (
    <span className={styles.types}>
      {ActionPromotionType.values.map((type) => (
        <button
          key={type.name}
          type="button"
          aria-pressed={type === model.promotionType}
          className={type === model.promotionType ? `${styles.type} ${styles.typeChosen}` : styles.type}
          onClick={() => model.changePromotionType(type)}
        >
          {type.title}
        </button>
      ))}
    </span>
  );
}

function pickRange(model: ActionPromotionApplyAddModel) {
  // Cut to midnight: 15:30 today becomes 00:00, so the earliest date and the fallback date are
  // whole days.
  const today = dayjs().startOf('day').toDate();
  const range = model.rangeController.selectedRange;
  // A range that has a start but no end yet only sets the date the picker opens with; it is
  // preselected once both ends exist. The choice arrives through the callbacks, so the promise is
  // not awaited.
  void AppStyleWidget.showSelectPickDate({
    selectionMode: 'range',
    minDate: today,
    date: range?.start ?? today,
    initialSelectedRange: range?.end ? [range.start, range.end] : undefined,
    incompleteAction: () => void showToast('请选择结束日期'),
    rangSelected: (start, _startText, end) => model.chooseRange(start, end),
  });
}

/**
 * The number inputs get only an initial text and report edits through `onText`. A different line
 * object therefore needs the new key from `keyOf` to show its own numbers.
 */
function ProductTile(props: {
  model: ActionPromotionApplyAddModel;
  line: PromotionProductDataOnCommitInfo;
  index: number;
}) {
  const { model, line, index } = props;
  const context = useNavContext();
  const keyboard = useKeyboardVisible();
  const spec = line.spec ?? '';
  // Price per unit times units, where a missing price counts as 0 and missing units as 1. Decimal
  // keeps 0.1 × 3 at 0.3; plain numbers would give 0.30000000000000004.
  const current = TalNumExtension.shortString(new Decimal(line.inPrice ?? 0).times(line.un ?? 1).toNumber());
  const remove = async () => {
    const sure = await showAlert('删除', {
      title: '删除商品',
      content: `确定删除【${line.name ?? ''}】?`,
      left: '取消',
    });
    // Only an explicit true deletes; any other answer leaves the line in place.
    if (sure === true) model.removeProductFrom(line);
  };
  const replace = async () => {
    // The ids of all lines go along, this line's own included, and a line without an id counts as
    // 0.
    const picked = await ActionMediator.toMerchandiseListSelect(
      context,
      model.lines.map((l) => l.id ?? 0),
    );
    // `index` dates from the tap, so the lines must keep their order while the picker is open.
    if (picked) model.updateProductFrom(index, picked);
  };
  // The two inputs warn about a 0 only while the keyboard is down, since typing 0.5 passes through
  // 0. A null means nothing was entered and gives no warning.
  return (
    <div className={styles.block} data-line={index}>
      <div className={styles.blockHead}>
        <span>促销商品{index + 1}</span>
        <button type="button" aria-label="删除商品" className={styles.delete} onClick={() => void remove()}>
          <img src={assetUrl(AppImageNames.searchDelete)} alt="" />
        </button>
      </div>
      <SelectedTile label="商品名称" value={line.name} onTap={() => void replace()} />
      <SelectedTile label="当前供货价" value={`¥${current}/${spec}`} />
      <SelectedTile
        label="促销供货价"
        field={promotionFieldOf(index, 'promotionPrice')}
        control={
          <PromotionNumberInput
            label="促销供货价"
            initial={line.promotionPrice === null ? '' : TalNumExtension.shortString(line.promotionPrice)}
            limits={PRICE_LIMITS}
            suffix={`/${spec}`}
            warn={!keyboard && line.promotionPrice === 0}
            onText={(text) => model.setPromotionPrice(line, text)}
          />
        }
      />
      <SelectedTile
        label="活动总量"
        field={promotionFieldOf(index, 'promotionQuantity')}
        control={
          <PromotionNumberInput
            label="活动总量"
            initial={line.promotionQuantity === null ? '' : String(line.promotionQuantity)}
            limits={QUANTITY_LIMITS}
            suffix={spec}
            warn={!keyboard && line.promotionQuantity === 0}
            onText={(text) => model.setPromotionQuantity(line, text)}
          />
        }
      />
    </div>
  );
}

function SubmitBar(props: {
  model: ActionPromotionApplyAddModel;
  onBlocked: (check: PromotionFieldCheck) => void;
}) {
  const { model, onBlocked } = props;
  const context = useNavContext();
  // The result page takes the form's place: back from it leads to what was below the form.
  const onDone = () => {
    // Read before the form is replaced, so the callback given to the result page reopens a form of
    // the type just submitted.
    const type = model.promotionType;
    ActionMediator.toNewApplyResult(context, () => ActionMediator.backToPromotionApplyAdd(context, type), {
      replace: true,
    });
  };
  return (
    <FormSubmitBar
      className={styles.bottom}
      submitting={model.submitting}
      canCommit={model.canTapCommit}
      commit={() => model.commit(onDone)}
      onBlocked={onBlocked}
    />
  );
}

/**
 * The parts below do not subscribe themselves; they are redrawn because this component is.
 * Memoising `TypeButtons` or `SubmitBar` would leave them stale, as the model stays the same
 * object while its content changes.
 */
function PromotionApplyForm() {
  const context = useNavContext();
  const model = useNotifier(useScopedModel(actionPromotionApplyAddModelKey));
  const scroll = useRef<HTMLDivElement>(null);
  // Passed as a function, so changes are looked up when the question arises, not when the form was
  // drawn.
  const leave = useLeaveQuestion(context, () => model.hasChanges);
  useEffect(() => {
    // The timer lets the cleanup cancel a load that has not begun. When React's strict mode mounts
    // effects twice in development, only the second timer fires.
    const first = setTimeout(() => model.loadDetailIfEdit());
    return () => clearTimeout(first);
  }, [model]);
  const add = async () => {
    const picked = await ActionMediator.toMerchandiseListSelect(
      context,
      model.lines.map((l) => l.id ?? 0),
    );
    if (picked) model.addProductFrom(picked);
  };
  /** Leads the vendor to the input at fault, then says what is wrong with it. */
  const showBlocked = (check: PromotionFieldCheck) => {
    // Finds the row by the `data-field` name that `promotionFieldOf` gave it. When no row carries
    // the name, nothing scrolls and the toast alone tells the vendor.
    scroll.current?.querySelector(`[data-field="${check.field}"]`)?.scrollIntoView?.({ block: 'center' });
    void showToast(check.message, { duration: CHECK_TOAST_SECONDS });
  };
  // The add button is drawn up to 49 lines; the fiftieth takes it away.
  return (
    <div className={styles.page} onClick={dismissKeyboardOutsideInputs}>
      <AppNavigationBar middle={`${model.isAdd ? '新增' : '编辑'}促销申请`} onBack={leave} />
      <div className={styles.scroll} ref={scroll}>
        <SelectedTile label="活动类型" control={<TypeButtons model={model} />} />
        <SelectedTile
          label="活动时间"
          value={model.rangDateTitle}
          divider={false}
          onTap={() => pickRange(model)}
        />
        {model.lines.map((line, index) => (
          <ProductTile key={keyOf(line)} model={model} line={line} index={index} />
        ))}
        {model.lines.length < MAX_LINES && (
          <button type="button" className={styles.addLine} onClick={() => void add()}>
            <AddOutline /> 添加商品
          </button>
        )}
      </div>
      <SubmitBar model={model} onBlocked={showBlocked} />
    </div>
  );
}

/**
 * The promotion application form: a new application (of `type` when one is given), or a rejected
 * one (`id`) to correct.
 */
export function ActionPromotionApplyAddPage({
  id,
  type = null,
}: {
  id: number | null;
  type?: ActionPromotionType | null;
}) {
  // The form has to sit inside this scope, because it looks the model up by the same key.
  return (
    <ModelScope
      model={actionPromotionApplyAddModelKey}
      create={() => new ActionPromotionApplyAddModel(id, type)}
    >
      <PromotionApplyForm />
    </ModelScope>
  );
}
