/*
 * Builds demo data for inspection reports: five reports of shop 1 covering the four statuses, plus
 * the PDF object that two of them attach. Dates are offsets from appToday(), so each report keeps
 * its age whatever day the sandbox runs. SEED_PDF_KEY ties the two exports together:
 * seedReportObjects stores the bytes under that key, and the PDF file entries carry the same key
 * as their hash. Each call of seedInspection builds new reports, so changing one store leaves
 * another untouched.
 */
import { appToday } from '../core/app_day';
import { samplePdf } from './pdf';
import type { StoredObject } from './upload';

export interface SeedReportFile {
  hash: string;
  type: string;
  name: string;
  size: number;
}

export interface SeedReport {
  id: number;
  shopId: number;
  status: 'COMMIT' | 'REJECT' | 'ACCEPT' | 'CANCEL';
  report_types: string[];
  report_date: string;
  expire_date: string;
  commit_time: string;
  /** The day of the last change; accepted reports older than 30 days count as stale. */
  updated: string;
  reject_reason: string | null;
  files: SeedReportFile[];
  product_ids: number[];
}

export interface InspectionStore {
  reports: SeedReport[];
  nextId: number;
}

/**
 * The labels below are keyed by plain string, so the compiler does not notice a code added here
 * without a label; change both together.
 */
export const REPORT_CODES = ['QUALITY', 'OFFICIAL', 'CUSTOMS', 'COLD_CHAIN', 'NUCLEIC', 'DISINFECT', 'OTHER'];

export const REPORT_LABELS: Record<string, string> = {
  QUALITY: '质检报告',
  OFFICIAL: '官方检测报告',
  CUSTOMS: '报关单',
  COLD_CHAIN: '川冷链二维码',
  NUCLEIC: '核酸检测',
  DISINFECT: '消毒证',
  OTHER: '其他',
};

/** The seeded reports' document, kept in the object store under this key. */
export const SEED_PDF_KEY = 'report/2026/0f8fad5b-d9cb-469f-a165-70867728950e-检测报告.pdf';

/**
 * A function rather than a constant, so the bytes are generated at each use. PDF() measures its
 * size from this same generator, which ties the listed size to the stored object.
 */
const SEED_PDF = () => samplePdf([[0.3, 0.5, 0.8]]);

export function seedReportObjects(): StoredObject[] {
  return [
    { key: SEED_PDF_KEY, bytes: SEED_PDF(), type: 'application/pdf', fileName: '检测报告.pdf', owner: 1 },
  ];
}

const IMAGE = (name: string): SeedReportFile => ({
  hash: `goods/${name}.png`,
  type: 'IMAGE',
  name: `${name}.png`,
  size: 20480,
});
const PDF = (): SeedReportFile => ({
  hash: SEED_PDF_KEY,
  type: 'PDF',
  name: '检测报告.pdf',
  size: SEED_PDF().length,
});

/** Reports of the first demo shop in every review state, over its first products (ids 500…). */
export function seedInspection(): InspectionStore {
  // A negative offset lies in the past: with today at 2026-03-10, day(-3) gives 2026-03-07.
  const day = (offset: number) => appToday().add(offset, 'day').format('YYYY-MM-DD');
  const time = (offset: number) => `${day(offset)} 09:30:00`;
  const report = (r: Omit<SeedReport, 'shopId'>): SeedReport => ({ shopId: 1, ...r });
  // The next id starts above the highest seeded one, 105, so new reports cannot collide with
  // these. The two accepted reports fall on either side of the 30-day limit: 101 last changed 50
  // days ago and 105 only 4 days ago.
  return {
    nextId: 110,
    reports: [
      report({
        id: 101,
        status: 'ACCEPT',
        report_types: ['QUALITY', 'CUSTOMS'],
        report_date: day(-60),
        expire_date: day(300),
        commit_time: time(-58),
        updated: day(-50),
        reject_reason: null,
        files: [IMAGE('apple'), IMAGE('tomato'), IMAGE('egg'), IMAGE('pork'), IMAGE('cabbage'), PDF()],
        product_ids: [500, 501],
      }),
      report({
        id: 102,
        status: 'COMMIT',
        report_types: ['NUCLEIC'],
        report_date: day(-3),
        expire_date: day(90),
        commit_time: time(-2),
        updated: day(-2),
        reject_reason: null,
        files: [IMAGE('cucumber')],
        product_ids: [503],
      }),
      report({
        id: 103,
        status: 'REJECT',
        report_types: ['QUALITY'],
        report_date: day(-10),
        expire_date: day(120),
        commit_time: time(-9),
        updated: day(-8),
        reject_reason: '报告图片模糊，请重新上传',
        files: [IMAGE('apple'), PDF()],
        product_ids: [505],
      }),
      report({
        id: 104,
        status: 'CANCEL',
        report_types: ['DISINFECT'],
        report_date: day(-400),
        expire_date: day(-35),
        commit_time: time(-399),
        updated: day(-35),
        reject_reason: null,
        files: [IMAGE('egg')],
        product_ids: [500],
      }),
      report({
        id: 105,
        status: 'ACCEPT',
        report_types: ['COLD_CHAIN'],
        report_date: day(-5),
        expire_date: day(60),
        commit_time: time(-5),
        updated: day(-4),
        reject_reason: null,
        files: [IMAGE('pork')],
        product_ids: [506],
      }),
    ],
  };
}
