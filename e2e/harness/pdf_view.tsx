import { createRoot } from 'react-dom/client';
import { PDFTilePage } from '../../src/helper/widget_app/pdf_tile_page';
import styles from './harness.module.css';

// `?file=<name>` picks a document of the sandbox's download host; `title` is optional.
const query = new URLSearchParams(window.location.search);
const url = `${window.location.origin}/docs/${query.get('file') ?? ''}`;

createRoot(document.getElementById('root')!).render(
  <div className={styles.fullHeight}>
    <PDFTilePage url={url} title={query.get('title')} />
  </div>,
);
