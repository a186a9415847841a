/*
 * Weighs the packages of a purchase line one after another, by hand or with a Bluetooth scale, and
 * prints their labels. It works on the model passed in or creates one, and its sections share that
 * model through a scope. Typing and scale readings both feed the model's two text values, and the
 * buttons check, submit and print from there. When the current package changes, the scale badge is
 * reset and the new package's detail is loaded. The scale is connected while the page body is
 * mounted and disconnected when it goes.
 */
import Decimal from 'decimal.js';
import { useEffect, useRef, useState } from 'react';
import { BluetoothPrintManager } from '@/helper/bluetooth_printer/bluetooth_print_manager';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { showAlert } from '@/helper/show_dialog';
import { showError, showSuccess } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useOwnedModel, useScopedModel } from '@/utils/model_scope';
import { isShownRisk } from '../entity/weigh_diff_risk';
import type { WeightField } from '../entity/weigh_units';
import {
  fieldNumber,
  PurchaseMerchandisePrintModel,
  purchaseMerchandisePrintModelKey,
} from '../model/purchase_merchandise_print_model';
import type { PurchaseMerchandiseBatchInfo } from '../../purchase_print/entity/purchase_merchandise_batch_info';
import type { TextValue } from '../model/text_value';
import { WeighDiffRiskBanner } from '../widgets/weigh_diff_risk_banner';
import styles from './purchase_weight_print_page.module.css';
import { useSharedPrintManager } from './use_print_manager';

/** Digits, then at most one point and two decimals: the longest leading part that fits. */
export function filterWeightInput(text: string): string {
  // The match is tied to the start: "12.345" becomes "12.34", "1a2" becomes "1", and ".5" becomes
  // empty because a digit must come first. A point at the end, as in "12.", is kept so that the
  // decimals can still be typed.
  return /^\d+\.?\d{0,2}/.exec(text)?.[0] ?? '';
}

/** Half the field's number (jin to kilograms) in its short form; text that is no number as it is. */
export function toKg(text: string): string {
  // Blank text needs its own test because `Number('')` is 0; without it an empty field would be
  // shown as a weight of zero. A half-typed "12." counts as 12 and is halved to 6.
  if (text.trim() === '' || !Number.isFinite(Number(text))) return text;
  try {
    return TalNumExtension.shortString(new Decimal(text).div(2).toNumber());
  } catch (error) {
    // Decimal throws on text it cannot parse. This runs while the field is being drawn, so the
    // error is caught and the text shown as it stands, instead of breaking the page.
    console.debug('转换为kg失败: ', error);
    return text;
  }
}

function useModel() {
  return useNotifier(useScopedModel(purchaseMerchandisePrintModelKey));
}

/** Asks before a red-line weight is sent; true to go on. */
async function confirmIfRedLine(model: PurchaseMerchandisePrintModel): Promise<boolean> {
  // No risk, or any level other than red, goes on without a dialog. For red, only an exact true
  // from the dialog continues, so closing it in another way counts as cancelling.
  const risk = model.riskForCurrentInput();
  if (!risk || risk.level !== 'red') return true;
  const sure = await showAlert('继续称重', {
    title: '称重提醒',
    content: `称重量异常（${risk.direction === 'over' ? '多称' : '少称'}），请仔细核对商品重量`,
    left: '取消称重',
  });
  return sure === true;
}

/** Prints the current package's label; advancing moves on only after a whole print. */
async function printCurrentLabel(model: PurchaseMerchandisePrintModel, advance: boolean): Promise<void> {
  // Taken once at the start, so the print concerns the package that was current at the tap.
  const item = model.currentWeightItem;
  if (!item) {
    void showError('当前项数据不存在');
    return;
  }
  const manager = BluetoothPrintManager.shared;
  // The order of the tests matters: the print runs before `advance` is looked at, so the
  // label-only button prints as well and then stays where it is. A print that does not succeed
  // also returns here, which keeps the package current for another try.
  if (!manager || !(await model.printPackage(manager, item)) || !advance) return;
  if (model.hasNextWeight) model.goToNextWeight();
  else void showSuccess('已是最后一件');
}

function ProductInfoSection() {
  const model = useModel();
  const record = model.merchandiseInfo;
  const item = model.currentWeightItem;
  if (!record || !item) return null;
  const weighed = !item.isNotWeight;
  // Used only to detect a blank car number: "  " shows a dash, while any other value shows
  // `numberDes` and not the trimmed number.
  const car = item.carNumber.trim();
  return (
    <div className={styles.product}>
      <div className={styles.nameRow}>
        <span className={styles.name}>{record.productName}</span>
        <span className={weighed ? styles.badgeOn : styles.badgeOff} data-testid="weigh-status">
          {weighed ? '已称重' : '未称重'}
        </span>
      </div>
      <div className={styles.infoRow}>
        <InfoColumn label="预定量" value={item.totalTitle(record.spec, record.ud)} />
        <InfoColumn label="生产方式" value={record.printTitle} />
        <InfoColumn label="车号" value={car === '' ? '-' : item.numberDes} />
      </div>
    </div>
  );
}

function InfoColumn({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.info}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

/**
 * The text lives in the passed controller and not in the component, so typing, scale readings and
 * the clearing on a change of package reach the field by the same way.
 */
function WeightInputField(props: {
  controller: TextValue;
  unit: string;
  hint: string;
  weighed: boolean;
  scaleActive: boolean;
  udField: boolean;
  onFocus: (focused: boolean) => void;
}) {
  const controller = useNotifier(props.controller);
  // A package already weighed keeps its own colour even while the scale is delivering; the scale
  // colour applies only to one not yet weighed.
  const tone = props.weighed ? styles.fieldWeighed : props.scaleActive ? styles.fieldScale : styles.fieldIdle;
  return (
    <div className={styles.fieldBox}>
      <div className={styles.fieldRow}>
        <input
          className={`${styles.field} ${tone}`}
          inputMode="decimal"
          placeholder={props.hint}
          value={controller.text}
          data-testid={props.udField ? 'ud-field' : 'spec-field'}
          onChange={(event) => {
            // The text is cut before it is stored. With "12.34" in the field, typing a 5 gives
            // "12.34" again, the setter sees no change and does not notify, and React puts the
            // controlled value back into the input.
            controller.text = filterWeightInput(event.target.value);
          }}
          onFocus={() => props.onFocus(true)}
          onBlur={() => props.onFocus(false)}
        />
        <span className={styles.unit}>{props.unit}</span>
      </div>
      <div className={props.udField && props.weighed ? styles.kgWeighed : styles.kg} data-testid="kg-line">
        {toKg(controller.text)}kg
      </div>
    </div>
  );
}

/**
 * Joins the scale, the two fields and the running total for the current package. State that
 * belongs to one package is reset by the first effect; the second one feeds readings to the model.
 */
function WeightInputSection({ manager }: { manager: BluetoothPrintManager }) {
  const model = useModel();
  useNotifier(manager);
  // The text values notify apart from the model. The risk and the accumulate button are computed
  // from them during drawing, so this section has to listen to both, or these would lag behind the
  // typing.
  useNotifier(model.udQuantityController);
  useNotifier(model.quantityController);
  // True once the model has accepted a reading for the present package while the scale was
  // connected.
  const [scaleReceived, setScaleReceived] = useState(false);
  // The index the effect below last handled. It is a ref because changing it need not draw
  // anything.
  const shownIndex = useRef<number | null>(null);
  // The field that has the focus, handed to the model with each reading. As a ref it is read when
  // the reading arrives, so the callback need not be installed again when the focus moves.
  const focusedField = useRef<WeightField | null>(null);

  const item = model.currentWeightItem;
  useEffect(() => {
    // A reload can replace the item object while the index stays the same. The effect then runs
    // again but must stop here, or it would overwrite what the operator is entering. Moving from
    // index 2 to 3 passes this test and starts afresh.
    if (shownIndex.current === model.currentWeightIndex && item) return;
    shownIndex.current = model.currentWeightIndex;
    setScaleReceived(false);
    // Blurring calls the field's handler, which sets `focusedField` to null, so the next package
    // does not inherit the focus of the last one.
    (document.activeElement as HTMLElement | null)?.blur();
    if (!item) {
      model.udQuantityController.text = '';
      model.quantityController.text = '';
      return;
    }
    void model.loadWeightDetail(item);
  }, [model, item]);

  useEffect(() => {
    // The manager holds a single callback, so installing one replaces another. A reading the model
    // turns down does not raise the badge.
    manager.scaleCallBack = (reading: number) => {
      if (model.isDisposed || !model.applyScaleReading(reading, focusedField.current)) return;
      if (manager.scaleConnect) setScaleReceived(true);
    };
    // Empties the slot when the section goes or its model changes, so later readings do not reach
    // the old model.
    return () => {
      manager.scaleCallBack = null;
    };
  }, [manager, model]);

  const record = model.merchandiseInfo;
  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render.
  if (!record || !item) return null;
  const weighed = !item.isNotWeight;
  // Both parts are needed: when the connection drops, the badge goes at once although
  // `scaleReceived` is still true.
  const scaleReady = manager.scaleConnect && scaleReceived;
  const ud = fieldNumber(model.udQuantityController.text);
  const spec = fieldNumber(model.quantityController.text);
  // Adding up needs an accepted reading and positive amounts. With two units, 12 in the ud field
  // and 0 in the spec field leaves the button disabled; with one unit the 12 is enough.
  const canAccumulate = scaleReady && ud > 0 && (!record.hasTwo || spec > 0);
  const risk = model.riskForCurrentInput();
  return (
    <div className={weighed ? styles.cardWeighed : styles.cardIdle}>
      <div className={styles.titleRow}>
        <span className={weighed ? styles.titleWeighed : styles.titleIdle}>称重量</span>
        {scaleReady ? (
          <span className={weighed ? styles.capsuleWeighed : styles.capsule} data-testid="scale-received">
            ✓ 已获取秤数据
          </span>
        ) : null}
        <span className={styles.grow} />
        <button
          type="button"
          className={styles.accumulate}
          disabled={!canAccumulate}
          onClick={() => model.addAccumulateFromControllers()}
        >
          累加本次
        </button>
      </div>
      <div className={styles.fields}>
        {record.hasTwo ? (
          <WeightInputField
            controller={model.quantityController}
            unit={record.spec}
            hint={TalNumExtension.shortString(Number(item.reserveQuantity))}
            weighed={weighed}
            scaleActive={scaleReady}
            udField={false}
            onFocus={(focused) => (focusedField.current = focused ? 'spec' : null)}
          />
        ) : null}
        <WeightInputField
          controller={model.udQuantityController}
          unit={record.ud}
          hint={TalNumExtension.shortString(Number(item.reserveUdQuantity))}
          weighed={weighed}
          scaleActive={scaleReady}
          udField
          onFocus={(focused) => (focusedField.current = focused ? 'ud' : null)}
        />
      </div>
      {model.accumulateCount > 0 ? (
        <div className={styles.summary} data-testid="accumulate-summary">
          <span>
            累计称重量:{' '}
            {record.hasTwo
              ? `${TalNumExtension.shortString(model.accumulatedQuantity)}${record.spec}${TalNumExtension.shortString(model.accumulatedUdQuantity)}${record.ud}`
              : `${TalNumExtension.shortString(model.accumulatedUdQuantity)}${record.ud}`}{' '}
            称重次数: {model.accumulateCount}次
          </span>
          <button type="button" className={styles.clear} onClick={() => model.clearAccumulate()}>
            清零
          </button>
        </div>
      ) : null}
      {isShownRisk(risk) ? (
        <div className={styles.risk}>
          <WeighDiffRiskBanner risk={risk} compact={false} />
        </div>
      ) : null}
    </div>
  );
}

function ActionButtonsSection() {
  const model = useModel();
  const record = model.merchandiseInfo;

  // Saves the weight without a label. The checks run from cheap to costly: item, empty fields, the
  // model's own check, then the red-line question, and only then the submission.
  const weighOnly = async () => {
    if (!model.currentWeightItem) {
      void showError('当前项数据不存在');
      return;
    }
    // Empty fields are refused here only while nothing has been added up; from a count of 1 on
    // they pass and the model's check decides. The spec field matters only for goods with two
    // units.
    if (
      model.accumulateCount < 1 &&
      (model.udQuantityController.text === '' ||
        (record?.hasTwo === true && model.quantityController.text === ''))
    ) {
      void showError('请先输入称重量');
      return;
    }
    const problem = model.weightInputProblem();
    if (problem !== null) {
      void showError(problem);
      return;
    }
    // The page can be left while the question is open, so the model is checked for disposal before
    // it is used again.
    if (!(await confirmIfRedLine(model)) || model.isDisposed) return;
    await model.submitCurrentWeight(
      (message) => void showError(message),
      () => {
        // Read once before the model moves, so the message and the step agree. After
        // `goToNextWeight` it would tell about the following package.
        const hasNext = model.hasNextWeight;
        void showSuccess(hasNext ? '称重成功' : '称重成功，已是最后一件');
        // Leaves a mark in the model instead of reloading now; a package page sharing this model
        // acts on it when it shows again.
        model.markNeedsReload();
        AppNotificationCenter.pushNotification(AppNotificationName.refreshPage_PurchaseRecorderPrintPage);
        if (hasNext) model.goToNextWeight();
      },
    );
  };

  // Printing starts from the success callback of the submission, so no label is printed for a
  // weight that was not accepted. Moving on is left to `printCurrentLabel`, which does it only
  // after a successful print.
  const weighAndLabel = async () => {
    const problem = model.weightInputProblem();
    if (problem !== null) {
      void showError(problem);
      return;
    }
    if (!(await confirmIfRedLine(model)) || model.isDisposed) return;
    await model.submitCurrentWeight(
      (message) => void showError(message),
      () => void printCurrentLabel(model, true),
    );
  };

  return (
    <div className={styles.actions}>
      <button type="button" className={styles.green} onClick={() => void printCurrentLabel(model, false)}>
        仅打标
      </button>
      <button type="button" className={styles.green} onClick={() => void weighOnly()}>
        仅称重
      </button>
      <button type="button" className={styles.blue} onClick={() => void weighAndLabel()}>
        称重打标
      </button>
    </div>
  );
}

/**
 * When not enabled, the button stays in place but gets no click handler and hides the neighbour's
 * text, so the centre of the bar keeps its position.
 */
function NeighborNavColumn(props: {
  label: string;
  text: string | null;
  weighed: boolean;
  enabled: boolean;
  end: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={props.end ? `${styles.neighbor} ${styles.neighborEnd}` : styles.neighbor}
      onClick={props.enabled ? props.onTap : undefined}
    >
      <span className={props.enabled ? styles.neighborOn : styles.neighborOff}>{props.label}</span>
      {props.enabled && props.text ? (
        <span className={styles.neighborText}>
          {props.text}
          {props.weighed ? <span className={styles.check}>✓</span> : null}
        </span>
      ) : null}
    </button>
  );
}

function BottomStatusBar() {
  const model = useModel();
  const record = model.merchandiseInfo;
  // This bar is drawn even while the body shows 暂无数据, so the record may be missing; the fallbacks
  // then treat the goods as having one unit without a name.
  const text = (item: typeof model.previousWeightItem) =>
    model.neighborWeightDisplayText(item, record?.hasTwo ?? false, record?.spec ?? '', record?.ud ?? '');
  const previous = model.previousWeightItem;
  const next = model.nextWeightItem;
  return (
    <div className={styles.bottom} data-testid="weigh-status-bar">
      <NeighborNavColumn
        label="上一秤"
        text={text(previous)}
        weighed={previous?.hasWeight ?? false}
        enabled={model.currentWeightIndex > 0}
        end={false}
        onTap={() => model.goToPreviousWeight()}
      />
      <div className={styles.centre}>
        <span data-testid="weigh-position">
          第{model.currentWeightIndex + 1}件/共{model.totalWeightCount}件
        </span>
        <span className={styles.progressLine}>
          已称重<b className={styles.brand}>{model.weighedCount}</b>件,当前进度{' '}
          <b className={styles.brand}>{model.progressPercent}</b>%
        </span>
      </div>
      <NeighborNavColumn
        label="下一秤"
        text={text(next)}
        weighed={next?.hasWeight ?? false}
        enabled={model.hasNextWeight}
        end
        onTap={() => model.goToNextWeight()}
      />
    </div>
  );
}

function WeighBody({ manager }: { manager: BluetoothPrintManager }) {
  const model = useModel();
  useNotifier(manager);

  useEffect(() => {
    // The connection waits for a timer, so a mount that is undone at once, as React's StrictMode
    // does in development, cancels it in the cleanup before the scale is touched.
    const first = setTimeout(() => void manager.connectDefaultScale());
    return () => {
      clearTimeout(first);
      // The callback goes first, so nothing that arrives during the disconnect is written to the
      // model.
      manager.scaleCallBack = null;
      manager.disconnectScale();
      // The model can outlive this page when the package page owns it, so the running total is
      // dropped here and not carried into the next visit. Listeners are not told, as the page is
      // being taken down.
      model.clearAccumulate({ notify: false });
    };
  }, [manager, model]);

  const list = model.merchandiseInfoList;
  return (
    <>
      <AppNavigationBar
        middle="商品称重"
        trailing={
          <span className={styles.states}>
            {list !== null && list.length === 0 ? null : manager.scaleStateButton()}
            {manager.printStateButton()}
          </span>
        }
      />
      {!model.merchandiseInfo || !model.currentWeightItem ? (
        <div className={styles.empty}>暂无数据</div>
      ) : (
        <div className={styles.scroll}>
          <ProductInfoSection />
          <WeightInputSection manager={manager} />
          <div className={styles.gap} />
          <ActionButtonsSection />
        </div>
      )}
      <BottomStatusBar />
    </>
  );
}

/** Weighs the packages of one purchase line one after another and prints their labels. */
export function PurchaseWeightPrintPage({
  model,
  info,
  index,
}: {
  /**
   * When a model is given, `info` and `index` are not used: the model's own current position
   * decides which package is shown.
   */
  model: PurchaseMerchandisePrintModel | null;
  info: PurchaseMerchandiseBatchInfo;
  index: number;
}) {
  return model ? <WeighPage model={model} /> : <OwnWeighPage info={info} index={index} />;
}

/** Opened by a reload or a link, without the package page: it weighs on a model of its own. */
function OwnWeighPage({ info, index }: { info: PurchaseMerchandiseBatchInfo; index: number }) {
  const model = useOwnedModel(() => new PurchaseMerchandisePrintModel(info, index));
  // `WeighPage` reads the shared manager while drawing and does not wait for it, so this component
  // holds it back until both the model and the manager exist, showing a bare bar until then.
  const manager = useSharedPrintManager();
  return model && manager ? (
    <WeighPage model={model} />
  ) : (
    <div className={styles.page}>
      <AppNavigationBar middle="商品称重" />
    </div>
  );
}

function WeighPage({ model }: { model: PurchaseMerchandisePrintModel }) {
  const manager = BluetoothPrintManager.shared;
  return (
    <div
      className={styles.page}
      onClick={(event) => {
        // A tap outside an input ends the editing, which also clears the focused field used for
        // scale readings. Taps on an input are left out, or the field would lose the focus it has
        // just gained.
        if (!(event.target instanceof HTMLInputElement))
          (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <ModelScope model={purchaseMerchandisePrintModelKey} value={model}>
        {manager ? <WeighBody manager={manager} /> : <AppNavigationBar middle="商品称重" />}
      </ModelScope>
    </div>
  );
}
