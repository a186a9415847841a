/*
 * Draws the brand review list: chips for the status, a tile for each application and the actions
 * its status allows. The model comes from a scope by key, and the page starts its first load and
 * passes refresh, paging and status changes on to it. Editing from a tile opens the application
 * form with the id alone, and that form loads the rest.
 */
import { FileOutline, PictureOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { UrlImage } from '@/helper/url_image_extension';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useScopedModel } from '@/utils/model_scope';
import {
  MerchandiseReviewActionType,
  MerchandiseReviewStatusTypeFun,
} from '../entity/merchandise_review_status_type';
import { MerchandiseMediator } from '../merchandise_mediator';
import { ReviewActionRow, ReviewListTile, ReviewListView } from '../widgets/review_list_views';
import type { BrandApplyInfo } from './brand_apply_info';
import { brandReviewModelKey, brandReviewStatuses } from './brand_review_model';
import styles from './brand_review_list_page.module.css';

/**
 * The image is mounted but hidden until it loads, because `onLoad` is what reveals it; if loading
 * fails, the placeholder icon stays.
 */
function Preview({ hash }: { hash: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.preview}>
      {!loaded && <PictureOutline className={styles.icon} />}
      <img
        src={UrlImage.small(hash)}
        alt=""
        className={styles.picture}
        onLoad={() => setLoaded(true)}
        hidden={!loaded}
      />
    </div>
  );
}

/**
 * A thumbnail needs both an image type and a hash. Anything else, including an application without
 * files, gets the file icon.
 */
function BrandReviewTile({ info }: { info: BrandApplyInfo }) {
  const context = useNavContext();
  const hash = info.fileHash;
  // The actions of the review status with the same wire text: a pending brand (CREATE) has none.
  const actions = MerchandiseReviewStatusTypeFun.actionsOf(info.status);
  return (
    <ReviewListTile
      data={{ 'data-brand-apply-id': info.id }}
      picture={
        info.isImage && hash ? (
          <Preview hash={hash} />
        ) : (
          <div className={styles.preview}>
            <FileOutline className={styles.pdf} aria-label="PDF" />
          </div>
        )
      }
      texts={
        <>
          <div className={styles.name}>{info.name}</div>
          <div className={styles.time}>{info.commitTimeDes}</div>
        </>
      }
      footer={
        <ReviewActionRow
          actions={actions}
          onAction={(action) => {
            // Other actions are ignored here.
            if (action === MerchandiseReviewActionType.edit)
              MerchandiseMediator.toAddBrand(context, { id: info.id });
          }}
        />
      }
    />
  );
}

/** The brand review segment of the merchandise tab. */
export function BrandReviewListPage() {
  const model = useNotifier(useScopedModel(brandReviewModelKey));

  // The timer puts the load off until after the effect, and the cleanup cancels it, so an unmount
  // right after mounting, as in React's StrictMode, sends no request of its own.
  useEffect(() => {
    const first = setTimeout(() => model.loadBrandApplyAPI());
    return () => clearTimeout(first);
  }, [model]);

  // Null rows stand for "no reply yet", which keeps an unloaded list apart from one that loaded
  // empty.
  return (
    <ReviewListView
      statuses={brandReviewStatuses}
      chosen={model.statusType}
      onChoose={(status) => model.changeStatusType(status)}
      rows={model.hasLoaded ? model.meta : null}
      renderRow={(info) => <BrandReviewTile info={info} />}
      controller={model.refreshController}
      onRefresh={() => model.loadBrandApplyAPI()}
      onLoadMore={() => model.loadMoreBrandApplyAPI()}
    />
  );
}
