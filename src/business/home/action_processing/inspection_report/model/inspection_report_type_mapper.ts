/** Report types: the codes sent in "report_types" and their labels, paired by position. */
const TYPES = [
  ['QUALITY', '质检报告'],
  ['OFFICIAL', '官方检测报告'],
  ['CUSTOMS', '报关单'],
  ['COLD_CHAIN', '川冷链二维码'],
  ['NUCLEIC', '核酸检测'],
  ['DISINFECT', '消毒证'],
  ['OTHER', '其他'],
] as const;

export const InspectionReportTypeMapper = {
  /** The labels in their fixed order. */
  labels: TYPES.map(([, label]) => label) as readonly string[],

  codeToLabel(code: string): string {
    return TYPES.find(([c]) => c === code)?.[1] ?? '其他';
  },

  labelToCode(label: string): string | null {
    return TYPES.find(([, l]) => l === label)?.[0] ?? null;
  },

  labelsFromCodes(codes: readonly unknown[]): string[] {
    return codes.map((code) => InspectionReportTypeMapper.codeToLabel(String(code)));
  },

  /** Labels without a code are dropped; a repeated code is kept once, at its first place. */
  codesFromLabels(labels: readonly string[]): string[] {
    const codes: string[] = [];
    for (const label of labels) {
      const code = InspectionReportTypeMapper.labelToCode(label);
      if (code !== null && !codes.includes(code)) codes.push(code);
    }
    return codes;
  },

  /** The pieces of a title split at "/", "、", "," and "，", trimmed; known labels or not. */
  labelsFromTitle(title: string | null | undefined): string[] {
    if (!title?.trim()) return [];
    return title
      .split(/[/、,，]/)
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
  },
};
