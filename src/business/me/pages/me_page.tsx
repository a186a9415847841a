/*
 * Lays out the me tab and decides whether the wallet belongs on it. The outer component puts the
 * wallet model in a scope; the body takes it from there, asks for the balance and redraws when a
 * page above is popped or the shop is switched.
 */
import { useReducer } from 'react';
import { useUserInfo } from '@/helper/config_app/user_info_scope';
import { useRouteAware } from '@/navigation/app_router_route_observer';
import { useLastingEffect } from '@/utils/lasting_effect';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { UserInfo } from '../../login/model/user_info';
import { WalletAmountModel, walletAmountModelKey } from '../model/wallet_amount_model';
import {
  BusinessStatusStrip,
  GeneralFeature,
  MeBottomBannerView,
  ShopInfoHeader,
  WalletAmountWidget,
} from '../widgets/me_widgets';
import styles from '../widgets/me_widgets.module.css';

/** The me tab: shop header, business status, wallet for owners, entries and the banner. */
export function MePage() {
  return (
    <ModelScope model={walletAmountModelKey} create={() => WalletAmountModel.instance()}>
      <MeBody />
    </ModelScope>
  );
}

function MeBody() {
  const user = useUserInfo();
  const wallet = useScopedModel(walletAmountModelKey);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // UserInfo's role checks are plain calls made during render, so a changed role shows only after
  // another render; this redraw and the header's onSwitched provide one.
  useRouteAware({ didPopNext: redraw });
  useLastingEffect(() => {
    queueMicrotask(() => {
      // The check sits inside the microtask because the wallet may be disposed between queueing
      // and running.
      if (!wallet.isDisposed) void wallet.loadBalance();
    });
  }, [wallet]);
  const profile = user.profile;
  // Both parts must hold: a POP account that is not the owner gives (true || false) && false, so
  // no wallet is shown. GeneralFeature gets the same result, which keeps its entries in step with
  // the wallet.
  const hasWithdraw = (UserInfo.isPOP() || UserInfo.isTP()) && UserInfo.isOwner();
  return (
    <div data-me-page className={styles.page}>
      <ShopInfoHeader profile={profile} onSwitched={redraw} />
      <BusinessStatusStrip profile={profile} />
      {hasWithdraw ? <WalletAmountWidget /> : null}
      <GeneralFeature hasWithdraw={hasWithdraw} />
      <MeBottomBannerView />
    </div>
  );
}
