/*
 * Lets the user pick a print style for purchase orders and save it. A tap on a tile changes only
 * the model's setting, and the save button gets a handler once the model reports a modification;
 * commit then takes the choice further and shows the success toast through its callback. The tiles
 * and the example popup run over the same PURCHASE_STYLES list, so a style added there appears in
 * both. Whether the popup is open is the page's own state, apart from the model.
 */
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { showSuccess } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { useOwnedModel } from '@/utils/model_scope';
import {
  PreferencePrintSettingModel,
  PURCHASE_GROUP,
  PURCHASE_STYLES,
  type PrintSettingStyleInfo,
} from '../model/print_preference';
import styles from './preference_print_setting_page.module.css';
import layout from './me_page_layout.module.css';

/**
 * Images for each style value, drawn from top to bottom in array order. DIVISION has two, so its
 * panel stacks the top picture over the bottom one; a style value without an entry gets an empty
 * panel instead of an error.
 */
const EXAMPLES: Record<string, string[]> = {
  MERGE: ['assets/me/print_setting_merchandise.png'],
  DIVISION: ['assets/me/print_setting_cars_top.png', 'assets/me/print_setting_cars_bottom.png'],
};

/**
 * The tile keeps no state of its own. Selection comes from the parent, which compares the model's
 * value with the tile's, so at most the tiles whose value matches are marked and a tap shows only
 * after the model has notified.
 */
function PrintSettingStyleTile({
  style,
  selected,
  onTap,
}: {
  style: PrintSettingStyleInfo;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-print-style={style.value}
      aria-pressed={selected}
      className={selected ? `${styles.style} ${styles.selected}` : styles.style}
      onClick={onTap}
    >
      <span className={styles.styleText}>
        <span className={styles.styleTitle}>{style.title}</span>
        <span className={styles.styleDescription}>{style.description}</span>
      </span>
      <span className={styles.mark}>{selected ? '✓' : ''}</span>
    </button>
  );
}

/**
 * Mounted only while open, which is why visible is fixed to true; closing works by the parent
 * removing it. The mask, the popup's own close event and the button all call the same onClose. The
 * heading drops the first 设置 from the group name and adds 示例, so a name of the form X设置 reads X示例.
 */
function PurchaseExample({ onClose }: { onClose: () => void }) {
  return (
    <Popup visible onMaskClick={onClose} onClose={onClose} bodyClassName={styles.example}>
      <div className={styles.exampleTitle}>
        {PURCHASE_GROUP.replace('设置', '')}示例
        <button type="button" className={styles.exampleClose} onClick={onClose}>
          关闭
        </button>
      </div>
      <div className={styles.exampleScroll}>
        {PURCHASE_STYLES.map((style) => (
          <div key={style.value} data-print-example={style.value}>
            <div className={styles.exampleStyle}>{style.title}</div>
            <div className={styles.exampleDescription}>{style.description}</div>
            <div className={styles.examplePanel}>
              {(EXAMPLES[style.value] ?? []).map((image) => (
                <img key={image} src={assetUrl(image)} alt="" className={styles.exampleImage} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </Popup>
  );
}

/** How purchase orders print on A4 from the web console. */
export function PreferencePrintSettingPage() {
  // The model can still be missing on a render, and the subscription is made around that value
  // directly, so the hook runs on every render whether or not there is a model.
  const model = useNotifier(useOwnedModel(() => new PreferencePrintSettingModel()));
  const [example, setExample] = useState(false);
  useLastingEffect(() => {
    // With no model yet there is nothing to load. The model is a dependency, so the effect runs
    // again when it arrives and the saved setting is requested then.
    if (model) queueMicrotask(() => void model.getPrintSettingInfo());
  }, [model]);
  // Everything below reads the model without checks, so this return guards it. It comes after the
  // last hook, which keeps the hook order the same on both paths.
  if (!model) return <AppNavigationBar middle="打印设置" />;
  return (
    <div className={layout.page}>
      <AppNavigationBar middle="打印设置" />
      <div className={layout.scroll}>
        <div className={styles.group}>
          <div className={styles.groupHeader}>
            <span className={styles.groupTitle}>{PURCHASE_GROUP}</span>
            <button type="button" className={styles.exampleLink} onClick={() => setExample(true)}>
              查看参考示例
            </button>
          </div>
          {PURCHASE_STYLES.map((style) => (
            <PrintSettingStyleTile
              key={style.value}
              style={style}
              selected={model.waitPurchase === style.value}
              onTap={() => model.changeSetting(PURCHASE_GROUP, style.value)}
            />
          ))}
        </div>
      </div>
      <BottomButton
        title="保存设置"
        onPressed={
          model.modification ? () => void model.commit(() => void showSuccess('保存成功')) : undefined
        }
      />
      {example ? <PurchaseExample onClose={() => setExample(false)} /> : null}
    </div>
  );
}
