import { ChangeNotifier } from '../../utils/change_notifier';
import { codedEnum } from '../../utils/coded_enum';

class NetProcessState {
  constructor(
    readonly name: string,
    readonly hasError: boolean,
  ) {}

  toString(): string {
    return this.name;
  }
}

/**
 * The progress of one request. `hasError` marks the states the load-state views show as failed;
 * the initial and loading states never count, nor does a request the app cancelled itself.
 */
export const NetProcessType = codedEnum(NetProcessState, {
  /** Created, nothing sent yet. */
  correct: [false],
  /** Spare waiting states: nothing in the loader sets them. */
  idle: [false],
  waiting: [false],
  loading: [false],
  /** `load` succeeded. */
  successEnd: [false],
  /** `loadData` succeeded and the delegate has handled the data. */
  responseCorrect: [false],
  /** The delegate failed on the data. */
  responseError: [true],
  /** The envelope reported a failure. */
  noContent: [true],
  connectionTimeout: [true],
  sendTimeout: [true],
  receiveTimeout: [true],
  badCertificate: [true],
  badResponse: [true],
  cancel: [false],
  connectionError: [true],
  unknown: [true],
});
export type NetProcessType = NetProcessState;

/** Observable state of one request object, kept across its sends. */
export class NetProcess extends ChangeNotifier {
  type: NetProcessType = NetProcessType.correct;
  message: string | null = null;
  code: number | null = null;

  /** Sets the state; `code` and `message` only when given, so a missing one keeps the last value. */
  change(type: NetProcessType, code?: number | null, message?: string | null): void {
    this.type = type;
    if (code != null) this.code = code;
    if (message != null) this.message = message;
    this.notifyListeners();
  }

  override toString(): string {
    return `${this.type.name} message: ${this.message} code: ${this.code}`;
  }
}
