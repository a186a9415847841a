/** A locale as the app's texts are chosen by. */
export interface AppLocale {
  /**
   * The bare language, such as "zh"; the delegate decides by this field alone.
   */
  languageCode: string;
  /**
   * Not looked at when the delegate chooses, so "zh" is supported with any country.
   */
  countryCode?: string;
}

/** The general controls' Chinese texts that the iOS-style controls borrow. */
export interface GeneralChineseTexts {
  alertDialogLabel: string;
  anteMeridiemAbbreviation: string;
  postMeridiemAbbreviation: string;
  copyButtonLabel: string;
  cutButtonLabel: string;
  pasteButtonLabel: string;
  selectAllButtonLabel: string;
  searchTextFieldPlaceholderLabel: string;
  /** The medium date form, e.g. "1月5日周一". */
  datePickerMediumDate: (date: Date) => string;
}

/**
 * Indexed by Date.getDay(), which counts from 0 for Sunday, so Sunday has to stay first.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const generalChinese: GeneralChineseTexts = {
  alertDialogLabel: '提醒',
  anteMeridiemAbbreviation: '上午',
  postMeridiemAbbreviation: '下午',
  copyButtonLabel: '复制',
  cutButtonLabel: '剪切',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
  searchTextFieldPlaceholderLabel: '搜索',
  // getMonth() counts from 0, hence the + 1. For 5 January 2026 it gives 0, getDate() 5 and
  // getDay() 1, which makes "1月5日周一". All three read the date in the local time zone.
  datePickerMediumDate: (date) => `${date.getMonth() + 1}月${date.getDate()}日${WEEKDAYS[date.getDay()]}`,
};

/**
 * Pads on the left to at least two digits: 7 becomes "07" and 12 stays "12". Longer numbers are
 * not cut.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Chinese texts of the iOS-style controls. */
export class ChineseCupertinoLocalizations {
  /**
   * The texts from here to the medium date form are borrowed: the constructor copies them from the
   * general texts it is given.
   */
  readonly alertDialogLabel: string;
  readonly anteMeridiemAbbreviation: string;
  readonly postMeridiemAbbreviation: string;
  readonly copyButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
  readonly searchTextFieldPlaceholderLabel: string;
  readonly datePickerMediumDate: (date: Date) => string;

  /**
   * The labels from here on are fixed for the iOS-style controls and do not depend on the general
   * texts.
   */
  readonly backButtonLabel = '返回';
  readonly cancelButtonLabel = '取消';
  readonly lookUpButtonLabel = '查询';
  readonly modalBarrierDismissLabel = '关闭';
  readonly searchWebButtonLabel = '搜索网页';
  readonly shareButtonLabel = '分享';
  readonly todayLabel = '今天';
  /**
   * Names the order of the picker's columns; as const keeps the literal types, so that a reader of
   * the order gets these exact names and not plain strings.
   */
  readonly datePickerDateOrder = ['month', 'day', 'year'] as const;
  readonly datePickerDateTimeOrder = ['date', 'time', 'dayPeriod'] as const;

  /**
   * Copies each text once, so replacing a field of the general object later does not show here.
   */
  constructor(general: GeneralChineseTexts) {
    this.alertDialogLabel = general.alertDialogLabel;
    this.anteMeridiemAbbreviation = general.anteMeridiemAbbreviation;
    this.postMeridiemAbbreviation = general.postMeridiemAbbreviation;
    this.copyButtonLabel = general.copyButtonLabel;
    this.cutButtonLabel = general.cutButtonLabel;
    this.pasteButtonLabel = general.pasteButtonLabel;
    this.selectAllButtonLabel = general.selectAllButtonLabel;
    this.searchTextFieldPlaceholderLabel = general.searchTextFieldPlaceholderLabel;
    // The function is stored as it is and called as a member of this object, so one passed in must
    // not rely on its former owner as this.
    this.datePickerMediumDate = general.datePickerMediumDate;
  }

  /**
   * Both numbers are shown as given, with no offset added: (2, 4) reads "标签页 2 / 4". The first tab
   * therefore has to be passed as 1, not 0.
   */
  tabSemanticsLabel(tabIndex: number, tabCount: number): string {
    return `标签页 ${tabIndex} / ${tabCount}`;
  }
  datePickerYear(year: number): string {
    return String(year);
  }
  datePickerMonth(month: number): string {
    return String(month);
  }
  /**
   * Unlike datePickerMonth, which answers the bare number, this adds the unit: 3 gives "3月".
   * Months count from 1 here, as nothing is added.
   */
  datePickerStandaloneMonth(month: number): string {
    return `${month}月`;
  }
  datePickerDayOfMonth(day: number): string {
    return String(day);
  }
  /**
   * Padded, so that 7 shows as "07"; the semantics label below leaves the hour unpadded and adds
   * its unit.
   */
  datePickerHour(hour: number): string {
    return twoDigits(hour);
  }
  datePickerMinute(minute: number): string {
    return twoDigits(minute);
  }
  datePickerHourSemanticsLabel(hour: number): string {
    return `${hour}时`;
  }
  datePickerMinuteSemanticsLabel(minute: number): string {
    return `${minute}分`;
  }
}

/** Deprecated language codes and the ones that replaced them. */
const REPLACED_LANGUAGE_CODES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** Supplies the Chinese iOS-control texts for a "zh" locale; they never need reloading. */
export const chineseCupertinoDelegate = {
  isSupported(locale: AppLocale): boolean {
    // A deprecated code is first exchanged for its successor; a code the table does not list is
    // used as it stands.
    const code = REPLACED_LANGUAGE_CODES[locale.languageCode] ?? locale.languageCode;
    // An exact, case-sensitive match on the language part: "zh-CN" passed as the languageCode
    // would be refused.
    return code === 'zh';
  },
  // The locale is not consulted, so the caller has to ask isSupported first; any locale would get
  // Chinese texts. Each call builds a new object, and the promise is already resolved.
  load(_locale: AppLocale): Promise<ChineseCupertinoLocalizations> {
    return Promise.resolve(new ChineseCupertinoLocalizations(generalChinese));
  },
  shouldReload(): boolean {
    return false;
  },
};
