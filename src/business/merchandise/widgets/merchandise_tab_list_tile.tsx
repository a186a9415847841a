/*
 * Draws one shelf record as a tile and runs its actions against the list model found in scope. The
 * record is shared with the list and changed in place: a price save writes into it and redraws
 * this tile alone, while a shelf change is only reported upwards by id, leaving the list to decide
 * what happens to the row. Shelf changes and appeals both receive the model's one write guard, so
 * tiles under the same model share its busy state.
 */
import { memo, useState } from 'react';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useScopedModel } from '@/utils/model_scope';
import { useUserInfo } from '@/helper/config_app/user_info_scope';
import { ActionMediator } from '../../home/action_processing/action_mediator';
import { EditBarCodeManager } from '../../home/action_processing/widgets/edit_bar_code_manager';
import { UserInfo } from '../../login/model/user_info';
import type { MerchandiseSimpleInfo } from '../entity/merchandise_simple_info';
import { MerchandiseMediator } from '../merchandise_mediator';
import { merchandiseTabModelKey } from '../model/merchandise_tab_model';
import { askAppealForcedOffShelf, confirmStatusChange } from './merchandise_status_dialogs';
import { showEliminateAppealSheet } from './eliminate_appeal_sheet';
import {
  SameLowLine,
  TileActions,
  TileNameAndTags,
  TilePicture,
  tileStyles,
  type TileAction,
} from './merchandise_tile_parts';
import styles from './merchandise_tab_list_tile.module.css';

function Body({ info, onSameLow }: { info: MerchandiseSimpleInfo; onSameLow: () => void }) {
  // The second, struck price needs both a tag and a tap price; with either missing only the shown
  // price is drawn.
  const struck = info.tag !== null && info.hasTapPrice;
  return (
    <div className={tileStyles.body}>
      <TilePicture info={info} veilText={info.offShelfMaskText} />
      <div className={tileStyles.texts}>
        <TileNameAndTags info={info} />
        <div className={tileStyles.priceLine} data-price>
          <span className={styles.yen}>￥</span>
          <span className={tileStyles.price}>{info.shownPriceTitle}</span>
          <span className={tileStyles.unit}>{`/${info.ud} `}</span>
          {struck && <span className={styles.struck}>{`¥${info.priceTitle}/${info.ud}`}</span>}
        </div>
        <div className={tileStyles.salesRow}>
          <span>{`日销 ${info.sales}`}</span>
          {info.showInv && (
            <span>
              剩余库存{' '}
              <span className={info.warning ? tileStyles.stockEmpty : undefined}>{info.invQuantity}</span>
            </span>
          )}
        </div>
        <SameLowLine info={info} onSameLow={onSameLow} />
      </div>
    </div>
  );
}

/**
 * The record must be the list's own object, not a copy, since new prices and barcodes are written
 * straight into it.
 */
export interface MerchandiseTabListTileProps {
  info: MerchandiseSimpleInfo;
  /** The tile stands in an on-shelf list. */
  isUp: boolean;
  /** Told the id after a successful shelf change. */
  onStatusChanged?: (id: number) => void;
}

/**
 * One merchandise of a shelf list, with its actions; a tap elsewhere on it opens the detail. Memoised:
 * a list redraw that hands it the same record leaves it alone, so a change it writes into the
 * record redraws it from here.
 */
export const MerchandiseTabListTile = memo(function MerchandiseTabListTile({
  info,
  isUp,
  onStatusChanged,
}: MerchandiseTabListTileProps) {
  const model = useScopedModel(merchandiseTabModelKey);
  const context = useNavContext();
  useUserInfo();
  // The count itself is never read; raising it gives React a new state value, which forces a
  // render though the props stay the same.
  const [, redraw] = useState(0);
  const action = isUp ? '下架' : '上架';

  const onStatus = async () => {
    // A forced-off record never reaches the shelf change: declined or appealed, this branch
    // returns without reporting a change, so the row stays.
    if (!isUp && info.isForceOffShelf) {
      if (await askAppealForcedOffShelf()) {
        await showEliminateAppealSheet(
          (reason) => model.submitEliminateAppeal(info.id, reason),
          model.submitting,
          info.id,
        );
      }
      return;
    }
    // The wording follows the prop while the dialog's body follows the record's status; the two
    // agree when the caller derives the prop from that status, as the shelf list page does.
    const changed = await confirmStatusChange(
      action,
      info.status === 'up',
      () => model.changeStatus(info.id),
      model.submitting,
    );
    // False covers a declined dialog as well as a failed change, so the list hears only of changes
    // that took effect.
    if (changed) onStatusChanged?.(info.id);
  };

  const onPrice = () =>
    void MerchandiseMediator.toMerchandiseChangePrice(context, info.id, model, (trades) => {
      // The prices go in before the redraw, which reads them from the same record.
      info.applyUnitPrices(trades);
      redraw((n) => n + 1);
    });

  const onBarcode = async () => {
    const code = await new EditBarCodeManager(info.barcode, info.id).showEditView();
    // Only undefined leaves the barcode alone; an empty text would be stored.
    if (code !== undefined) info.barcode = code;
  };

  const buttons: TileAction[] = [
    { title: action, tap: () => void onStatus() },
    { title: '改价格', tip: info.showOptimizeTip ? '去优化' : null, tap: onPrice },
    {
      title: '改库存',
      tip: info.isStockOut ? '缺货' : null,
      tap: () => void MerchandiseMediator.toMerchandiseInventorySet(context, info.id, model),
    },
  ];
  // A profile not yet present counts as no permission. With it an on-shelf tile has four buttons,
  // otherwise three; an off-shelf tile has four through its edit button.
  if (isUp && UserInfo.instance.profile?.canEditBarcode === true) {
    buttons.push({ title: '69码', tap: () => void onBarcode() });
  }
  if (!isUp) {
    buttons.push({
      title: '编辑',
      tap: () => ActionMediator.toNewApplyAdd(context, { merchandiseId: info.id }),
    });
  }

  return (
    <div
      role="button"
      className={tileStyles.tile}
      data-merchandise-id={info.id}
      onClick={() => MerchandiseMediator.toMerchandiseDetail(context, info.id)}
    >
      <Body info={info} onSameLow={() => MerchandiseMediator.toSameLowPage(context, info)} />
      <TileActions actions={buttons} cellClass={styles.cell} actionClass={styles.action} />
    </div>
  );
});
