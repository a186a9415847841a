import { AppImageNames } from '@/helper/assets_path';
import { codedEnum } from '@/utils/coded_enum';

/** How a status is drawn: the list row's colour (a class of the status view) and its icon. */
export type ActionApplyTone = 'commit' | 'accept' | 'reject' | 'cancel';

interface StatusLook {
  readonly text: string;
  readonly tone: ActionApplyTone;
  readonly iconPath: string;
}

const LOOKS: Readonly<Record<string, StatusLook>> = {
  COMMIT: { text: '待审核', tone: 'commit', iconPath: AppImageNames.actionApplyCommit },
  ACCEPT: { text: '已通过', tone: 'accept', iconPath: AppImageNames.actionApplySuccess },
  REJECT: { text: '已驳回', tone: 'reject', iconPath: AppImageNames.actionApplyUnable },
  CANCEL: { text: '已撤回', tone: 'cancel', iconPath: AppImageNames.actionApplyUnable },
};

function look(status: string | null | undefined): StatusLook {
  const known = status ? LOOKS[status] : undefined;
  // A status the app does not know is shown as sent, drawn like a pending one.
  return known ?? { text: status ?? '', tone: 'commit', iconPath: AppImageNames.actionApplyCommit };
}

/** The status vocabulary every application shares ("COMMIT", "ACCEPT", "REJECT", "CANCEL"). */
export const ActionApplyStatus = {
  text(status: string | null | undefined): string {
    return look(status).text;
  },
  tone(status: string | null | undefined): ActionApplyTone {
    return look(status).tone;
  },
  iconPath(status: string | null | undefined): string {
    return look(status).iconPath;
  },
};

class ActionApplyCommit {
  constructor(readonly name: string) {}
}

/** Whether a form files a new record or changes an existing one. */
export const ActionApplyCommitType = codedEnum(ActionApplyCommit, { add: [], edit: [] });
export type ActionApplyCommitType = ActionApplyCommit;

class AddResultStatus {
  constructor(
    readonly name: string,
    readonly iconPath: string,
  ) {}
}

/** The outcome the shared result page shows by its icon. */
export const AddResultStatusType = codedEnum(AddResultStatus, {
  commit: [AppImageNames.actionApplyCommit],
  success: [AppImageNames.actionApplySuccess],
  fail: [AppImageNames.actionApplyUnable],
});
export type AddResultStatusType = AddResultStatus;
