/*
 * Lists new-product applications, filtered by review status, with the actions that the status
 * allows. The page subscribes to the scoped review model and passes it to the tiles, so
 * withdrawing goes through the same model that supplies the rows. Editing and viewing leave for
 * other pages through the mediators.
 */
import { useEffect } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { showAlert } from '@/helper/show_dialog';
import { UrlImage } from '@/helper/url_image_extension';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useScopedModel } from '@/utils/model_scope';
import { ActionMediator } from '../../home/action_processing/action_mediator';
import type { ActionNewApplyInfoEntity } from '../../home/action_processing/entity/action_new_apply_entity';
import {
  MerchandiseReviewActionType,
  MerchandiseReviewStatusType,
  MerchandiseReviewStatusTypeFun,
} from '../entity/merchandise_review_status_type';
import { MerchandiseMediator } from '../merchandise_mediator';
import {
  merchandiseReviewModelKey,
  reviewPriceText,
  type MerchandiseReviewModel,
} from '../model/merchandise_review_model';
import { ReviewActionRow, ReviewListTile, ReviewListView } from '../widgets/review_list_views';
import styles from './merchandise_review_list_page.module.css';

/**
 * The model comes as a prop and isn't subscribed to here; a tile is redrawn along with the page.
 */
function MerchandiseReviewListTile({
  info,
  model,
}: {
  info: ActionNewApplyInfoEntity;
  model: MerchandiseReviewModel;
}) {
  const context = useNavContext();
  // The status alone decides the buttons. With no actions the footer is told to collapse, so it
  // doesn't hold an empty row.
  const actions = MerchandiseReviewStatusTypeFun.actionsOf(info.status);
  // An application may have no picture yet: the row still shows, with the placeholder.
  const image = info.mainImage;
  // Editing reopens the application form with this id. Withdrawing asks first, and a refused or
  // dismissed alert leaves the application as it was. Any other action does nothing here.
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
  // An application is opened in the merchandise detail page with 0 as merchandise id; the reviewId
  // is what identifies it.
  return (
    <ReviewListTile
      data={{ 'data-apply-id': info.id }}
      onTap={() => MerchandiseMediator.toMerchandiseDetail(context, 0, { reviewId: info.id })}
      picture={
        <img
          src={image ? UrlImage.urlExact(image) : assetUrl(AppImageNames.emptyHoldPlace)}
          alt=""
          className={styles.picture}
        />
      }
      texts={
        <>
          <div className={styles.name}>{info.name}</div>
          <div className={styles.price} data-review-price>
            {reviewPriceText(info)}
          </div>
          <div className={styles.time}>{info.commitTimeDes}</div>
        </>
      }
      footer={
        <ReviewActionRow actions={actions} onAction={(action) => void onAction(action)} collapseEmpty />
      }
    />
  );
}

/** The new-product application segment of the merchandise tab, by review status. */
export function MerchandiseReviewListPage() {
  const model = useNotifier(useScopedModel(merchandiseReviewModelKey));

  // The first load runs from a timer that the cleanup clears, so a page removed at once sends no
  // request.
  useEffect(() => {
    const first = setTimeout(() => model.loadNewApplyAPI());
    return () => clearTimeout(first);
  }, [model]);

  // Refreshing and loading more share the model's refresh controller, while choosing a status goes
  // through the model, which holds the current choice.
  return (
    <ReviewListView
      statuses={MerchandiseReviewStatusType.values}
      chosen={model.statusType}
      onChoose={(status) => model.changeStatusType(status)}
      rows={model.items}
      renderRow={(info) => <MerchandiseReviewListTile info={info} model={model} />}
      controller={model.refreshController}
      onRefresh={() => model.loadNewApplyAPI()}
      onLoadMore={() => model.loadMoreNewApplyAPI()}
    />
  );
}
