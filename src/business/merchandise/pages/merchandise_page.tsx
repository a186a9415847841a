/*
 * Lays out the merchandise tab as four segments: goods on sale, goods taken down, product
 * applications and brand applications. Each segment has its own model scope, and its title follows
 * a shared counter. Links into the tab are applied a frame after mounting and again on a
 * notification, through a small target object that can switch segments and reach the model of the
 * first one.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { afterNextFrame } from '@/navigation/app_redirect';
import { useNavContext } from '@/navigation/stack/nav_context';
import { MerchandiseStatusType } from '../entity/merchandise_status_type';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope } from '@/utils/model_scope';
import { ActionMediator } from '../../home/action_processing/action_mediator';
import { MerchandiseDeepLinkIntent } from '../../navigation_handler/merchandise_deep_link_intent';
import { MerchandiseMediator } from '../merchandise_mediator';
import { MerchandiseTabModel, merchandiseTabModelKey } from '../model/merchandise_tab_model';
import { applyMerchandiseLink, type MerchandiseLinkTarget } from '../model/merchandise_link_apply';
import { TabCounterManager, type BadgeText } from '../model/tab_counter_manager';
import { MerchandiseDisplayActionBar } from '../widgets/merchandise_display_action_bar';
import { SegmentWidget, type SegmentWidgetHandle } from '../widgets/segment_widget';
import { MerchandiseListPage } from './merchandise_list_page';
import { MerchandiseReviewListPage } from './merchandise_review_list_page';
import { MerchandiseReviewModel, merchandiseReviewModelKey } from '../model/merchandise_review_model';
import { BrandReviewListPage } from '../brand_apply/brand_review_list_page';
import { BrandReviewModel, brandReviewModelKey } from '../brand_apply/brand_review_model';
import styles from './merchandise_page.module.css';

/**
 * Subscribing here rather than in the page means a changed count redraws this title and leaves the
 * lists alone.
 */
function SegmentTitle({ title, counter }: { title: string; counter: BadgeText }) {
  useNotifier(counter);
  return <span className={styles.segmentTitle}>{`${title} ${counter.value}`}</span>;
}

/**
 * The order is a contract: positions 0 to 3 have to match the views array and the index tests in
 * floating, so a new segment must be added in all three places.
 */
function tabTitles(): ReactNode[] {
  const counters = TabCounterManager.shared;
  return [
    <SegmentTitle key="up" title="在售商品" counter={counters.up} />,
    <SegmentTitle key="down" title="下架商品" counter={counters.down} />,
    <SegmentTitle key="review" title="商品审核" counter={counters.merchandiseReview} />,
    <SegmentTitle key="brand" title="品牌审核" counter={counters.brandReview} />,
  ];
}

/** The merchandise tab: the shelf lists, the review lists and their counts, and the link's filters. */
export function MerchandisePage() {
  const context = useNavContext();
  const segments = useRef<SegmentWidgetHandle>(null);
  // The first segment's model is created inside its scope, out of reach of the link effect up
  // here, so createUpModel leaves a reference to it.
  const upModel = useRef<MerchandiseTabModel | null>(null);

  // Covers both ways a link arrives: one already waiting when the page mounts is applied by the
  // direct call, and one that comes while the page is open by the listener. Both wait a frame, so
  // the segments have been laid out.
  useEffect(() => {
    // A queued frame can still run after the page is gone; the cleanup sets this to false so that
    // the link code can tell.
    let shown = true;
    // The members are functions because the refs are read at the moment of use. When the effect is
    // set up, a value copied from them could still be null or go out of date.
    const target: MerchandiseLinkTarget = {
      shown: () => shown,
      showSegment: (index) => segments.current?.animateToTab(index),
      upModel: () => upModel.current,
      nextFrame: afterNextFrame,
    };
    const observer = {};
    AppNotificationCenter.listenNotification(
      () => afterNextFrame(() => applyMerchandiseLink(target)),
      AppNotificationName.toMerchandiseTab,
      observer,
    );
    afterNextFrame(() => applyMerchandiseLink(target));
    return () => {
      shown = false;
      AppNotificationCenter.removerListen(observer);
    };
  }, []);

  // The pending link's filters go onto the model before the scope receives it, so they are already
  // in place when the list starts its first load.
  const createUpModel = () => {
    const model = new MerchandiseTabModel(MerchandiseStatusType.up);
    const intent = MerchandiseDeepLinkIntent.pending;
    if (intent) MerchandiseDeepLinkIntent.applyToModel(model, intent);
    upModel.current = model;
    return model;
  };

  // The first two scopes share one key but supply different models, so the same list page shows
  // goods on sale in one and goods taken down in the other. The action bar sits inside the first
  // scope and so works on that model.
  const views = [
    <ModelScope key="up" model={merchandiseTabModelKey} create={createUpModel}>
      <MerchandiseDisplayActionBar />
      <div className={styles.list}>
        <MerchandiseListPage />
      </div>
    </ModelScope>,
    <ModelScope
      key="down"
      model={merchandiseTabModelKey}
      create={() => new MerchandiseTabModel(MerchandiseStatusType.down)}
    >
      <div className={styles.list}>
        <MerchandiseListPage />
      </div>
    </ModelScope>,
    <ModelScope key="review" model={merchandiseReviewModelKey} create={() => new MerchandiseReviewModel()}>
      <MerchandiseReviewListPage />
    </ModelScope>,
    <ModelScope key="brand" model={brandReviewModelKey} create={() => new BrandReviewModel()}>
      <BrandReviewListPage />
    </ModelScope>,
  ];

  // The button depends on the segment index: 0 and 1 offer a new product, 3 a new brand, and 2,
  // the product reviews, has none.
  const floating = (index: number) => {
    if (index === 0 || index === 1) {
      return <BottomButton title="新品提报" onPressed={() => ActionMediator.toNewApplyAdd(context)} />;
    }
    if (index === 3)
      return <BottomButton title="新增品牌" onPressed={() => MerchandiseMediator.toAddBrand(context)} />;
    return null;
  };

  return (
    <div className={styles.page} data-merchandise-page>
      <AppNavigationBar
        middle={
          <div role="button" className={styles.search} onClick={() => MerchandiseMediator.toSearch(context)}>
            <img src={assetUrl('assets/general/search_icon.png')} alt="" className={styles.searchIcon} />
            <span>请输入商品名字</span>
          </div>
        }
      />
      <SegmentWidget tabs={tabTitles()} views={views} floating={floating} handle={segments} />
    </div>
  );
}
