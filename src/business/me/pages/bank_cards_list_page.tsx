/*
 * Shows the bank cards held by a BankCardModel and passes every change back to it. The page
 * component owns the model; the inner list subscribes to it, asks it to load and redraws from its
 * fields when it notifies. A failed load replaces the whole column with a retry view, so neither
 * cards nor the add button show until a retry clears the flag. The adding page receives this same
 * model, so both pages work on one state.
 */
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { useOwnedModel } from '@/utils/model_scope';
import { MeMediator } from '../me_mediator';
import { BankCardModel } from '../model/bank_card_model';
import { BankCardView } from '../widgets/bank_card_view';
import styles from './wallet_pages.module.css';

function BankCardsList({ cardModel }: { cardModel: BankCardModel }) {
  const context = useNavContext();
  useNotifier(cardModel);
  useLastingEffect(() => {
    // Queued as a microtask, the load starts after the running effects have finished, so whatever
    // the model announces at its start does not land in the middle of them.
    queueMicrotask(() => void cardModel.getBindCards());
  }, [cardModel]);
  // Until the model has cards this is an empty list, so no card is drawn, while the add button
  // depends on canAdd alone. With exactly one card, isOnly is true for it; with two it is false
  // for both.
  const cards = cardModel.cards ?? [];
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="银行卡" />
      <div className={styles.scroll} data-bank-cards>
        {cardModel.cardsLoadFailed ? (
          <LoadFailedView onRetry={() => void cardModel.getBindCards()} />
        ) : (
          <div className={styles.cardColumn}>
            {cards.map((card) => (
              <BankCardView
                key={card.id}
                card={card}
                isOnly={cards.length === 1}
                setDefault={(id) => void cardModel.setDefaultCard(id)}
                unbind={(id) => void cardModel.unbindCard(id)}
              />
            ))}
            {cardModel.canAdd ? (
              <button
                type="button"
                className={styles.addCard}
                onClick={() =>
                  MeMediator.toBankCardAddingPage(context, {
                    model: cardModel,
                    // The adding page gets the way back as a callback, with this page's navigation
                    // context already bound into it.
                    callback: () => MeMediator.backToCardList(context),
                  })
                }
              >
                <span className={styles.addCircle}>+</span>
                添加银行卡
              </button>
            ) : null}
          </div>
        )}
      </div>
    </div>
  );
}

/** The bound cards: default, unbind, and the way to bind another. */
export function BankCardsListPage() {
  const model = useOwnedModel(() => new BankCardModel());
  return model && <BankCardsList cardModel={model} />;
}
