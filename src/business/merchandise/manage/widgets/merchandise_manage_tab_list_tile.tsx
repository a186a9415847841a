/*
 * Renders one row of a management tab and routes its taps. The tab's scoped model supplies the
 * status that decides which buttons appear, and the record supplies the texts, which are computed
 * afresh on each render. A button tap looks up its handler by title; the handler opens a page or
 * sheet, and some then write the answer back through the model. The model changes the record in
 * place, so the row and the list keep sharing one object.
 */
import { memo, useState } from 'react';
import { useUserInfo } from '@/helper/config_app/user_info_scope';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useScopedModel } from '@/utils/model_scope';
import { ActionMediator } from '@/business/home/action_processing/action_mediator';
import { EditBarCodeManager } from '@/business/home/action_processing/widgets/edit_bar_code_manager';
import { showPropertyList } from '@/business/home/action_processing/widgets/action_option_sheets';
import { UserInfo } from '@/business/login/model/user_info';
import type { MerchandiseSimpleInfo } from '../../entity/merchandise_simple_info';
import { MerchandiseMediator } from '../../merchandise_mediator';
import { TAKE_DOWN_REASONS, merchandiseManageModelKey } from '../model/merchandise_manage_model';
import { manageActionsOf, manageTileLines, type ManageAction } from '../model/merchandise_manage_tile_rules';
import {
  SameLowLine,
  TileActions,
  TileNameAndTags,
  TilePicture,
  tileStyles,
} from '../../widgets/merchandise_tile_parts';
import styles from './merchandise_manage_tab_list_tile.module.css';

/**
 * A null activity or stock leaves its span out. Stock is an object, so a quantity of 0 with
 * showInv on still passes the check and shows "0" in the empty style.
 */
function Texts({ info, onSameLow }: { info: MerchandiseSimpleInfo; onSameLow: () => void }) {
  const lines = manageTileLines(info);
  return (
    <div className={tileStyles.texts}>
      <TileNameAndTags info={info} />
      <div className={tileStyles.priceLine} data-price>
        报价<span className={tileStyles.price}>{lines.offer}</span>
        <span className={tileStyles.unit}>{lines.unit}</span>
        {lines.activity && <span className={styles.activity}>{lines.activity}</span>}
      </div>
      <div className={tileStyles.salesRow}>
        <span>{lines.sales}</span>
        {lines.stock && (
          <span data-stock>
            剩余库存{' '}
            <span className={lines.stock.empty ? tileStyles.stockEmpty : undefined}>{lines.stock.text}</span>
          </span>
        )}
      </div>
      <SameLowLine info={info} onSameLow={onSameLow} />
    </div>
  );
}

/**
 * One merchandise of a management tab with the actions of its tab; a tap elsewhere on it opens the
 * detail. Memoised: a list redraw that hands it the same record leaves it alone, so a change written
 * into the record redraws it from here.
 */
export const MerchandiseManageTabListTile = memo(function MerchandiseManageTabListTile({
  info,
}: {
  info: MerchandiseSimpleInfo;
}) {
  const model = useScopedModel(merchandiseManageModelKey);
  const context = useNavContext();
  useUserInfo();
  const [, redraw] = useState(0);
  // A profile not yet present counts as no permission: an on-sale tab then gets four buttons
  // instead of five.
  const actions = manageActionsOf(model.status, UserInfo.instance.profile?.canEditBarcode === true);

  // The keys double as button titles, and the Record type makes a new ManageAction fail to compile
  // until it has a handler here.
  const taps: Record<ManageAction, () => Promise<void> | void> = {
    编辑: () => ActionMediator.toNewApplyAdd(context, { merchandiseId: info.id }),
    改库存: async () => {
      const quantity = await MerchandiseMediator.toMerchandiseInventorySet(context, info.id, model);
      // Testing the type rather than truthiness lets a new quantity of 0 through; only a page
      // closed without a number stops here.
      if (typeof quantity !== 'number') return;
      model.setRowInventory(info, quantity);
      // The record is still the same object, so memo sees equal props; raising the counter is what
      // makes the new quantity appear.
      redraw((n) => n + 1);
    },
    // Image comes before name, and both are strings, so the compiler would not catch a swap.
    缺货: () => MerchandiseMediator.toStockOutPage(context, info.id, info.image, info.name, info.tradeId),
    下架: async () => {
      const reason = await showPropertyList('下架原因', TAKE_DOWN_REASONS);
      // The model's submit guard is shared by the tab's rows, and the model itself reports
      // success, so the returned flag is not needed.
      if (reason !== undefined) await model.toDownStatus(info.id, reason);
    },
    '69码': async () => {
      const code = await new EditBarCodeManager(info.barcode, info.id).showEditView();
      // The editor is built from info.barcode at each tap, so the next opening sees this code
      // without a redraw.
      if (code !== undefined) model.setRowBarcode(info, code);
    },
    上架: () => void MerchandiseMediator.toMerchandiseManageUpStatus(context, info, model),
    修改状态: () => ActionMediator.toStockOutActionPage(context, info.id),
  };

  return (
    <div
      role="button"
      className={tileStyles.tile}
      data-merchandise-id={info.id}
      onClick={() => MerchandiseMediator.toMerchandiseDetail(context, info.id)}
    >
      <div className={tileStyles.body}>
        <TilePicture info={info} veilText="已下架" />
        <Texts info={info} onSameLow={() => MerchandiseMediator.toSameLowPage(context, info)} />
      </div>
      <TileActions
        actions={actions.map((action) => ({
          title: action,
          tip: action === '改库存' && info.isStockOut ? '缺货' : null,
          tap: () => void taps[action](),
        }))}
        className={actions.length === 1 ? styles.single : undefined}
        cellClass={styles.cell}
        actionClass={styles.action}
      />
    </div>
  );
});
