import type { CSSProperties } from 'react';
import type { OrderDetailChildInfo } from '../model/order_detail_entity';
import { AppStyleWidget } from '../../../../helper/widget_app/app_style_widget';
import { SiteDiscountWidget } from '../../../../helper/widget_app/site_discount_widget';
import { UrlImage } from '../../../../helper/url_image_extension';
import { AppNav } from '../../../../navigation/app_nav';
import { RoutePaths } from '../../../../navigation/route_paths';
import { useNavContext } from '../../../../navigation/stack/nav_context';
import { AppColors } from '../../../../utils/app_colors';
import { cssColor } from '../../../../utils/color';
import { LineThroughBox } from '../../../../widgets/line_through_box';
import { plain, short } from '../model/order_money';
import { clampLines } from './order_styles';

export const ListItemStyles = {
  nameStyle: { fontSize: 14, color: '#333333' },
  defaultStyle: { fontSize: 12 },
  buyStartStyle: { fontSize: 12, color: '#666666' },
  buyEndStyle: { fontSize: 12, color: '#999999' },
  receiveStyle: { fontSize: 12, color: '#000000' },
} satisfies Record<string, CSSProperties>;

const RED = 0xffff4f45;
const outlined = (text: string) =>
  AppStyleWidget.strokeLabel(0xff666666, text, { borderColor: 0xffdddddd, fontSize: 10 });

function QuantityRow(props: { tag: string; text: string; tagColor: string; style: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4 }}>
      <span
        style={{
          fontSize: 10,
          color: props.tagColor,
          border: `1px solid ${props.tagColor}`,
          borderRadius: 2,
          padding: '0 2px',
        }}
      >
        {props.tag}
      </span>
      <span style={props.style}>{props.text}</span>
    </div>
  );
}

/** The ordered amount, and beside it the received one once the order has gone out. */
function QuantityRows(props: { ordered: string; received: string; isOutbound: boolean }) {
  const ordered = props.isOutbound ? ListItemStyles.buyEndStyle : ListItemStyles.buyStartStyle;
  return (
    <>
      <QuantityRow tag="订" text={props.ordered} tagColor={ordered.color} style={ordered} />
      {props.isOutbound && (
        <QuantityRow
          tag="收"
          text={props.received}
          tagColor={cssColor(AppColors.brandBlue)}
          style={ListItemStyles.receiveStyle}
        />
      )}
    </>
  );
}

/** One product line of an order; a tap opens the product. */
export function ListItemWidget({ info, isOutbound }: { info: OrderDetailChildInfo; isOutbound: boolean }) {
  const context = useNavContext();
  const { product, tradeInfo } = info;
  const tag = tradeInfo?.tag ?? null;
  return (
    <div
      role="button"
      data-testid="order-line"
      style={{ display: 'flex', gap: 10, padding: '12px 0', cursor: 'pointer' }}
      onClick={() => void AppNav.push(context, RoutePaths.productLocation(info.productId))}
    >
      <img
        src={UrlImage.urlExact(info.image)}
        alt=""
        style={{
          width: 50,
          height: 50,
          borderRadius: 6,
          objectFit: 'cover',
          flexShrink: 0,
          background: '#f5f5f5',
        }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', gap: 8 }}>
          <div style={{ flex: 1, ...clampLines(2), ...ListItemStyles.nameStyle }}>
            {tag && (
              <span style={{ marginRight: 4 }}>
                {SiteDiscountWidget.nameTag(tag, tradeInfo!.hasComboTag)}
              </span>
            )}
            {info.name}
          </div>
          <div style={{ textAlign: 'right' }}>
            <div style={{ fontWeight: 600, fontSize: 14 }}>{`¥${short(info.itemMoney)}`}</div>
            {info.hasDiscount && (
              <LineThroughBox
                text={<span style={{ fontSize: 11, color: '#bbb' }}>{`¥${short(info.originalMoney)}`}</span>}
                color={0xff999999}
                style="diagonal"
              />
            )}
          </div>
        </div>
        {(info.twoUnit || info.hasActivityLimit) && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 4 }}>
            {info.twoUnit &&
              outlined(
                `1${product.spec}${product.isStandard === true ? '' : '约'}${short(info.un)}${product.ud}`,
              )}
            {info.hasActivityLimit &&
              outlined(
                `${plain(info.activityLimitUn)}${product.ud}以上￥${short(info.originalUnitPrice)}/${product.ud}`,
              )}
          </div>
        )}
        <div style={{ marginTop: 4 }}>
          <span style={{ fontSize: 12, color: '#666666' }}>{info.unitPriceTitle}</span>
          {info.hasActivityLimit && (
            <span style={{ fontSize: 12, color: cssColor(RED), marginLeft: 4 }}>活动价</span>
          )}
        </div>
        <QuantityRows ordered={info.destineTitle} received={info.realReceiptTitle} isOutbound={isOutbound} />
        {info.hasDeposit && (
          <>
            <div style={{ borderTop: '1px dashed #e1e1e1', margin: '8px 0' }} />
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <div>
                <div style={{ fontSize: 12, color: '#333', ...clampLines(2) }}>{info.depositName}</div>
                <div style={{ fontSize: 12, color: '#999' }}>{`¥${short(info.deposit)}/个`}</div>
              </div>
              <span style={{ fontWeight: 600, fontSize: 14 }}>{`¥${short(info.depositSum)}`}</span>
            </div>
            <QuantityRows
              ordered={info.destineDepositTitle}
              received={info.realDepositTitle}
              isOutbound={isOutbound}
            />
          </>
        )}
      </div>
    </div>
  );
}
