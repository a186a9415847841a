/*
 * Draws the basic information group of the new-product form over an add model taken from the
 * surrounding scope. Values are read from that model on each render, and edits go back through its
 * methods, so the component keeps no copy of its own. Typed fields report each change directly,
 * while category, brand and select properties open another page and wait for its result. The
 * property rows come from the model and vary in number.
 */
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { showBottomCupertinoModalTitles, type TitleDescriptions } from '@/helper/show_dialog';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useScopedModel } from '@/utils/model_scope';
import { UserInfo } from '@/business/login/model/user_info';
import { ActionMediator } from '../action_mediator';
import type { BrandInfo } from '../entity/action_new_apply_add_full_info';
import type { ActionNewApplyPropertyData } from '../entity/action_new_apply_property_data';
import type { AddQuoteResult } from '../entity/action_new_apply_search_merchandise_info';
import type { CategoryChoice } from '../model/action_new_apply_add_category_model';
import { actionNewApplyAddModelKey } from '../model/action_new_apply_add_model';
import { ActionApplyTextField } from '../widgets/action_apply_text_field';
import { ActionApplyTextFieldRow } from '../widgets/action_apply_text_field_row';
import { ActionNewAddGroupLayout } from '../widgets/action_new_add_group_layout';
import styles from './action_new_apply_add_page.module.css';

/**
 * Built once outside the component, so each render passes the same array.
 */
const NAME_FORMATTERS = [ActionApplyTextField.nameFormatter];

const HELP: readonly TitleDescriptions[] = [
  { title: '1、产地', description: '例如：外地、本地、基地、甘肃、云南、阿根廷等' },
  { title: '2、规格', description: '例如：大果、中果、5斤装、500克/盒、单果200-250克等' },
  { title: '3、品质特性', description: '例：特价、当天18点前通知备货、货源较少、可能缺货、预订等' },
];

/** Step 1: the product's name, category, brand and the category's properties. */
export function ActionNewApplyAddBaseInfoPage() {
  // Edits change the model and not React state, so this subscription is what makes the rows draw
  // again.
  const add = useNotifier(useScopedModel(actionNewApplyAddModelKey));
  const context = useNavContext();
  const info = add.fullInfo;
  // Properties may not be there yet; an empty list then draws no property rows.
  const properties = add.properties ?? [];
  // Editing existing merchandise locks only category and brand; the name and the properties can
  // still be changed.
  const editable = !add.editingMerchandise;

  const pickCategory = async () => {
    const choice = await ActionMediator.toCategoryPage<CategoryChoice>(context, {
      categoryId: info.spuId ?? undefined,
    });
    // A page closed without a choice returns nothing, and the current category must then stay as
    // it is.
    if (choice) add.changeCategory(choice.category, choice.name);
  };
  const pickBrand = async () => {
    const brand = await ActionMediator.toSearchBrand<BrandInfo>(context);
    if (brand) add.chooseBrand(brand);
  };
  // Used for select properties only. Missing enumValues open an empty list, and leaving that page
  // without an option keeps the old value.
  const pickOption = async (property: ActionNewApplyPropertyData) => {
    const option = await ActionMediator.toPropertyList(
      context,
      property.propertyName,
      property.enumValues ?? [],
    );
    if (option) add.setPropertyValue(property, option);
  };
  const quote = async () => {
    // The result is handed over without a check here, unlike in the pickers above, so the model's
    // method is the one that deals with a search closed without a choice.
    add.useMerchandiseOnAddNew(await ActionMediator.toSearchMerchandise<AddQuoteResult>(context));
  };

  // Quoting needs both a POP user and a form that is adding a new product; otherwise the layout
  // receives no action.
  const quoteAction =
    UserInfo.isPOP() && add.isAddNew ? (
      <button type="button" className={styles.quote} onClick={() => void quote()}>
        <img src={assetUrl(AppImageNames.applyQuote)} alt="" />
        引用现有商品
      </button>
    ) : undefined;

  // A row is typed into through onChanged or tapped through onTap, and a property gets exactly one
  // of the two, depending on select. Locked category and brand rows lose their onTap as well as
  // being disabled. A property's own prompt wins over the generic placeholders. Separator lines go
  // only between rows: the brand row has one if a property follows, and with three properties
  // those at index 0 and 1 have one while the last, at 2, does not.
  return (
    <ActionNewAddGroupLayout
      title="基础信息"
      onHelp={() => showBottomCupertinoModalTitles(HELP)}
      action={quoteAction}
      bottomSpace={80}
      body={
        <>
          <ActionApplyTextFieldRow
            required
            label="商品名称"
            placeholder="请输入商品名称"
            value={add.fieldText('name')}
            maxLength={30}
            inputFormatters={NAME_FORMATTERS}
            onChanged={(text) => add.setField('name', text)}
          />
          <ActionApplyTextFieldRow
            required
            label="商品类目"
            placeholder="请选择商品类目"
            value={info.categoryName ?? ''}
            subTitle={info.category?.serviceChargeDes}
            enable={editable}
            onTap={editable ? () => void pickCategory() : undefined}
          />
          <ActionApplyTextFieldRow
            required={info.requiredBrand}
            label="品牌"
            placeholder="若无品牌可不选"
            value={info.brandName ?? ''}
            enable={editable}
            onTap={editable ? () => void pickBrand() : undefined}
            line={properties.length > 0}
          />
          {properties.map((property, index) => (
            <ActionApplyTextFieldRow
              key={property.id}
              required={property.required}
              label={property.propertyName}
              placeholder={
                property.prompt
                  ? property.prompt
                  : property.select
                    ? '请选择'
                    : `请输入${property.propertyName}`
              }
              value={property.value ?? ''}
              maxLength={20}
              line={index < properties.length - 1}
              onChanged={property.select ? undefined : (text) => add.setPropertyValue(property, text)}
              onTap={property.select ? () => void pickOption(property) : undefined}
            />
          ))}
        </>
      }
    />
  );
}
