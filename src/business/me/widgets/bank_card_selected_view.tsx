/*
 * Shows the card a withdrawal goes to and lets the user change it. The chosen id is held by the
 * caller: the view derives the card to show from selectedId and the card model, then reports its
 * id through onShown. A pick in the bottom list takes the same callback and comes back as a new
 * selectedId.
 */
import { useEffect } from 'react';
import { showModalListView } from '@/helper/show_dialog';
import { useNavContext, type NavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import type { BankCardInfoEntity } from '../entity/bank_card_entities';
import { MeMediator } from '../me_mediator';
import type { BankCardModel } from '../model/bank_card_model';
import styles from './wallet_widgets.module.css';

/**
 * Markers for the list rows that aren't cards. Their literal types let them share one array with
 * card entities and be told apart by a plain comparison.
 */
const ADD = 'add' as const;
const HEADER = 'header' as const;

/**
 * Falls back to a drawn icon when there is no card as well as when the card has no logo address.
 */
function BankLogo({ card }: { card: BankCardInfoEntity | null }) {
  const url = card?.logoUrl ?? null;
  return url ? (
    <img src={url} alt="" className={styles.bankLogo} />
  ) : (
    <span className={styles.cardIcon} aria-hidden>
      ▭
    </span>
  );
}

function openAdding(context: NavContext, model: BankCardModel) {
  MeMediator.toBankCardAddingPage(context, { model, callback: () => MeMediator.backToWithdraw(context) });
}

/** The withdrawal's card: the one chosen last while it is bound, else the default card. */
export function BankCardSelectedView({
  model,
  selectedId,
  onShown,
}: {
  model: BankCardModel;
  selectedId: number | null;
  onShown: (id: number | null) => void;
}) {
  useNotifier(model);
  const context = useNavContext();
  // If id 7 was chosen but is no longer bound and the default card is 3, card 3 is shown and the
  // effect below reports 3, so the caller's id matches the screen.
  const shown = model.cardWithId(selectedId) ?? model.defaultCard;
  const shownId = shown?.id ?? null;
  // Waits for the cards to load: before that the shown id can be null merely because nothing is
  // known, and reporting it would wipe the caller's choice. A loaded but empty list does report
  // null.
  useEffect(() => {
    if (model.cards !== null) onShown(shownId);
  }, [model.cards, shownId, onShown]);

  const choose = async () => {
    // Null cards mean not loaded yet, which isn't the same as none bound; in that case the list
    // still opens, with just its header and the adding row.
    if (model.cards !== null && model.cards.length === 0) return openAdding(context, model);
    const picked = await showModalListView<BankCardInfoEntity | typeof ADD | typeof HEADER>({
      items: [HEADER, ...(model.cards ?? []), ADD],
      separatorBuilder: () => <div className={styles.divider} />,
      itemBuilder: (item, close) =>
        item === HEADER ? (
          <div className={styles.sheetHeader}>选择提现银行卡</div>
        ) : item === ADD ? (
          <button key="add" type="button" className={styles.sheetRow} onClick={() => close(ADD)}>
            <span className={styles.cardIcon} aria-hidden>
              ▭
            </span>
            <span className={styles.grow}>添加银行卡</span>
            <span className={styles.plus}>+</span>
          </button>
        ) : (
          <button
            key={item.id}
            type="button"
            data-sheet-card={item.id}
            className={styles.sheetRow}
            onClick={() => close(item)}
          >
            <BankLogo card={item} />
            <span className={styles.grow}>{item.title}</span>
            {item.id === shownId ? <span className={styles.check}>✓</span> : null}
          </button>
        ),
    });
    // Closing the list without a pick gives undefined, which matches neither branch and leaves the
    // choice alone.
    if (picked === ADD) openAdding(context, model);
    else if (picked && picked !== HEADER) onShown(picked.id);
  };

  return (
    <button type="button" data-card-chooser className={styles.chooser} onClick={() => void choose()}>
      <span>提现到</span>
      <BankLogo card={shown} />
      <span className={styles.grow}>{shown ? shown.title : '点击添加银行卡'}</span>
      <span className={styles.chevron}>›</span>
    </button>
  );
}
