/*
 * Draws the middle step of the form: sale and pricing units, their conversion, the weight and the
 * prices. Values are read from the scoped model on each draw and typed text goes back by field
 * name, so nothing is kept here. A unit picked on the unit list goes to the model, and the rows
 * shown, their labels and the totals follow from the new pair of units. Prices are left out when
 * an existing product is edited, and otherwise depend on the kind of vendor.
 */
import { TalNumExtension } from '@/helper/extension/num_extension';
import { showBottomCupertinoModalTitles, type TitleDescriptions } from '@/helper/show_dialog';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useScopedModel } from '@/utils/model_scope';
import { UserInfo } from '@/business/login/model/user_info';
import { ActionMediator } from '../action_mediator';
import type { ActionNewApplyAddFullInfo } from '../entity/action_new_apply_add_full_info';
import {
  actionNewApplyAddModelKey,
  type ActionNewApplyAddModel,
  type NewApplyNumberField,
} from '../model/action_new_apply_add_model';
import { ActionApplyTextField } from '../widgets/action_apply_text_field';
import { ActionApplyTextFieldRow } from '../widgets/action_apply_text_field_row';
import { ActionNewAddGroupLayout } from '../widgets/action_new_add_group_layout';
import formStyles from '../widgets/new_apply_form.module.css';

const HELP: readonly TitleDescriptions[] = [
  {
    title: '1、 出售单位与计价单位',
    description: '出售单位与售价单位可以为不一致；\n例如鸡蛋需要一框的售卖，但是实际计算金额为每框实际斤数',
  },
  {
    title: '2、 单位转换',
    description: '例如一框鸡蛋约等于x斤，一箱等于多少把；\n与出售单位、计价单位联合使用',
  },
  {
    title: '3、重量',
    description: '例如一箱等于多少把，每把的重量是x斤；\n与出售单位、计价单位、单位转换联合使用',
  },
];

interface NumberRowProps {
  add: ActionNewApplyAddModel;
  /**
   * One name serves both directions: the text is read with fieldText and written with setField
   * under it, so a row can't show one field and change another.
   */
  field: NewApplyNumberField;
  label: string;
  placeholder: string;
  prefixDesc: string;
  right: string;
  /**
   * Left out counts as false here, so the row below is always given an explicit value.
   */
  line?: boolean;
  /**
   * Null and the empty string both count as nothing to show; if subText is empty too, the row gets
   * undefined and not an empty block.
   */
  subTitle?: string | null;
  subText?: string | null;
}

/** A row typing a number into one field of the form. */
function NumberRow({ add, field, subTitle, subText, ...row }: NumberRowProps) {
  // The estimate and the total show together under the selling price.
  const under =
    subTitle || subText ? (
      <>
        {subTitle && <div className={formStyles.subTitle}>{subTitle}</div>}
        {subText && <div className={formStyles.highlight}>{subText}</div>}
      </>
    ) : undefined;
  // The spread comes before the props that follow it, so those win over anything of the same name
  // in row.
  return (
    <ActionApplyTextFieldRow
      required
      {...row}
      line={row.line ?? false}
      value={add.fieldText(field)}
      keyboardType="decimal"
      inputFormatters={ActionApplyTextField.priceFormatter}
      subText={under}
      onChanged={(text) => add.setField(field, text)}
    />
  );
}

/** "总价：…元/箱" under a price row, none while the total is 0. */
function totalLine(info: ActionNewApplyAddFullInfo, head: string, value: number | null): string | null {
  // The total comes from the form, which is given the price and works out the rest. With the head
  // 总价：, the sale unit 箱 and a total that formats as 12.5, the line reads 总价：12.5元/箱.
  const total = info.totalOf(value);
  if (total === 0) return null;
  return `${head}${TalNumExtension.shortString(total)}元/${info.spec ?? ''}`;
}

interface PriceRow {
  /**
   * Used as the React key, as the form field to edit and as the property of info that the total is
   * worked out from, so each row needs a different one.
   */
  field: 'unitPrice' | 'suggestPrice';
  label: string;
  placeholder: string;
  totalHead: string;
  line: boolean;
}

/** A POP vendor sets its selling price; other vendors a supply price and a suggested one. */
function priceRows(pop: boolean): readonly PriceRow[] {
  if (pop) {
    return [
      { field: 'unitPrice', label: '售价', placeholder: '请输入售价', totalHead: '总价：', line: false },
    ];
  }
  // The separator line belongs to the first row only, as the second closes the group.
  return [
    {
      field: 'unitPrice',
      label: '供货单价',
      placeholder: '请输入供货单价',
      totalHead: '供货总价：',
      line: true,
    },
    {
      field: 'suggestPrice',
      label: '建议售价单价',
      placeholder: '请输入建议售价',
      totalHead: '售价总价：',
      line: false,
    },
  ];
}

/** Step 2: the sale and pricing units, their conversion, the weight and the prices. */
export function ActionNewApplyAddStandardPage() {
  const add = useNotifier(useScopedModel(actionNewApplyAddModelKey));
  const context = useNavContext();
  const info = add.fullInfo;
  const pop = UserInfo.isPOP();
  const ud = info.ud ?? '';
  const spec = info.spec ?? '';
  // Empty until a pricing unit is chosen, so that no 每 stands without its unit. With 斤 chosen a
  // POP vendor's price prefix is 每斤 and another vendor's 每斤约.
  const perUd = info.ud ? `每${ud}` : '';

  const pickSaleUnit = async () => {
    const unit = await ActionMediator.toUnitList(context, '出售单位');
    // Coming back without a unit keeps the one already in the form.
    if (unit) add.chooseSaleUnit(unit);
  };
  const pickPricingUnit = async () => {
    const unit = await ActionMediator.toUnitList(context, '计价单位');
    if (unit) add.choosePricingUnit(unit);
  };

  // The unit pair decides which number rows appear while editUn is true. Sale unit 箱 with pricing
  // unit 袋 shows both conversion and weight; 箱 with 斤 shows just the conversion, since the pricing
  // unit is itself a weight; 箱 with 箱 shows just the weight, since there is nothing to convert; 斤
  // with 斤 shows neither. With editUn false both are hidden, and the pricing unit row drops its
  // separator line too.
  return (
    <div>
      <ActionNewAddGroupLayout
        title="规格信息"
        onHelp={() => showBottomCupertinoModalTitles(HELP)}
        bottomSpace={20}
        body={
          <>
            <ActionApplyTextFieldRow
              required
              label="出售单位"
              placeholder="请选择出售单位"
              value={spec}
              onTap={() => void pickSaleUnit()}
            />
            <ActionApplyTextFieldRow
              required
              label="计价单位"
              placeholder="请选择计价单位"
              value={ud}
              onTap={() => void pickPricingUnit()}
              line={info.editUn}
            />
            {info.editUn && info.spec !== info.ud && (
              <NumberRow
                add={add}
                field="un"
                label="单位转换"
                placeholder={`每${spec}大约多少${ud}`}
                prefixDesc={`每${spec}约`}
                right={ud}
              />
            )}
            {info.editUn && info.ud !== '斤' && (
              <NumberRow
                add={add}
                field="weight"
                label="重量"
                placeholder={`每${ud}的重量`}
                prefixDesc={`每${ud}约`}
                right="千克"
                subText={info.weightSummary}
              />
            )}
          </>
        }
      />
      {!add.editingMerchandise && (
        <ActionNewAddGroupLayout
          title="价格信息"
          bottomSpace={80}
          body={priceRows(pop).map((row) => (
            <NumberRow
              key={row.field}
              add={add}
              field={row.field}
              label={row.label}
              placeholder={row.placeholder}
              // Prices other than a POP vendor's own are "about" per pricing unit.
              prefixDesc={info.ud ? `${perUd}${pop ? '' : '约'}` : ''}
              right="元"
              line={row.line}
              subTitle={pop ? info.estimateIncomeDes : null}
              subText={totalLine(info, row.totalHead, info[row.field])}
            />
          ))}
        />
      )}
    </div>
  );
}
