/*
 * Lists an opened batch by merchandise or by truck and runs what follows a tap. The tap loads the
 * row's detail through the model, opens the matching loading sheet as an overlay, and takes the
 * report action back from that sheet. A report is checked, the sheet is closed, the application
 * page is opened, and the batch is reloaded afterwards. Two refs tie this asynchronous work to the
 * component's life: one tells whether it is still mounted, the other keeps the functions that
 * close its sheets. Stable tap handlers and memoized rows keep redraws small.
 */
import { Popup } from 'antd-mobile';
import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement, type RefObject } from 'react';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import { showAlert } from '@/helper/show_dialog';
import { useNavContext } from '@/navigation/stack/nav_context';
import { WindowedList } from '@/widgets/windowed_list';
import { UserInfo } from '@/business/login/model/user_info';
import type { PurchaseCarsListItem, PurchaseProductsListItem } from '../../entity/purchase_list_entities';
import { PurchaseOrderType } from '../../entity/purchase_order_type';
import type { ReportApplyType } from '../../entity/report_apply_type';
import type { PurchaseRecorderModel } from '../../model/purchase_recorder_model';
import { OrderMediator } from '../../order_mediator';
import { CarNumberOfMerchandise, MerchandiseOfCar } from './loading_sheets';
import {
  PurchaseRecorderCarDepartTimeLabel,
  PurchaseRecorderCarInfoTile,
  PurchaseRecorderMerchandiseInfoTile,
} from './purchase_tiles';

/** The values a report is filed with; the truck keeps its own number ("A12"). */
interface ReportLine {
  /**
   * Stays text, since a number like "A12" would not survive a conversion.
   */
  carNumber: string;
  quantity: number;
  dcId: number;
  /** As the platform sent it; a report is filed only against a real product id. */
  productId: string;
  productName: string;
  spec: string;
  isStandard: boolean;
  type: ReportApplyType;
}

/** A product id the platform sent as text; null when it is no whole number. */
function productIdOf(text: string): number | null {
  // The trimmed text must be digits throughout: " 12 " gives 12, while "-1", "1.5" and "" give
  // null. Number alone would turn the empty text into 0.
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/**
 * Returns nothing and does not wait for the dialog, so report can leave with it in a single return
 * statement.
 */
function refuse(content: string): void {
  void showAlert('我知道了', { title: '无法提交报备', content });
}

/** A merchandise or truck row's height at 375 px (one line, its rule under it). */
const ROW_ESTIMATE = 49;

/**
 * Memo compares the product object and onTap by identity, so it helps only while both stay the
 * same. The inline closure passed to the tile is created only when this row does render.
 */
const MerchandiseRow = memo(function MerchandiseRow({
  product,
  onTap,
}: {
  product: PurchaseProductsListItem;
  onTap: (product: PurchaseProductsListItem) => void;
}) {
  return (
    <PurchaseRecorderMerchandiseInfoTile
      title={product.productName}
      trailing={product.totalTitle}
      isStandard={product.isStandard}
      reportCount={product.abnormalReportCount}
      onTap={() => onTap(product)}
    />
  );
});

const CarRow = memo(function CarRow({
  car,
  selfDelivery,
  onTap,
}: {
  car: PurchaseCarsListItem;
  /**
   * True drops the depart-time label from the row.
   */
  selfDelivery: boolean;
  onTap: (car: PurchaseCarsListItem) => void;
}) {
  return (
    <PurchaseRecorderCarInfoTile
      title={car.numberDes}
      trailing={car.skuDes}
      departTimeLabel={selfDelivery ? null : <PurchaseRecorderCarDepartTimeLabel text={car.time} />}
      showArrow
      onTap={() => onTap(car)}
    />
  );
});

/**
 * The rows of the opened batch in one breakdown; a tap loads its loading sheet. Drawn again only
 * when its rows change, not on the page's other replies.
 */
export const PurchaseRecorderInfoListView = memo(function PurchaseRecorderInfoListView({
  model: owner,
  byMerchandise,
  products,
  cars,
  scrollRef,
}: {
  model: PurchaseRecorderModel;
  byMerchandise: boolean;
  products: readonly PurchaseProductsListItem[];
  cars: readonly PurchaseCarsListItem[];
  /** The page's scroll body, where the rows window. */
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const context = useNavContext();
  // Read after each await, because a load or the application page can outlast this component.
  const shown = useRef(true);
  // The sheets are presented through presentOverlay and are not part of this component's output,
  // so unmounting would not remove them; their close functions are kept here for the cleanup.
  const sheets = useRef(new Set<() => void>());

  useEffect(() => {
    // Set again on each setup, because React's Strict Mode runs cleanup and setup once more in
    // development, and the ref would otherwise stay false.
    shown.current = true;
    const open = sheets.current;
    return () => {
      shown.current = false;
      for (const close of open) close();
    };
  }, []);

  // One pair of taps for the page's life, so a redraw of the list leaves its drawn rows alone.
  const { tapCar, tapProduct } = useMemo(() => {
    const openSheet = (render: (close: () => void) => ReactElement) => {
      // The Popup follows visible so that it can slide away, and the overlay's afterClose is
      // called only from the Popup's own, after the closing animation has ended.
      void presentOverlay<void>(({ visible, close, afterClose }) => {
        const dismiss = () => close();
        sheets.current.add(dismiss);
        return (
          <Popup
            visible={visible}
            onMaskClick={dismiss}
            afterClose={() => {
              sheets.current.delete(dismiss);
              afterClose();
            }}
          >
            {render(dismiss)}
          </Popup>
        );
      });
    };

    // Files a report from either sheet. The checks run before closeSheet, so a refusal leaves the
    // sheet and its selection in place, while a valid report closes it before the application page
    // opens.
    const report = async (line: ReportLine, closeSheet: () => void) => {
      if (owner.showCutOffRefreshBanner) return refuse('请截止下单后，按最终采购数据进行报备');
      if (!owner.canReport) return refuse('采购单已过期，请核实日期后再操作');
      const productId = productIdOf(line.productId);
      // Tested against null and not for falsiness, since the text "0" parses to 0 and passes.
      if (productId === null) return refuse('商品信息有误，无法报备');
      closeSheet();
      await OrderMediator.toAbnormalReportApplyPage(
        context,
        owner.batchId,
        line.carNumber,
        line.quantity,
        owner.dateStr,
        line.dcId,
        productId,
        line.productName,
        owner.orderType.value,
        line.spec,
        line.isStandard,
        line.type,
      );
      // Runs after the awaited page call has resolved, so the reload can pick up a new report; it
      // is skipped when the list is gone by then.
      if (shown.current) owner.loadDetailAPI({ hasMask: false });
    };

    const carTap = async (car: PurchaseCarsListItem) => {
      const merchandise = await owner.loadCarDetail(car);
      // If the list unmounted during the load, its cleanup has already run and could not close a
      // sheet opened now.
      if (!shown.current) return;
      openSheet((close) => (
        <MerchandiseOfCar
          model={owner}
          reportDisabled={owner.orderType === PurchaseOrderType.stock}
          title={car.numberDes}
          kinds={car.skuDes}
          time={car.time === '' ? null : car.time}
          merchandise={merchandise}
          onReport={(item, type) => {
            // The truck number and dcId come from the tapped car, the quantity and product fields
            // from the selected merchandise.
            void report(
              {
                carNumber: car.carNumber,
                quantity: item.quantity,
                dcId: car.dcId,
                productId: item.data.productId,
                productName: item.data.productName,
                spec: item.data.spec,
                isStandard: item.data.isStandard,
                type,
              },
              close,
            );
          }}
        />
      ));
    };

    const productTap = async (product: PurchaseProductsListItem) => {
      const detail = await owner.loadProductDetail(product);
      if (!shown.current) return;
      // The loaded detail's title wins and the list row's fills in when it is empty. If both are
      // empty, the sheet leaves the production method out.
      const printTitle = detail.printTitle !== '' ? detail.printTitle : product.printTitle;
      openSheet((close) => (
        <CarNumberOfMerchandise
          model={owner}
          reportDisabled={owner.orderType === PurchaseOrderType.stock}
          name={product.productName}
          totalTitle={product.totalTitle}
          printTitle={printTitle}
          lines={detail.cars}
          onReport={(line, type) => {
            // The reverse of the truck sheet: the selected line gives the truck, its dcId and the
            // needed quantity, while the product fields come from the tapped row.
            void report(
              {
                carNumber: line.carNumber,
                quantity: line.needQuantity,
                dcId: line.dcId,
                productId: product.productId,
                productName: product.productName,
                spec: product.spec,
                isStandard: product.isStandard,
                type,
              },
              close,
            );
          }}
        />
      ));
    };

    // The wrappers drop the promises, so the handlers fit the rows' void callbacks. They keep
    // their identity until the model or the navigation context changes.
    return {
      tapCar: (car: PurchaseCarsListItem) => void carTap(car),
      tapProduct: (product: PurchaseProductsListItem) => void productTap(product),
    };
  }, [owner, context]);

  // Without a profile this is false, so the depart-time labels are shown.
  const selfDelivery = UserInfo.instance.profile?.isMerchantSelfSpecDelivery ?? false;
  // The index keeps keys unique when an id repeats: product 7 at positions 0 and 3 gives "7-0" and
  // "7-3".
  const rowKey = useCallback(
    (index: number) =>
      byMerchandise ? `${products[index]?.productId}-${index}` : `${cars[index]?.carNumber}-${index}`,
    [byMerchandise, products, cars],
  );
  // The assertions hold for indexes below count, which is taken from the same list that
  // byMerchandise selects here. The callback changes only with its rows, the delivery flag or the
  // tap handlers.
  const renderRow = useCallback(
    (index: number) =>
      byMerchandise ? (
        <MerchandiseRow product={products[index]!} onTap={tapProduct} />
      ) : (
        <CarRow car={cars[index]!} selfDelivery={selfDelivery} onTap={tapCar} />
      ),
    [byMerchandise, products, cars, selfDelivery, tapProduct, tapCar],
  );

  return (
    <div data-testid={byMerchandise ? 'purchase-products' : 'purchase-cars'}>
      <WindowedList
        count={byMerchandise ? products.length : cars.length}
        scrollRef={scrollRef}
        rowKey={rowKey}
        estimateSize={ROW_ESTIMATE}
        renderRow={renderRow}
      />
    </div>
  );
});
