/*
 * Lists the settings entries and handles cache clearing, version checks and signing out. Most rows
 * just navigate through MeMediator; the cache and version rows keep their own state, because their
 * trailing text depends on asynchronous results. Both guard those results with a live flag that
 * the effect's cleanup switches off, so an answer that comes late is ignored.
 */
import { SpinLoading } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import { AppCacheManager } from '@/helper/app_cache_manager';
import { CheckVersionWay, KeloVersionInfo } from '@/helper/app_update/kelo_version_info';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { showAlert } from '@/helper/show_dialog';
import { showError, showSuccess } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useLastingEffect } from '@/utils/lasting_effect';
import { MeMediator } from '../me_mediator';
import { logout } from '../model/account_actions';
import styles from './account_pages.module.css';
import layout from './me_page_layout.module.css';

/**
 * The chevron is always drawn, and trailing goes between it and the title; a row without trailing
 * content simply leaves that place empty.
 */
function Row({ title, trailing, onTap }: { title: string; trailing?: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      {trailing}
      <span className={styles.chevron}>›</span>
    </button>
  );
}

/**
 * The dialog only informs. Its result is dropped and no code here acts on an answer, so closing it
 * changes nothing on this page.
 */
function cancellationNotice(): void {
  void showAlert('确认', {
    title: '您是否要注销账号？',
    content:
      '注销后您的账号下所有信息将丢失，请您慎重操作。应用内不提供账号在线注册与注销功能，若确认注销，线下工作人员将在3到5个工作日内协作您完成账号注销',
    left: '取消',
  });
}

/** The image cache's size, measured again after every clearing. */
function ClearCacheRow() {
  // Null means not measured yet and shows the spinner. It is kept apart from 0, which is a real
  // size and is printed.
  const [size, setSize] = useState<number | null>(null);
  // Serves as the effect's trigger: moving it from 0 to 1 ends the old run and starts a new
  // measurement.
  const [round, setRound] = useState(0);
  useLastingEffect(() => {
    let live = true;
    // The second handler catches a failed measurement, so the rejection does not go unhandled; the
    // size is then left as it was.
    AppCacheManager.getTotalImageMb().then(
      (mb) => live && setSize(mb),
      (error: unknown) => console.debug('cache size unknown ', error),
    );
    return () => {
      // A measurement begun before a clearing may finish after it. With its flag off it cannot
      // overwrite the newer size.
      live = false;
    };
  }, [round]);
  const clear = async () => {
    try {
      await AppCacheManager.cleanTotalImage();
      void showSuccess('清除完成');
    } catch {
      void showError('清除失败');
    }
    // Reached after success and after failure alike, since the catch does not rethrow: a failed
    // clearing may still have removed something, so the size is measured again either way. Null
    // brings the spinner back until the new number arrives.
    setSize(null);
    setRound((n) => n + 1);
  };
  return (
    <Row
      title="清除缓存"
      trailing={
        size === null ? (
          <SpinLoading className={styles.spinner} />
        ) : (
          <span data-cache-size className={styles.trailing}>
            {TalNumExtension.shortString(TalNumExtension.short(size))}MB
          </span>
        )
      }
      onTap={() => void clear()}
    />
  );
}

function VersionTile() {
  const [hasNew, setHasNew] = useState(false);
  useLastingEffect(() => {
    let live = true;
    // The automatic check runs once the effects are done. Its callback can only raise the flag; an
    // answer of no update leaves it false, and one that comes after unmounting is dropped. A tap
    // on the row checks in manual mode without a callback, so it does not touch the flag.
    queueMicrotask(() => {
      void KeloVersionInfo.checkAppVersionInfo((needUpdate) => {
        if (live && needUpdate) setHasNew(true);
      }, CheckVersionWay.auto);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <Row
      title="版本"
      trailing={
        hasNew ? (
          <span className={styles.newVersion}>发现新版本</span>
        ) : (
          <span className={styles.trailing}>{KeloVersionInfo.getAPPVersionCode()}</span>
        )
      }
      onTap={() => void KeloVersionInfo.checkAppVersionInfo(undefined, CheckVersionWay.manual)}
    />
  );
}

/** The account's housekeeping, and signing out. */
export function SetPage() {
  const context = useNavContext();
  // A ref rather than state, because its new value counts at once: a second tap that comes before
  // any render already sees it.
  const left = useRef(false);
  return (
    <div className={layout.page}>
      <AppNavigationBar middle="设置" />
      <div className={layout.scroll}>
        <div className={styles.list}>
          <Row title="打印设置" onTap={() => MeMediator.toPrintSetting(context)} />
          <Row title="修改密码" onTap={() => MeMediator.toModificationPassword(context)} />
          <Row title="关于协议" onTap={() => MeMediator.toPrivatePolicy(context)} />
          <Row title="个人信息收集清单" onTap={() => MeMediator.goPrivateInfoCollection(context)} />
          <Row title="第三方信息共享清单" onTap={() => MeMediator.goPrivateSharing(context)} />
          <Row title="账号注销" onTap={cancellationNotice} />
          <ClearCacheRow />
          <VersionTile />
        </div>
        <button
          type="button"
          className={styles.logout}
          onClick={() => {
            // Lets logout run once for as long as this page is mounted. The flag is set before the
            // call, so even a tap during logout is turned away, and nothing sets it back.
            if (left.current) return;
            left.current = true;
            logout();
          }}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}
