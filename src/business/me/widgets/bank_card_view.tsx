/*
 * Draws one bound card with its two actions, making it the default and unbinding it. It keeps no
 * state of its own: both actions pass the card's id to the caller, and the picture changes when a
 * new card entity comes in. Unbinding asks for confirmation first.
 */
import { assetUrl } from '@/assets/asset_url';
import { showAlert } from '@/helper/show_dialog';
import type { StyleVars } from '@/theme/style_vars';
import type { BankCardInfoEntity } from '../entity/bank_card_entities';
import styles from './wallet_widgets.module.css';

/** One bound card in the bank's colours, its number shown by the last four only. */
export function BankCardView({
  card,
  isOnly,
  setDefault,
  unbind,
}: {
  card: BankCardInfoEntity;
  /**
   * Lets a default card be unbound. With false, the default card shows no unbind button, so
   * another card has to become the default first; cards that aren't the default show it either
   * way.
   */
  isOnly: boolean;
  setDefault: (id: number) => void;
  unbind: (id: number) => void;
}) {
  // The two colours travel as CSS custom properties, which leaves the way they are painted to the
  // stylesheet.
  const [begin, end] = card.backgroundColors;
  const colours: StyleVars = { '--card-begin': begin, '--card-end': end };
  const logo = card.logoUrl;
  const askUnbind = async () => {
    const sure = await showAlert('确认', {
      title: '解绑确认',
      content: `是否解除尾号${card.lastNum}银行卡的绑定`,
      left: '取消',
    });
    // Just an explicit true unbinds; cancelling or closing the dialog leaves the card bound.
    if (sure === true) unbind(card.id);
  };
  // The hidden part is a fixed three groups of four dots, whatever the real number's length, so a
  // lastNum of 1234 appears as twelve dots and then 1234.
  return (
    <div className={styles.bankCard} style={colours} data-bank-card={card.id}>
      <div className={styles.bankCardTop}>
        {logo ? (
          <img src={logo} alt="" className={styles.bankCardLogo} />
        ) : (
          <span className={styles.bankCardLogo} />
        )}
        <span className={styles.bankCardName}>{card.bankName}</span>
        {card.defaultFlag ? (
          <span className={styles.defaultChip} data-default>
            默认
          </span>
        ) : (
          <button type="button" className={styles.defaultChip} onClick={() => setDefault(card.id)}>
            设为默认
            <img src={assetUrl('assets/me/bank_default_edit.png')} alt="" className={styles.editIcon} />
          </button>
        )}
        {!card.defaultFlag || isOnly ? (
          <button type="button" className={styles.unbind} onClick={() => void askUnbind()}>
            解绑
          </button>
        ) : null}
      </div>
      <div className={styles.bankCardNumber}>
        {[0, 1, 2].map((group) => (
          <span key={group} className={styles.dots} aria-hidden>
            {[0, 1, 2, 3].map((dot) => (
              <span key={dot} className={styles.dot} />
            ))}
          </span>
        ))}
        <span className={styles.lastNum}>{card.lastNum}</span>
      </div>
    </div>
  );
}
