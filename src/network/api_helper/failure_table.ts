/*
 * Gives each kind of transport failure the state a request ends in and the text that goes with it,
 * and holds texts for cases outside that table. The `Record` type keeps the table complete: a new
 * failure kind without a row does not compile.
 */
import { NetProcessType } from './net_process';
import type { TransportFailureKind } from './transport';

/** State and text of each transport failure; `unknown` takes its text from the connectivity probe. */
export const FAILURE_TABLE: Readonly<Record<TransportFailureKind, { state: NetProcessType; text: string }>> =
  {
    connectionTimeout: { state: NetProcessType.connectionTimeout, text: '连接超时，请检查你的网络设置' },
    sendTimeout: { state: NetProcessType.sendTimeout, text: '请求超时，请检查你的网络设置!' },
    receiveTimeout: { state: NetProcessType.receiveTimeout, text: '数据获取超时，请检查你的网络设置。' },
    badCertificate: { state: NetProcessType.badCertificate, text: '证书有误' },
    badResponse: { state: NetProcessType.badResponse, text: '服务器异常' },
    cancel: { state: NetProcessType.cancel, text: '请求取消' },
    connectionError: { state: NetProcessType.connectionError, text: '网络连接错误，请检查你的网络设置。' },
    unknown: { state: NetProcessType.unknown, text: '请求出错' },
  };

export const NO_NETWORK_TEXT = '网络连接失败，请检查你的网络设置';
/**
 * Used when a reply did arrive but its body is not JSON, so no transport failure describes it.
 */
export const DATA_ERROR_TEXT = '服务数据异常';
export const UNKNOWN_ERROR_TEXT = '未知错误';
export const SIGN_IN_EXPIRED_TEXT = '登录已失效，请重新登录';
