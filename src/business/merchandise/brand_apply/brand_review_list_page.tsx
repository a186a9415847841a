import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { FileOutline, PictureOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../assets/asset_url';
import { UrlImage } from '../../../helper/url_image_extension';
import { useNavContext } from '../../../navigation/stack/nav_context';
import { useNotifier } from '../../../utils/change_notifier';
import { useScopedModel } from '../../../utils/model_scope';
import { EmptyContentView } from '../../../widgets/empty_content_view';
import { RenderGuard } from '../../../widgets/render_guard';
import {
  MerchandiseReviewActionType,
  MerchandiseReviewStatusTypeFun,
} from '../entity/merchandise_review_status_type';
import { MerchandiseMediator } from '../merchandise_mediator';
import { ReviewActionRow, ReviewStatusChips } from '../widgets/review_list_views';
import type { BrandApplyInfo } from './brand_apply_info';
import { brandReviewModelKey, brandReviewStatuses } from './brand_review_model';
import styles from './brand_review_list_page.module.css';

const EMPTY_IMAGE = 'assets/home_action_processing/apply_list_empty.png';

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

function BrandReviewTile({ info }: { info: BrandApplyInfo }) {
  const context = useNavContext();
  const hash = info.fileHash;
  // The actions of the review status with the same wire text: a pending brand (CREATE) has none.
  const actions = MerchandiseReviewStatusTypeFun.actionsOf(info.status);
  return (
    <div className={styles.tile} data-brand-apply-id={info.id}>
      <div className={styles.main}>
        {info.isImage && hash ? (
          <Preview hash={hash} />
        ) : (
          <div className={styles.preview}>
            <FileOutline className={styles.pdf} aria-label="PDF" />
          </div>
        )}
        <div className={styles.texts}>
          <div className={styles.name}>{info.name}</div>
          <div className={styles.time}>{info.commitTimeDes}</div>
        </div>
      </div>
      <ReviewActionRow
        actions={actions}
        onAction={(action) => {
          if (action === MerchandiseReviewActionType.edit)
            MerchandiseMediator.toAddBrand(context, { id: info.id });
        }}
      />
    </div>
  );
}

/** The brand review segment of the merchandise tab. */
export function BrandReviewListPage() {
  const model = useNotifier(useScopedModel(brandReviewModelKey));
  const controller = useNotifier(model.refreshController);

  useEffect(() => {
    const first = setTimeout(() => model.loadBrandApplyAPI());
    return () => clearTimeout(first);
  }, [model]);

  const list = (
    <PullToRefresh onRefresh={() => controller.refresh(() => model.loadBrandApplyAPI())}>
      <div className={styles.list}>
        {model.meta.map((info) => (
          <RenderGuard key={info.id} resetKey={info}>
            <BrandReviewTile info={info} />
          </RenderGuard>
        ))}
      </div>
      <InfiniteScroll
        hasMore={!controller.noMoreData}
        loadMore={() => controller.loadMore(() => model.loadMoreBrandApplyAPI())}
      />
    </PullToRefresh>
  );

  return (
    <div className={styles.page}>
      <ReviewStatusChips
        statuses={brandReviewStatuses}
        chosen={model.statusType}
        onChoose={(status) => model.changeStatusType(status)}
      />
      <div className={styles.body}>
        <EmptyContentView
          data={model.hasLoaded ? model.meta : null}
          isEmpty={(rows) => rows.length === 0}
          child={list}
          image={<img src={assetUrl(EMPTY_IMAGE)} alt="" className={styles.emptyImage} />}
          desStr="暂无商品"
        />
      </div>
    </div>
  );
}
