import { AppNav } from '@/navigation/app_nav';
import { RoutePath } from '@/navigation/route_target';
import type { NavContext } from '@/navigation/stack/nav_context';
import type { ExceptionReportActionArgs } from './entity/exception_report_args';
import type {
  ExceptionReportSimpleData,
  ExceptionReportSimpleDataProductItemList,
  ExceptionReportSimpleDataProductItemListReport,
} from './entity/exception_report_entities';

/** The replenishment screens; both take their line's live record, so a reload goes back to the list. */
export const ExceptionPaths = {
  action: new RoutePath('/action/exception-report/action').withExtra<ExceptionReportActionArgs>(),
  read: new RoutePath(
    '/action/exception-report/read',
  ).withExtra<ExceptionReportSimpleDataProductItemListReport>(),
};

/** How the discrepancy list opens the replenishment screens. */
export const ExceptionReportMediator = {
  /** The form of a line; settles with true once a report was filed. */
  async toWriteReport(
    context: NavContext,
    batch: ExceptionReportSimpleData,
    line: ExceptionReportSimpleDataProductItemList,
  ): Promise<boolean> {
    const args: ExceptionReportActionArgs = {
      latestCompensateTime: batch.latestCompensateTime,
      receiptItemId: line.receiptItemId,
      report: line.report,
    };
    return (await AppNav.push<boolean>(context, ExceptionPaths.action.target({}, args))) === true;
  },

  toReadReport(context: NavContext, report: ExceptionReportSimpleDataProductItemListReport): void {
    void AppNav.push(context, ExceptionPaths.read.target({}, report));
  },
};
