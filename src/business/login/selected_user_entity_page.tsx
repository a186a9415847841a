/*
 * Creates a model for the page, loads the shops after mounting and disposes of the model on
 * unmounting. The list reaches the cards through the model's change notice, and a tap travels back
 * through `onChoose` to the model. A failed choice leaves the page open with a toast; a successful
 * one goes back only when the page was opened from the me tab.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import { AppNavigationBar } from '../../helper/widget_app/app_navigation_bar';
import { AppStyleWidget } from '../../helper/widget_app/app_style_widget';
import { showError } from '../../helper/show_toast';
import { useNotifier } from '../../utils/change_notifier';
import { AppNav } from '../../navigation/app_nav';
import { useNavContext } from '../../navigation/stack/nav_context';
import type { BusinessEntity } from './entity/business_entity';
import { SelectedUserEntityModel } from './selected_user_entity_model';

/**
 * The last six hex digits are the colour that the current-shop mark writes as `#3E8BF7`, so a
 * change of colour has to touch both.
 */
const BRAND = 0xff3e8bf7;

const cardStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  margin: '0 16px 12px',
  padding: 16,
  background: '#fff',
  borderRadius: 12,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
};

/**
 * The shops the account may act for. After a sign-in it picks the shop to sign in as; from the
 * me tab (`fromLogin` false) it switches the signed-in account to another shop.
 */
export function SelectedUserEntityPage({ fromLogin, entityId }: { fromLogin: boolean; entityId: number }) {
  const context = useNavContext();
  // Kept in state so that redraws reuse one model; a new one on each render would lose the loaded
  // list and run the effect again.
  const [model] = useState(() => new SelectedUserEntityModel());
  useNotifier(model);
  useEffect(() => {
    // Deferred to a microtask, so loading starts once the effect has returned.
    queueMicrotask(() => void model.load());
    return () => model.dispose();
  }, [model]);

  const choose = async (entity: BusinessEntity) => {
    // Any falsy result counts as a failure here, so the model must return something truthy for the
    // page to go on.
    if (!(await model.choose(entity))) {
      void showError('失败');
      return;
    }
    // Checked after the wait, so it reflects the stack as it is once the switch has finished.
    if (!fromLogin && AppNav.canPop(context)) AppNav.pop(context);
  };

  // With `entityId` 1 and shops 1 and 2, the first card is marked current and the second offers
  // the switch. A shop without an id takes its position as key, such as `i1`, which cannot collide
  // with the key of the shop whose id is 1.
  return (
    <div style={{ minHeight: '100%', background: '#f5f5f5' }}>
      {!fromLogin && <AppNavigationBar />}
      {model.entities.length > 0 && (
        <>
          <h2
            style={{
              textAlign: 'center',
              fontSize: 24,
              fontWeight: 600,
              margin: '32px 0 24px',
              color: '#333',
            }}
          >
            {fromLogin ? '选择登录' : '切换'}商家主体
          </h2>
          {model.entities.map((entity, index) => (
            <EntityCard
              key={entity.id ?? `i${index}`}
              entity={entity}
              fromLogin={fromLogin}
              current={!fromLogin && entity.id === entityId}
              onChoose={() => void choose(entity)}
            />
          ))}
        </>
      )}
    </div>
  );
}

function EntityCard({
  entity,
  fromLogin,
  current,
  onChoose,
}: {
  entity: BusinessEntity;
  fromLogin: boolean;
  current: boolean;
  onChoose: () => void;
}) {
  // `minWidth: 0` lets the text column shrink below its content's width; without it a long name
  // would push the button aside instead of ending in an ellipsis.
  return (
    <div style={cardStyle} data-entity={entity.id ?? ''}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: 17,
            fontWeight: 700,
            color: '#333',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {entity.name}
        </div>
        <div style={{ fontSize: 14, color: '#999', marginTop: 4 }}>{entity.phone}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}>
          {(entity.role ?? []).map((role, i) => (
            <span key={i}>{AppStyleWidget.fillLabel(BRAND, role.name ?? '', { fontSize: 10 })}</span>
          ))}
        </div>
      </div>
      {current ? (
        <span style={{ color: '#3E8BF7', fontSize: 14 }}>当前登录</span>
      ) : (
        <Button size="small" color="primary" onClick={onChoose}>
          {fromLogin ? '登录' : '切换'}
        </Button>
      )}
    </div>
  );
}
