/*
 * Shows one merchandise or one application read-only, from a detail model that lives in a scope
 * around the page body. The body queues the load after mounting, and the model's notifications
 * redraw it with the pictures, properties, spec table and description as they become available.
 * The spec table has two layouts, chosen by the account type, and the caller can hide it.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import { realText } from '@/generated/json/base/json_text_form';
import { ImagePreviewer } from '@/helper/photo_picker/image_previewer';
import { sanitizePlatformHtml } from '@/helper/platform_html';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { UrlImage } from '@/helper/url_image_extension';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { PropertyIntroductionView } from '@/property_introduction_view/property_introduction_view';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { UserInfo } from '../../login/model/user_info';
import type { MerchandiseDetailInfoTrade } from '../entity/merchandise_detail_info_entity';
import {
  MerchandiseDetailInfoModel,
  merchandiseDetailInfoModelKey,
} from '../model/merchandise_detail_info_model';
import styles from './merchandise_detail_info_page.module.css';

export interface MerchandiseDetailInfoPageProps {
  id: number;
  /**
   * Null for plain merchandise. The review list opens an application with merchandise id 0 and the
   * application's own id here.
   */
  reviewId: number | null;
  /**
   * Drops just the sale spec section; pictures, name, properties and description stay.
   */
  hideMore: boolean;
}

/** One merchandise, or an application shown as one: pictures, name, properties, specs and description. */
export function MerchandiseDetailInfoPage({ id, reviewId, hideMore }: MerchandiseDetailInfoPageProps) {
  // The key joins both ids, as in "0-12" for application 12. Two applications share id 0, so the
  // id alone would not tell them apart; with the pair, a change of either makes React mount a new
  // scope instead of reusing the previous one.
  return (
    <ModelScope
      key={`${id}-${reviewId}`}
      model={merchandiseDetailInfoModelKey}
      create={() => new MerchandiseDetailInfoModel(id, reviewId)}
    >
      <DetailBody hideMore={hideMore} />
    </ModelScope>
  );
}

/**
 * The swiper's own indicator is switched off and the counter in the corner takes its place. The
 * page index counts from 0, so the third of five pictures reads 3/5.
 */
function ScrollImagesView({ images }: { images: readonly string[] }) {
  // The same list serves the slides and the previewer, which gets all the pictures so that it
  // isn't limited to the one tapped.
  const urls = useMemo(() => images.map((key) => UrlImage.urlExact(key)), [images]);
  const [page, setPage] = useState(0);
  return (
    <div className={styles.carousel}>
      {urls.length > 0 && (
        <Swiper indicator={() => null} onIndexChange={setPage}>
          {urls.map((url) => (
            <Swiper.Item key={url}>
              <ImagePreviewer imageUrl={url} imageUrls={urls} fit="contain" />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <span className={styles.counter}>
        {page + 1}/{urls.length}
      </span>
    </div>
  );
}

/**
 * POP accounts see a row per trade with sale price and net income. Other accounts see a single row
 * with the merchandise's own quote.
 */
function SaleTradeView({
  trades,
  spec,
  price,
}: {
  trades: readonly MerchandiseDetailInfoTrade[];
  spec: string;
  /**
   * Null is drawn as a dash, while 0 is formatted like any other price.
   */
  price: number | null;
}) {
  // Read once at mount, so header and rows keep the same layout through later redraws. The hook
  // has to stay above the early return, as React needs the same hooks on each render.
  const [notPop] = useState(() => !UserInfo.isPOP());
  if (trades.length === 0) return null;
  // The quote belongs to the merchandise, not to a trade, so further rows would repeat the same
  // price: three trades give one row here and three for a POP account.
  const rows = notPop ? trades.slice(0, 1) : trades;
  return (
    <>
      <div className={styles.sectionTitle}>销售规格</div>
      <table className={styles.table}>
        <thead>
          <tr>
            <th className={styles.left}>规格</th>
            {notPop ? (
              <th className={styles.right}>报价（元）</th>
            ) : (
              <>
                <th className={styles.centre}>售价（元）</th>
                <th className={styles.right}>净收入（元）</th>
              </>
            )}
          </tr>
        </thead>
        <tbody>
          {rows.map((trade, i) => (
            <tr key={i}>
              <td className={styles.left}>
                {trade.quantity}
                {spec}
              </td>
              {notPop ? (
                <td className={styles.right}>{price === null ? '-' : TalNumExtension.short(price)}</td>
              ) : (
                <>
                  <td className={styles.centre}>
                    {trade.salePrice === null ? '-' : `${realText(trade.salePrice)}元`}
                  </td>
                  <td className={styles.right}>{trade.showNetIncome ? realText(trade.netIncome) : '-'}</td>
                </>
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}

function DetailBody({ hideMore }: { hideMore: boolean }) {
  const model = useNotifier(useScopedModel(merchandiseDetailInfoModelKey));

  // The load waits for a timer, and the cleanup cancels it if the page goes away first. Under
  // React's strict mode the first of the two mounts is cancelled this way, leaving one request.
  useEffect(() => {
    const queued = setTimeout(() => void model.loadDetail());
    return () => clearTimeout(queued);
  }, [model]);

  const detail = model.detail;
  const images = model.scrollImages;
  // The description is inserted as raw HTML below, so it has to pass through the sanitizer first.
  // The memo spares that work on redraws with the same detail object, and an empty result leaves
  // the whole section out.
  const html = useMemo(() => (detail?.detail ? sanitizePlatformHtml(detail.detail) : ''), [detail]);

  // The carousel's key holds the number of pictures, so when the count goes from 0 to 4 after
  // loading, it is mounted anew and its counter starts at the first picture. A redraw with the
  // same count keeps the current page.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="商品详情" />
      <div className={styles.sections}>
        <section className={styles.section}>
          <ScrollImagesView key={`scrollImages_${images.length}`} images={images} />
          <div className={styles.name}>{detail?.name ?? '--'}</div>
          {model.hasPropertyOrDes && detail && (
            <div className={styles.properties}>
              <PropertyIntroductionView
                properties={(detail.properties ?? []).map((p) => ({ title: p.name, content: p.value }))}
                description={detail.desc}
              />
            </div>
          )}
        </section>
        {!hideMore && (
          <section className={styles.section} data-testid="sale-trades">
            <SaleTradeView
              trades={detail?.trade ?? []}
              spec={detail?.spec ?? ''}
              price={detail ? detail.price : null}
            />
          </section>
        )}
        {html !== '' && (
          <section
            className={`${styles.section} ${styles.html}`}
            data-testid="detail-html"
            dangerouslySetInnerHTML={{ __html: html }}
          />
        )}
      </div>
    </div>
  );
}
