/*
 * Draws a single dissent bill from one model that is built for the id and loaded through
 * `useLoadedModel`. The record may still be absent while the page renders, so the whole layout is
 * drawn with fallbacks and fills in once the load succeeds. A failed load adds a retry view above
 * that same layout and calls `load` again on the same model. From here the user can go on to the
 * parent statement or open the attached pictures in the image browser.
 */
import { CheckCircleFill, ClockCircleFill, ClockCircleOutline, CloseCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { UrlImage } from '@/helper/url_image_extension';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { ImageBrowsePage } from '@/image_select_upload_manager/image_browse_page';
import { SelectedImageInfo } from '@/image_select_upload_manager/selected_image_info';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useLoadedModel } from '@/utils/loaded_model';
import { DissentApplyType, DissentStatusType, type DissentIcon } from '../entity/dissent_types';
import { FinancialMediator } from '../financial_mediator';
import { dayText } from '../model/financial_display_rules';
import { DissentDetailModel } from '../model/financial_detail_models';
import { toneClass } from '../widgets/dissent_tone';
import { InfoRow } from '../widgets/info_row';
import styles from '../widgets/financial.module.css';

/**
 * Typing this as a `Record` over `DissentIcon` makes a newly added icon name a compile error until
 * it has an element here.
 */
const ICONS: Record<DissentIcon, ReactNode> = {
  clockOutline: <ClockCircleOutline />,
  clock: <ClockCircleFill />,
  cross: <CloseCircleFill />,
  check: <CheckCircleFill />,
};

/**
 * The entries are image keys, not addresses, so `UrlImage.urlExact` converts them for both the
 * thumbnail and the browser. The index in the React key keeps repeats apart: two entries `a`
 * become `0-a` and `1-a`.
 */
function Thumbnails({ keys }: { keys: readonly string[] }) {
  // Hands over the full list in thumbnail order so that `index` points at the tapped picture: the
  // third of five opens with index 2 and five images. Filtering or sorting one of the two mappings
  // alone would open the wrong picture.
  const open = (index: number) =>
    void ImageBrowsePage.open({
      title: '图片',
      index,
      images: keys.map((key) => new SelectedImageInfo({ path: UrlImage.urlExact(key) })),
      deletable: false,
    });
  return (
    <div className={styles.thumbs} data-thumbnails="">
      {keys.map((key, index) => (
        <button key={`${index}-${key}`} type="button" className={styles.thumb} onClick={() => open(index)}>
          <img src={UrlImage.urlExact(key)} alt="" />
        </button>
      ))}
    </div>
  );
}

/** One dissent bill: its review result, the statement it belongs to and what the vendor sent. */
export function DissentDetailPage({ id }: { id: number }) {
  const context = useNavContext();
  const model = useLoadedModel(
    () => new DissentDetailModel(id),
    (m) => m.load(),
  );
  const bill = model.record;
  // Without a record the lookup runs on an empty string, and the banner reads the result's tone,
  // icon and label unchecked, so `from` has to return a status for that input too.
  const status = DissentStatusType.from(bill?.status ?? '');
  const images = bill?.images ?? [];

  // The amount row tests `bill`, not the amount, so a confirmed total of 0 is still formatted and
  // only a missing record leaves it blank. The remark falls back to 无 both when the note is null
  // and when there is no record yet.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="异议单" />
      <div className={styles.scroll} data-dissent-detail={id}>
        {model.loadFailed && <LoadFailedView onRetry={() => model.load()} />}
        <div className={styles.detailColumn}>
          <div className={styles.banner} data-banner={status.name}>
            <span className={`${styles.bannerIcon} ${toneClass(status.tone) ?? ''}`}>
              {ICONS[status.icon]}
            </span>
            <span className={styles.bannerLabel}>{status.label}</span>
            {status.sentence && <span className={styles.bannerSentence}>{status.sentence}</span>}
          </div>
          <div className={styles.block}>
            <div className={`${styles.cardTitle} ${styles.bold}`}>处理结果</div>
            <InfoRow
              fixedLabel
              lines={1}
              label="赔付或扣款"
              value={bill ? TalNumExtension.shortString(bill.confirmTotalAmount) : ''}
            />
            <InfoRow fixedLabel lines={1} label="备注" value={bill?.confirmNote ?? '无'} />
            <InfoRow fixedLabel lines={1} label="审核日期" value={bill?.auditTime ?? ''} />
          </div>
          <div className={styles.block}>
            <InfoRow
              fixedLabel
              lines={1}
              label="对账单"
              value={
                <button
                  type="button"
                  className={`${styles.link} ${styles.plainLink}`}
                  onClick={() => {
                    // The link is drawn before the record arrives, with just its arrow, so a tap
                    // at that moment has no `parentId` to open and must do nothing.
                    if (bill) FinancialMediator.toPOPStatementDetail(bill.parentId, context);
                  }}
                >
                  {bill?.parentId ?? ''}
                  <span className={styles.arrow}>›</span>
                </button>
              }
            />
            <InfoRow fixedLabel lines={1} label="送货日期" value={dayText(bill?.date)} />
            <InfoRow fixedLabel lines={1} label="商品名称" value={bill?.productName ?? ''} />
            <InfoRow
              fixedLabel
              lines={1}
              label="申诉类型"
              value={DissentApplyType.fromValue(bill?.type ?? '').label}
            />
            <InfoRow fixedLabel lines={8} label="详细说明" value={bill?.note ?? ''} />
            {images.length > 0 && <Thumbnails keys={images} />}
          </div>
        </div>
      </div>
    </div>
  );
}
