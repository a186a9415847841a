/*
 * Shows the form for one brand application and wires it to a `BrandAddModel` that the page owns.
 * Typing and picking go straight into the model, whose notifications redraw the form. Submitting
 * hands the model a callback that navigates on only after success. Leaving goes through a question
 * that depends on whether the model has changed.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { ImageBrowser } from '@/helper/photo_picker/image_browser';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useLeaveQuestion } from '@/navigation/leave_question';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useKeyboardVisible } from '@/utils/keyboard_visibility';
import { useLastingEffect } from '@/utils/lasting_effect';
import { useOwnedModel } from '@/utils/model_scope';
import { ActionMediator } from '../../home/action_processing/action_mediator';
import { ImageFileAdder } from '../../home/action_processing/widgets/image_file_adder';
import { MerchandiseMediator } from '../merchandise_mediator';
import { BrandAddModel } from './brand_add_model';
import styles from './brand_apply_page.module.css';

const DEMO = 'assets/merchandise/apply_brand_image_demo.png';
const SQUARE = 100;

/**
 * A null `id` means a new application; `name` fills the field at first, and `onlyAdd` chooses
 * where a successful submission leads.
 */
export interface BrandApplyPageProps {
  id: number | null;
  name: string | null;
  onlyAdd: boolean;
}

/** Asks the platform for a new brand, or edits a turned-down application. */
export function BrandApplyPage({ id, name, onlyAdd }: BrandApplyPageProps) {
  // The form is a component of its own because its hooks need a model, and hooks can't be skipped
  // while there is none yet.
  const model = useOwnedModel(() => new BrandAddModel(id, name));
  return model ? <BrandApplyForm model={model} onlyAdd={onlyAdd} /> : null;
}

function BrandApplyForm({ model: owned, onlyAdd }: { model: BrandAddModel; onlyAdd: boolean }) {
  const model = useNotifier(owned);
  // The guard notifies separately from the model, so it needs its own subscription for the button
  // to follow `busy`.
  const { busy } = useNotifier(model.submitting);
  const context = useNavContext();
  const keyboard = useKeyboardVisible();
  const [, redraw] = useState(0);

  /** A form with changed input asks before it is left; an untouched one just goes. */
  const leave = useLeaveQuestion(context, () => model.changed);

  // Does nothing for a new application; for an existing one it fills in the name and the first
  // file.
  useLastingEffect(() => {
    void model.loadDetail();
    return undefined;
  }, [model]);

  // The model has already emptied the form when the callback runs, so `changed` is false by then.
  const submit = () =>
    void model.commitBrandInfo(() => {
      if (onlyAdd)
        ActionMediator.toNewApplyResult(context, () => MerchandiseMediator.backToBrandAdd(context));
      else ActionMediator.backToNewApplyAdd(context);
    });

  // The key on `ImageFileAdder` mounts it afresh when the number of pictures or `refill` changes:
  // a submission takes it from `1-false` to `0-true`. Swapping a picked picture for its stored
  // copy keeps the key, so the adder stays mounted. The button is disabled only while busy, not
  // when a field is missing, because the tap is what names that field.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="申请添加品牌" onBack={leave} />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <label className={styles.row}>
            <span className={styles.title}>品牌名称</span>
            <input
              className={styles.input}
              placeholder="请输入品牌名称"
              enterKeyHint="done"
              value={model.brandName}
              onChange={(e) => model.setBrandName(e.target.value)}
              onKeyDown={(e) => {
                // Enter just draws the form again; it submits nothing.
                if (e.key === 'Enter') redraw((n) => n + 1);
              }}
            />
          </label>
          <div className={styles.divider} />
          <div className={styles.row}>
            <span className={styles.title}>品牌资质</span>
            <div className={styles.squares}>
              <button
                type="button"
                className={styles.demo}
                aria-label="示例"
                onClick={() =>
                  void ImageBrowser.openImageBrowser({ images: [DEMO], index: 0, sourceType: 'asset' })
                }
              >
                <img src={assetUrl(DEMO)} alt="" />
                <span className={styles.mark}>示例</span>
              </button>
              <ImageFileAdder
                key={`${model.images.length}-${model.refill}`}
                imageInfo={model.images}
                maxCount={1}
                size={SQUARE}
                onChanged={(index, added, info) => (added ? model.addImage(info) : model.removeImage(index))}
              />
            </div>
          </div>
          <p className={styles.note}>请上传清晰的商标注册证书或者包含商 标的清晰商品图</p>
        </div>
      </div>
      {!keyboard && (
        <div className={styles.bottom}>
          <Button block color="primary" disabled={busy} onClick={submit} data-can-commit={model.canCommit}>
            提交申请
          </Button>
        </div>
      )}
    </div>
  );
}
