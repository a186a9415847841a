import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useEffect } from 'react';
import { assetUrl } from '../../../assets/asset_url';
import { AppImageNames } from '../../../helper/assets_path';
import { showAlert } from '../../../helper/show_dialog';
import { UrlImage } from '../../../helper/url_image_extension';
import { realText } from '../../../generated/json/base/json_text_form';
import { useNavContext } from '../../../navigation/stack/nav_context';
import { useNotifier } from '../../../utils/change_notifier';
import { useScopedModel } from '../../../utils/model_scope';
import { EmptyContentView } from '../../../widgets/empty_content_view';
import { RenderGuard } from '../../../widgets/render_guard';
import { ActionMediator } from '../../home/action_processing/action_mediator';
import type { ActionNewApplyInfoEntity } from '../../home/action_processing/entity/action_new_apply_entity';
import {
  MerchandiseReviewActionType,
  MerchandiseReviewStatusType,
  MerchandiseReviewStatusTypeFun,
} from '../entity/merchandise_review_status_type';
import { MerchandiseMediator } from '../merchandise_mediator';
import { merchandiseReviewModelKey, type MerchandiseReviewModel } from '../model/merchandise_review_model';
import { ReviewActionRow, ReviewStatusChips } from '../widgets/review_list_views';
import styles from './merchandise_review_list_page.module.css';

function MerchandiseReviewListTile({
  info,
  model,
}: {
  info: ActionNewApplyInfoEntity;
  model: MerchandiseReviewModel;
}) {
  const context = useNavContext();
  const actions = MerchandiseReviewStatusTypeFun.actionsOf(info.status);
  // An application may have no picture yet: the row still shows, with the placeholder.
  const image = info.mainImage;
  const onAction = async (action: MerchandiseReviewActionType) => {
    if (action === MerchandiseReviewActionType.edit) {
      ActionMediator.toNewApplyAdd(context, { id: info.id });
    } else if (action === MerchandiseReviewActionType.undo) {
      const confirmed = await showAlert('确认撤回', {
        title: '撤回确认',
        content: '确认撤回商品申请吗？',
        left: '取消',
      });
      if (confirmed) await model.withdraw(info.id);
    }
  };
  return (
    <div className={styles.tile} data-apply-id={info.id}>
      <div
        role="button"
        className={styles.head}
        onClick={() => MerchandiseMediator.toMerchandiseDetail(context, 0, { reviewId: info.id })}
      >
        <img
          src={image ? UrlImage.urlExact(image) : assetUrl(AppImageNames.emptyHoldPlace)}
          alt=""
          className={styles.picture}
        />
        <div className={styles.texts}>
          <div className={styles.name}>{info.name}</div>
          <div className={styles.price}>{`¥${realText(info.unitPrice)}/${info.spec}`}</div>
          <div className={styles.time}>{info.commitTimeDes}</div>
        </div>
      </div>
      {actions.length > 0 ? (
        <ReviewActionRow actions={actions} onAction={(action) => void onAction(action)} />
      ) : (
        <div className={styles.divider} />
      )}
    </div>
  );
}

/** The new-product application segment of the merchandise tab, by review status. */
export function MerchandiseReviewListPage() {
  const model = useNotifier(useScopedModel(merchandiseReviewModelKey));
  const controller = useNotifier(model.refreshController);

  useEffect(() => {
    const first = setTimeout(() => model.loadNewApplyAPI());
    return () => clearTimeout(first);
  }, [model]);

  const list = (
    <PullToRefresh onRefresh={() => controller.refresh(() => model.loadNewApplyAPI())}>
      <div className={styles.list}>
        {model.items.map((info) => (
          <RenderGuard key={info.id} resetKey={info}>
            <MerchandiseReviewListTile info={info} model={model} />
          </RenderGuard>
        ))}
      </div>
      <InfiniteScroll
        hasMore={!controller.noMoreData}
        loadMore={() => controller.loadMore(() => model.loadMoreNewApplyAPI())}
      />
    </PullToRefresh>
  );

  return (
    <div className={styles.page}>
      <ReviewStatusChips
        statuses={MerchandiseReviewStatusType.values}
        chosen={model.statusType}
        onChoose={(status) => model.changeStatusType(status)}
      />
      <div className={styles.body}>
        <EmptyContentView
          data={model.items}
          isEmpty={(rows) => rows.length === 0}
          child={list}
          image={<img src={assetUrl(AppImageNames.emptyHoldPlace)} alt="" className={styles.emptyImage} />}
          desStr="暂无商品"
        />
      </div>
    </div>
  );
}
