import { Popup } from 'antd-mobile';
import { useEffect, useRef, type ReactElement } from 'react';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import { showAlert } from '@/helper/show_dialog';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { UserInfo } from '@/business/login/model/user_info';
import type { PurchaseCarsListItem, PurchaseProductsListItem } from '../../entity/purchase_list_entities';
import { DisplaySiteType, PurchaseOrderType } from '../../entity/purchase_order_type';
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
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

function refuse(content: string): void {
  void showAlert('我知道了', { title: '无法提交报备', content });
}

/** The rows of the opened batch in one breakdown; a tap loads its loading sheet. */
export function PurchaseRecorderInfoListView({
  model: owner,
  site,
}: {
  model: PurchaseRecorderModel;
  site: DisplaySiteType;
}) {
  const model = useNotifier(owner);
  const context = useNavContext();
  const shown = useRef(true);
  const sheets = useRef(new Set<() => void>());

  useEffect(() => {
    shown.current = true;
    const open = sheets.current;
    return () => {
      shown.current = false;
      for (const close of open) close();
    };
  }, []);

  const reportDisabled = model.orderType === PurchaseOrderType.stock;

  const openSheet = (render: (close: () => void) => ReactElement) => {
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

  const report = async (line: ReportLine, closeSheet: () => void) => {
    if (model.showCutOffRefreshBanner) return refuse('请截止下单后，按最终采购数据进行报备');
    if (!model.canReport) return refuse('采购单已过期，请核实日期后再操作');
    const productId = productIdOf(line.productId);
    if (productId === null) return refuse('商品信息有误，无法报备');
    closeSheet();
    await OrderMediator.toAbnormalReportApplyPage(
      context,
      model.batchId,
      line.carNumber,
      line.quantity,
      model.dateStr,
      line.dcId,
      productId,
      line.productName,
      model.orderType.value,
      line.spec,
      line.isStandard,
      line.type,
    );
    if (shown.current) model.loadDetailAPI({ hasMask: false });
  };

  const tapCar = async (car: PurchaseCarsListItem) => {
    const merchandise = await model.loadCarDetail(car);
    if (!shown.current) return;
    openSheet((close) => (
      <MerchandiseOfCar
        model={model}
        reportDisabled={reportDisabled}
        title={car.numberDes}
        kinds={car.skuDes}
        time={car.time === '' ? null : car.time}
        merchandise={merchandise}
        onReport={(item, type) => {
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

  const tapProduct = async (product: PurchaseProductsListItem) => {
    const detail = await model.loadProductDetail(product);
    if (!shown.current) return;
    const printTitle = detail.printTitle !== '' ? detail.printTitle : product.printTitle;
    openSheet((close) => (
      <CarNumberOfMerchandise
        model={model}
        reportDisabled={reportDisabled}
        name={product.productName}
        totalTitle={product.totalTitle}
        printTitle={printTitle}
        lines={detail.cars}
        onReport={(line, type) => {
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

  if (site === DisplaySiteType.fromMerchandise) {
    return (
      <div data-testid="purchase-products">
        {model.products.map((product, index) => (
          <PurchaseRecorderMerchandiseInfoTile
            key={`${product.productId}-${index}`}
            title={product.productName}
            trailing={product.totalTitle}
            isStandard={product.isStandard}
            reportCount={product.abnormalReportCount}
            onTap={() => void tapProduct(product)}
          />
        ))}
      </div>
    );
  }
  const selfDelivery = UserInfo.instance.profile?.isMerchantSelfSpecDelivery ?? false;
  return (
    <div data-testid="purchase-cars">
      {model.cars.map((car, index) => (
        <PurchaseRecorderCarInfoTile
          key={`${car.carNumber}-${index}`}
          title={car.numberDes}
          trailing={car.skuDes}
          departTimeLabel={selfDelivery ? null : <PurchaseRecorderCarDepartTimeLabel text={car.time} />}
          showArrow
          onTap={() => void tapCar(car)}
        />
      ))}
    </div>
  );
}
