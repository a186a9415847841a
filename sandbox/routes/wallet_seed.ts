/** The demo shops' wallet records, bank cards, holders and agreements. */

export interface SeedFlow {
  first_type: string;
  second_type: string;
  relation_id: number;
  money: number;
  operate_time: string;
  note: string | null;
  second: string;
  balance: number;
  subject: string | null;
}

export interface SeedWithdrawal {
  id: number;
  status: string;
  applyFen: number;
  applyTime: string;
  chargeFen: number;
  bank: string | null;
  pan: string | null;
  rejectReason: string | null;
}

export interface SeedCard {
  id: number;
  shop: number;
  accountName: string;
  bankCode: string;
  pan: string;
  defaultFlag: boolean;
}

export interface SeedHolder {
  user_type: string;
  user_nm: string;
  user_id_no: string;
  corp_nm: string | null;
  corp_id_no: string | null;
}

export interface SeedBank {
  code: string;
  name: string;
  begin: string;
  end: string;
  logo: string;
}

export const BANKS: readonly SeedBank[] = [
  { code: 'ICBC', name: '中国工商银行', begin: '#E94B4B', end: '#C62F2F', logo: 'banks/icbc.svg' },
  { code: 'CMB', name: '招商银行', begin: '#E8584F', end: '#B8282A', logo: 'banks/cmb.svg' },
  { code: 'CCB', name: '中国建设银行', begin: '#3C7BD8', end: '#1F56A8', logo: 'banks/ccb.svg' },
  { code: 'ABC', name: '中国农业银行', begin: '#2AA687', end: '#137A61', logo: 'banks/abc.svg' },
  { code: 'BOC', name: '中国银行', begin: '#D9534F', end: '#A52A2A', logo: 'banks/boc.svg' },
];

export const bankStyle = (bank: SeedBank) =>
  JSON.stringify({ backgroundColorBegin: bank.begin, backgroundColorEnd: bank.end, logoPath: bank.logo });

/** What the partner reads from any card photo in the sandbox. */
export const RECOGNISED_CARD = { name: '招商银行', id: '6225 8801 2345 6789' };

const KINDS = [
  ['SETTLE', 'STATEMENT', '对账单结算', '2024年5月对账单'],
  ['CASH', 'WITHDRAW', '提现', null],
  ['ADJUST', 'PENALTY', '违约扣款', '缺货扣款'],
  ['ADJUST', 'ZERO', '账户调整', ''],
] as const;

/** More than a page of flows, with zero and negative amounts; the balance follows each one. */
export function seedFlows(shop: number): SeedFlow[] {
  const count = shop === 1 ? 27 : 3;
  let balanceFen = 100_000;
  return Array.from({ length: count }, (_, index) => {
    const [first, second, title, subject] = KINDS[index % KINDS.length]!;
    const fen = second === 'ZERO' ? 0 : second === 'STATEMENT' ? 12_050 + index : -(2_000 + index * 10);
    balanceFen += fen;
    const day = String(28 - (index % 28)).padStart(2, '0');
    return {
      first_type: first,
      second_type: second,
      relation_id: 7000 + index,
      money: fen / 100,
      operate_time: `2024-05-${day}T0${index % 10}:30:00+08:00`,
      note: index % 5 === 0 ? `流水备注${index + 1}` : null,
      second: title,
      balance: balanceFen / 100,
      subject,
    };
  });
}

const STATUSES = ['COMMIT', 'CASH', 'DONE', 'REJECT', 'FAIL'] as const;

/** Withdrawals in every status, more than a page for the first shop; some cards sent in full. */
export function seedWithdrawals(shop: number): SeedWithdrawal[] {
  const count = shop === 1 ? 23 : 2;
  return Array.from({ length: count }, (_, index) => {
    const status = STATUSES[index % STATUSES.length]!;
    const day = String(28 - index).padStart(2, '0');
    return {
      id: 8000 + shop * 100 + index,
      status,
      applyFen: 50_000 + index * 125,
      applyTime: `2024-05-${day}T10:0${index % 10}:00+08:00`,
      chargeFen: 100,
      bank: index % 7 === 6 ? null : '中国工商银行',
      pan: index % 2 === 0 ? '6222021234567890123' : '****0123',
      rejectReason: status === 'REJECT' || status === 'FAIL' ? '收款账户信息有误' : null,
    };
  });
}

const card = (
  id: number,
  shop: number,
  name: string,
  bankCode: string,
  pan: string,
  defaultFlag = false,
) => ({
  id,
  shop,
  accountName: name,
  bankCode,
  pan,
  defaultFlag,
});

/** None for the single shop, two for the first, one for the barcode shop, the most for the self-delivering one. */
export function seedCards(): SeedCard[] {
  return [
    card(301, 1, '张三', 'ICBC', '6222021234567890123', true),
    card(302, 1, '张三', 'CMB', '6225880187654321'),
    card(321, 6, '条码演示店', 'CCB', '6217001234567788'),
    ...BANKS.map((bank, index) =>
      card(341 + index, 5, '自配送演示有限公司', bank.code, `62170012345600${index}${index}`, index === 0),
    ),
  ];
}

/** Holders of each kind: both kinds for the first shop, personal or enterprise for the others. */
export function seedHolders(): Map<number, SeedHolder> {
  const personal = (name: string, id: string): SeedHolder => ({
    user_type: '1',
    user_nm: name,
    user_id_no: id,
    corp_nm: null,
    corp_id_no: null,
  });
  return new Map([
    [
      1,
      {
        user_type: '3',
        user_nm: '上海鲜果贸易有限公司',
        user_id_no: '91310115MA1K4B2C3X',
        corp_nm: '张三',
        corp_id_no: '310101199001011234',
      },
    ],
    [3, personal('李四', '320102198505051234')],
    [5, { ...personal('自配送演示有限公司', '91310000MA1FL5XY7Q'), user_type: '2' }],
    [6, personal('王五', '440301199202023456')],
    [7, personal('赵六', '110101198808088888')],
  ]);
}

/** The withdrawal agreement: the first shop has not signed it yet. */
export function seedAgreementSigned(shop: number): boolean {
  return shop !== 1;
}

export const AGREEMENT_HTML =
  '<h3>中信银行e管家业务平台子商户服务协议</h3><p>本协议由商户与银行就子商户资金结算服务订立。</p>' +
  '<script>window.__agreementScript = true</script><p><a href="javascript:alert(1)">条款链接</a></p>';
