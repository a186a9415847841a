/*
 * Draws the picture fields and the description from the form held by the scoped model and keeps no
 * state itself. Changes go back through the model's setters, and its notifications redraw the
 * step. The data-field names are what the wizard searches for when a check fails, so they must
 * match the field names the model reports.
 */
import type { ReactNode } from 'react';
import { useNotifier } from '@/utils/change_notifier';
import { useScopedModel } from '@/utils/model_scope';
import { actionNewApplyAddModelKey } from '../model/action_new_apply_add_model';
import { ActionApplyTextFieldRow } from '../widgets/action_apply_text_field_row';
import { ActionNewApplyImageField } from '../widgets/action_new_apply_image_field';
import { showDetailPreview, showMainImageExamples } from '../widgets/new_apply_previews';
import styles from './action_new_apply_add_page.module.css';

const MAIN_REQUIREMENT =
  '图片要求:\n1、至少上传两张图片，一张为正面图，一张为商品内包装图；\n2、上传图片中，应包含品名、品牌（无品牌可不包含）、保质期信息。';
const DETAIL_REQUIREMENT =
  '图片要求\n 各位老板好~请大家按照图片规范要求上传:\n1、所有图片需要正向、无明显拉伸压缩、无水印';

/** The step's own titled card: no help, no trailing action. */
function GroupLayoutView({ title, field, children }: { title: string; field?: string; children: ReactNode }) {
  return (
    <section className={styles.detailGroup} data-field={field}>
      <h2 className={styles.detailTitle}>{title}</h2>
      <div className={styles.detailCard}>{children}</div>
    </section>
  );
}

/** Step 3: the main and detail pictures and the description. */
export function ActionNewApplyAddDetailInfoPage() {
  const add = useNotifier(useScopedModel(actionNewApplyAddModelKey));
  // Both picture callbacks below close over this object, the form as drawn now. Its hashCode and
  // the picture count make up the React keys: a replaced form, or a count going from 2 to 3, gives
  // a new key and mounts the image field afresh, while a change that keeps the form and the count
  // leaves the mounted field in place.
  const info = add.fullInfo;
  return (
    <div className={styles.detailStep}>
      <GroupLayoutView title="商品主图" field="carouselFiles">
        <ActionNewApplyImageField
          key={`main-${info.hashCode}-${info.carouselFiles.length}`}
          title="商品主图"
          requirement={MAIN_REQUIREMENT}
          images={info.carouselFiles}
          // An upload that ends after the form was replaced reports on a form that is gone.
          onChanged={(list) => {
            if (add.fullInfo === info) add.carouselFilesChanged(list);
          }}
          actionTitle="查看示例"
          onAction={showMainImageExamples}
          line={false}
        />
      </GroupLayoutView>
      <GroupLayoutView title="详情信息">
        <div data-field="detailFiles">
          <ActionNewApplyImageField
            key={`detail-${info.hashCode}-${info.detailFiles.length}`}
            title="商品详情图"
            requirement={DETAIL_REQUIREMENT}
            images={info.detailFiles}
            onChanged={(list) => {
              // The same test as for the main pictures: info is the form this draw saw,
              // add.fullInfo the one current when the list arrives. If they differ the list is
              // dropped, so pictures of one form can't land in another.
              if (add.fullInfo === info) add.detailFilesChanged(list);
            }}
            actionTitle="预览详情"
            onAction={info.detailFiles.length > 0 ? () => showDetailPreview(info.detailFiles) : undefined}
            mustWrite={false}
          />
        </div>
        <div data-field="desc">
          <ActionApplyTextFieldRow
            required
            label="商品简介"
            placeholder="如商品卖点，适合餐饮门类，温馨提示，烹饪方式等其他信息"
            value={add.fieldText('desc')}
            maxLine={5}
            maxLength={140}
            showCounter
            line={false}
            onChanged={(text) => add.setField('desc', text)}
          />
        </div>
      </GroupLayoutView>
    </div>
  );
}
