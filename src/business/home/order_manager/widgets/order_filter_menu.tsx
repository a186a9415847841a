import { DownFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { AppColors } from '../../../../utils/app_colors';
import { cssColor } from '../../../../utils/color';
import type { OrderToolModel } from '../model/order_tool_model';
import { OrderAbnormalType } from '../type/order_abnormal_type';

/** The abnormal types the list offers; orders carry no "to be settled" flag. */
const OFFERED = [
  OrderAbnormalType.all,
  OrderAbnormalType.delay,
  OrderAbnormalType.lack,
  OrderAbnormalType.overweight,
];

/** The abnormal-type button of the order list and its drop-down. */
export function OrderFilterMenu({ tool }: { tool: OrderToolModel }) {
  const [open, setOpen] = useState(false);
  const chosen = tool.abnormalType;
  const color = chosen ? cssColor(AppColors.brandBlue) : '#000';
  return (
    <div style={{ position: 'relative', maxWidth: 100, flexShrink: 0 }}>
      <button
        type="button"
        data-testid="order-filter"
        onClick={() => setOpen((o) => !o)}
        style={{
          height: 44,
          width: '100%',
          padding: '0 12px',
          border: 'none',
          background: '#fff',
          color,
          fontSize: 14,
        }}
      >
        {chosen ? chosen.title : '筛选'} <DownFill style={{ fontSize: 10 }} />
      </button>
      {open && (
        <>
          <div style={{ position: 'fixed', inset: 0, zIndex: 10 }} onClick={() => setOpen(false)} />
          <div
            role="menu"
            style={{
              position: 'absolute',
              top: 44,
              right: 0,
              width: 100,
              background: '#fff',
              zIndex: 11,
              boxShadow: '0 2px 8px rgba(0,0,0,.12)',
            }}
          >
            {OFFERED.map((type) => (
              <div
                key={type.title}
                role="menuitem"
                onClick={() => {
                  setOpen(false);
                  tool.changeType(type);
                }}
                style={{
                  height: 30,
                  lineHeight: '30px',
                  textAlign: 'center',
                  fontSize: 14,
                  color: type === chosen ? cssColor(AppColors.brandBlue) : '#000',
                }}
              >
                {type.title}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
