import type { ReactNode } from 'react';
import { LinkUnavailablePage } from './link_unavailable_page';
import { PlaceholderPage } from './placeholder_page';

/** One construction per deep-link screen, shared by the routes and the link dispatcher. */
export const DeepLinkRouteBuilders = {
  productDetail(hideMore: boolean, id: number, reviewId: number | null): ReactNode {
    return <PlaceholderPage name="MerchandiseDetailInfoPage" args={{ id, reviewId, hideMore }} />;
  },

  merchandiseManage(): ReactNode {
    return <PlaceholderPage name="MerchandiseManagePage" />;
  },

  quotedPrice(optimize: boolean): ReactNode {
    return <PlaceholderPage name="QuotedPricePages" args={{ optimize }} />;
  },

  lockPriceDetail(id: number): ReactNode {
    return <PlaceholderPage name="LockPriceDetailPage" args={{ id }} />;
  },

  stockApplyDetail(id: number): ReactNode {
    return <PlaceholderPage name="StockApplyDetailPage" args={{ id }} />;
  },

  suspendBusinessApplyRecords(): ReactNode {
    return (
      <PlaceholderPage
        name="SuspendBusinessApplyRecordsPage"
        args={{ model: 'SuspendBusinessApplyRecordsModel over RemoteSuspendBusinessApplyRecordsRepository' }}
      />
    );
  },

  linkUnavailable(reason: string | null): ReactNode {
    return <LinkUnavailablePage reason={reason} />;
  },
};
