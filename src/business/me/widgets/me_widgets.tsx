/*
 * Builds the blocks of the me tab, from the shop's name and status to its wallet, menu and banner.
 * The shop blocks draw a profile handed in by the parent and cope with null, while the wallet card
 * reads a scoped model and subscribes to it. Taps leave through MeMediator with the navigation
 * context, except for the balance reload. Withdrawing and opening the bank cards first pass a
 * shared check on the shop's bank access.
 */
import { assetUrl } from '@/assets/asset_url';
import { StrokeLabel } from '@/helper/widget_app/app_style_widget';
import { showToast } from '@/helper/show_toast';
import { DomainConfig } from '@/network/api_helper/domain/domain_config';
import { useNavContext, type NavContext } from '@/navigation/stack/nav_context';
import { useNotifierValue } from '@/utils/change_notifier';
import { useScopedModel } from '@/utils/model_scope';
import { UserInfo } from '../../login/model/user_info';
import type { UserProfileEntity } from '../../login/entity/user_profile_entity';
import { businessStatusOf } from '../entity/business_status';
import { MeMediator } from '../me_mediator';
import { businessStrip, ebStatusLabel, meFeatures, type MeFeature } from '../model/me_rules';
import { walletAmountModelKey, type WalletAmountModel } from '../model/wallet_amount_model';
import statusStyles from './business_status.module.css';
import styles from './me_widgets.module.css';

/** Runs `action` only for a shop that has joined the bank's network. */
function checkCanAction(action: () => void): void {
  // Both outcomes are passed as callbacks, so the action hasn't started when the check is made. A
  // shop that is refused gets a toast asking it to contact the staff.
  UserInfo.instance.accessInBank(action, () => void showToast('请联系工作人员入网再进行相应操作'));
}

/**
 * The button for switching the business entity appears for vendors alone, and a profile without an
 * id is passed on as 0.
 */
export function ShopInfoHeader({
  profile,
  onSwitched,
}: {
  /**
   * While this is null the header keeps its layout: the name is a blank, the number is empty, and
   * the status label and switch button are left out.
   */
  profile: UserProfileEntity | null;
  /**
   * Called once the selection's promise fulfils, whatever its result, so it must tolerate a run in
   * which nothing changed. A rejected promise skips it.
   */
  onSwitched: () => void;
}) {
  const context = useNavContext();
  // Folds null, undefined and an empty string into one case, so the single comparison further down
  // hides the group label for all three.
  const group = profile?.groupNumber ?? '';
  return (
    <div className={styles.header}>
      <img src={assetUrl('assets/me/profile_center_icon_store.png')} alt="" className={styles.storeIcon} />
      <div className={styles.headerText}>
        <div className={styles.nameRow}>
          <button type="button" className={styles.name} onClick={() => MeMediator.toShopInfoPage(context)}>
            <span data-shop-name className={styles.nameText}>
              {profile?.displayName ?? ' '}
            </span>
            <span className={styles.arrow}>›</span>
          </button>
          {profile ? <StrokeLabel color="var(--app-color-brand)" text={ebStatusLabel(profile)} /> : null}
          {profile?.is_vendor ? (
            <button
              type="button"
              className={styles.switch}
              onClick={() => void MeMediator.toSelectEntity(context, profile.id ?? 0).then(onSwitched)}
            >
              切换商家主体
            </button>
          ) : null}
        </div>
        <div className={styles.number}>
          编号：{profile?.id ?? ''}
          {group !== '' ? <span className={styles.group}>商家代号：{group}</span> : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The status name is also the key of the CSS class, so every status needs a class of the same name
 * in the business status stylesheet.
 */
export function BusinessStatusStrip({ profile }: { profile: UserProfileEntity | null }) {
  const context = useNavContext();
  // Must stay below the hook: returning before it would change the number of hooks between a
  // render without a profile and one with it, which React forbids.
  if (!profile) return null;
  const status = businessStatusOf(profile);
  // The subtitle has a fixed place in the row, whereas the planned pause adds a second line when
  // it isn't null.
  const { meSubTitle, plannedPause } = businessStrip(profile);
  return (
    <div
      data-business-status={status.name}
      role="button"
      className={`${styles.strip} ${statusStyles[status.name]}`}
      onClick={() => MeMediator.toBusinessStatusPage(context)}
    >
      <div className={styles.stripRow}>
        <span className={styles.stripLabel}>{status.label}</span>
        <span className={styles.chip}>
          <span className={styles.dot} />
          {status.title}
        </span>
        <span className={styles.stripTime}>{meSubTitle}</span>
        <span className={styles.chevron}>›</span>
      </div>
      {plannedPause !== null ? <div className={styles.plannedPause}>{plannedPause}</div> : null}
    </div>
  );
}

/**
 * Each entry receives the context and wallet as arguments, which lets the table live outside the
 * component. The caption doubles as the React key, so captions must differ.
 */
const WALLET_ENTRIES = [
  {
    caption: '提现记录',
    image: 'assets/me/withdraw_record_icon.png',
    open: (c: NavContext, w: WalletAmountModel) => MeMediator.toWalletWithdrawHistory(c, w),
  },
  {
    caption: '近期到账',
    image: 'assets/me/recent_bill_icon.png',
    open: (c: NavContext, w: WalletAmountModel) => MeMediator.toWalletRecentBill(c, w),
  },
  {
    caption: '账单',
    image: 'assets/me/bill_icon.png',
    open: (c: NavContext, w: WalletAmountModel) => MeMediator.toWalletHistoryBill(c, w),
  },
];

/** The balance card; the amount and the button follow the available balance only. */
export function WalletAmountWidget() {
  // The same wallet instance is passed along to the withdrawal and record pages opened from this
  // card.
  const wallet = useScopedModel(walletAmountModelKey);
  const context = useNavContext();
  // Each value has its own selector, so the card depends on these three results and not on
  // everything the wallet may announce.
  const title = useNotifierValue(wallet, (w) => w.balanceTitle);
  // The currency sign waits for a loaded balance; until then the title stands alone, without
  // suggesting a real amount.
  const known = useNotifierValue(wallet, (w) => w.balanceEntity !== null);
  // Strictly above zero: a balance of 0 keeps the button disabled, 0.01 enables it.
  const canWithdraw = useNotifierValue(wallet, (w) => w.withdrawBalance > 0);
  return (
    <div data-wallet-card className={styles.wallet}>
      <button
        type="button"
        className={styles.walletTitle}
        onClick={() => void wallet.loadBalance({ mask: true })}
      >
        账户余额 <span className={styles.reload}>⟳</span>
      </button>
      <div className={styles.amountRow}>
        <span data-balance className={styles.amount}>
          {known ? '￥' : ''}
          {title}
        </span>
        <button
          type="button"
          disabled={!canWithdraw}
          className={styles.withdraw}
          onClick={() => checkCanAction(() => MeMediator.toWalletWithdrawApplyPage(context, wallet))}
        >
          提现
        </button>
      </div>
      <div className={styles.walletGrid}>
        {WALLET_ENTRIES.map((entry) => (
          <button
            key={entry.caption}
            type="button"
            className={styles.walletCell}
            onClick={() => entry.open(context, wallet)}
          >
            <img src={assetUrl(entry.image)} alt="" className={styles.walletIcon} />
            {entry.caption}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Typed as a full record over MeFeature, as is the actions table below, so a new feature doesn't
 * compile until it has a title, an image and an action.
 */
const FEATURES: Record<MeFeature, { title: string; image: string }> = {
  deposit: { title: '保证金', image: 'assets/me/margin_icon.png' },
  blindCard: { title: '绑定银行卡', image: 'assets/me/bank_card_icon.png' },
  helpCenter: { title: '帮助中心', image: 'assets/me/me_help_center.png' },
  feedback: { title: '意见反馈', image: 'assets/me/feedback_icon.png' },
  recommendVendor: { title: '招商引荐', image: 'assets/me/personal_recruit.png' },
  set: { title: '设置', image: 'assets/me/set_icon.png' },
};

/**
 * Which rows appear, and in what order, is decided by meFeatures; the tables just supply the look
 * and the action for each key it returns.
 */
export function GeneralFeature({ hasWithdraw }: { hasWithdraw: boolean }) {
  const context = useNavContext();
  // Built inside the component because the actions close over its navigation context.
  const actions: Record<MeFeature, () => void> = {
    deposit: () => MeMediator.toRecognizancePage(context),
    // The one menu entry behind the bank access check; the others open directly.
    blindCard: () => checkCanAction(() => MeMediator.toBankCardsPage(context)),
    // The help centre's address is worked out at the tap, not when the menu is drawn.
    helpCenter: () => MeMediator.toHelperCenter(context, DomainConfig.helpCenterFirstFrom()),
    feedback: () => MeMediator.toFeedback(context),
    recommendVendor: () => MeMediator.toRecommendVendor(context),
    set: () => MeMediator.toSetPage(context),
  };
  // The deposit condition is read afresh on each render and passed in with hasWithdraw, so the
  // rows reflect its value at that moment.
  return (
    <div data-me-features className={styles.features}>
      {meFeatures(hasWithdraw, UserInfo.needDeposit()).map((feature) => (
        <button key={feature} type="button" className={styles.feature} onClick={actions[feature]}>
          <img src={assetUrl(FEATURES[feature].image)} alt="" className={styles.featureIcon} />
          <span className={styles.featureTitle}>{FEATURES[feature].title}</span>
          <span className={styles.chevron}>›</span>
        </button>
      ))}
    </div>
  );
}

/** The banner entries; with one the carousel neither turns nor shows its pager. */
const LOCAL_BANNER = [{ image: 'assets/me/banner_recruit_partners.png', path: '/cooperative/join' }];

/**
 * Each entry's path is appended to the production CRM address as it stands, whatever domain the
 * app is using, so it has to begin with a slash.
 */
export function MeBottomBannerView() {
  const context = useNavContext();
  return (
    <div className={styles.banner}>
      {LOCAL_BANNER.map((entry) => (
        <img
          key={entry.image}
          src={assetUrl(entry.image)}
          alt=""
          role="link"
          className={styles.bannerImage}
          onClick={() => MeMediator.toBannerPage(context, `${DomainConfig.production.crmWeb}${entry.path}`)}
        />
      ))}
    </div>
  );
}
