import { FileOutline } from 'antd-mobile-icons';
import { useContext } from 'react';
import { AppNav } from '../../navigation/app_nav';
import { PageContext } from '../../navigation/stack/nav_context';
import { DomainConfig } from '../../network/api_helper/domain/domain_config';
import { installerPlatform } from '../../platform/installer';
import { launcherPlatform } from '../../platform/launcher';
import { RoutePaths } from '../../navigation/route_paths';
import styles from './pdf_tile_widget.module.css';

export const PDFReadType = { openUrl: 'openUrl', localFile: 'localFile', download: 'download' } as const;
export type PDFReadType = (typeof PDFReadType)[keyof typeof PDFReadType];

/** The address of a document on the file-download host, encoded as a full URL. */
export function downloadedPdfUrl(path: string): string {
  return encodeURI(`${DomainConfig.production.downloadUrl}/${path}`);
}

export interface PdfTileWidgetProps {
  path: string;
  title: string;
  readType: PDFReadType;
}

/** A document tile; a tap opens the PDF the way `readType` says. */
export function PdfTileWidget({ path, title, readType }: PdfTileWidgetProps) {
  const page = useContext(PageContext);

  const open = () => {
    if (readType === PDFReadType.openUrl) {
      // Only web addresses go to the system; a platform text must not become a script or app link.
      if (/^https?:\/\//i.test(path)) void launcherPlatform.launch(path);
    } else if (readType === PDFReadType.localFile) {
      installerPlatform.openFile(path).catch(() => undefined);
    } else if (page) {
      void AppNav.push(page, RoutePaths.pdfViewPage({ url: downloadedPdfUrl(path), title }));
    }
  };

  return (
    <button type="button" onClick={open} className={styles.tile}>
      <FileOutline className={styles.icon} />
      <span className={styles.title}>{title}</span>
    </button>
  );
}
