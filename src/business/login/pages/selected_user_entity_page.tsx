/*
 * Loads the account's shops through a model and draws a card for each, with no title or cards
 * while the list is empty. A tap passes the shop to the model, and the outcome decides between an
 * error toast, doing nothing and going back. Only the me tab goes back from here; after a sign-in
 * a successful choice triggers no navigation in this component.
 */
import { Button } from 'antd-mobile';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { FillLabel } from '@/helper/widget_app/app_style_widget';
import { showError } from '@/helper/show_toast';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { useOwnedModel } from '@/utils/model_scope';
import { AppNav } from '@/navigation/app_nav';
import { useNavContext } from '@/navigation/stack/nav_context';
import type { BusinessEntity } from '../entity/business_entity';
import { SelectedUserEntityModel } from '../model/selected_user_entity_model';
import styles from './selected_user_entity_page.module.css';

/**
 * The shops the account may act for. After a sign-in it picks the shop to sign in as; from the
 * me tab (`fromLogin` false) it switches the signed-in account to another shop.
 */
export function SelectedUserEntityPage({ fromLogin, entityId }: { fromLogin: boolean; entityId: number }) {
  const context = useNavContext();
  // The model can be absent on a render, so the effect and the markup both check for it.
  const model = useNotifier(useOwnedModel(() => new SelectedUserEntityModel()));
  useLastingEffect(() => {
    // The microtask starts the load after the effect has returned, not in the middle of it.
    if (model) queueMicrotask(() => void model.load());
  }, [model]);

  const choose = async (entity: BusinessEntity) => {
    // The assertion holds because cards, the only callers, are drawn only when the model exists.
    const chosen = await model!.choose(entity);
    // Only an exact `false` is reported as a failure; any other falsy result ends quietly on the
    // next line.
    if (chosen === false) void showError('失败');
    if (!chosen) return;
    // When this page is the only entry there is nothing to return to, so it stays open.
    if (!fromLogin && AppNav.canPop(context)) AppNav.pop(context);
  };

  return (
    <div className={styles.page}>
      {!fromLogin && <AppNavigationBar />}
      {model && model.entities.length > 0 && (
        <>
          <h2 className={styles.title}>{fromLogin ? '选择登录' : '切换'}商家主体</h2>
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

/**
 * Holds no state: `current` decides between the mark and the button, so `onChoose` cannot be
 * reached for the current shop.
 */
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
  return (
    <div className={styles.card} data-entity={entity.id ?? ''}>
      <div className={styles.body}>
        <div className={styles.name}>{entity.name}</div>
        <div className={styles.phone}>{entity.phone}</div>
        <div className={styles.roles}>
          {(entity.role ?? []).map((role, i) => (
            <span key={i}>
              <FillLabel color="var(--app-color-brand)" text={role.name ?? ''} fontSize={10} />
            </span>
          ))}
        </div>
      </div>
      {current ? (
        <span className={styles.current}>当前登录</span>
      ) : (
        <Button size="small" color="primary" onClick={onChoose}>
          {fromLogin ? '登录' : '切换'}
        </Button>
      )}
    </div>
  );
}
