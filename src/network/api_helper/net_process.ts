import { ChangeNotifier } from '../../utils/change_notifier';

/**
 * The progress of one request. `hasError` marks the states the load-state views show as failed;
 * the initial and loading states never count, nor does a request the app cancelled itself.
 */
export class NetProcessType {
  private constructor(
    readonly name: string,
    readonly hasError: boolean,
  ) {}

  toString(): string {
    return this.name;
  }

  /** Created, nothing sent yet. */
  static readonly correct = new NetProcessType('correct', false);
  /** Spare waiting states: nothing in the loader sets them. */
  static readonly idle = new NetProcessType('idle', false);
  static readonly waiting = new NetProcessType('waiting', false);
  static readonly loading = new NetProcessType('loading', false);
  /** `load` succeeded. */
  static readonly successEnd = new NetProcessType('successEnd', false);
  /** `loadData` succeeded and the delegate has handled the data. */
  static readonly responseCorrect = new NetProcessType('responseCorrect', false);
  /** The delegate failed on the data. */
  static readonly responseError = new NetProcessType('responseError', true);
  /** The envelope reported a failure. */
  static readonly noContent = new NetProcessType('noContent', true);
  static readonly connectionTimeout = new NetProcessType('connectionTimeout', true);
  static readonly sendTimeout = new NetProcessType('sendTimeout', true);
  static readonly receiveTimeout = new NetProcessType('receiveTimeout', true);
  static readonly badCertificate = new NetProcessType('badCertificate', true);
  static readonly badResponse = new NetProcessType('badResponse', true);
  static readonly cancel = new NetProcessType('cancel', false);
  static readonly connectionError = new NetProcessType('connectionError', true);
  static readonly unknown = new NetProcessType('unknown', true);

  static readonly values: readonly NetProcessType[] = [
    NetProcessType.correct,
    NetProcessType.idle,
    NetProcessType.waiting,
    NetProcessType.loading,
    NetProcessType.successEnd,
    NetProcessType.responseCorrect,
    NetProcessType.responseError,
    NetProcessType.noContent,
    NetProcessType.connectionTimeout,
    NetProcessType.sendTimeout,
    NetProcessType.receiveTimeout,
    NetProcessType.badCertificate,
    NetProcessType.badResponse,
    NetProcessType.cancel,
    NetProcessType.connectionError,
    NetProcessType.unknown,
  ];
}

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
