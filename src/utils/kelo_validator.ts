/** Checks on texts typed by the user. */
export const KeloValidator = {
  /** False for an empty text; otherwise whether the pattern matches anywhere in it. */
  matches(pattern: string, text: string): boolean {
    if (text === '') return false;
    return new RegExp(pattern).test(text);
  },

  /** The six-digit SMS code. */
  isCaptcha(text: string): boolean {
    return KeloValidator.matches('^\\d{6}$', text);
  },

  /** A mobile number: 1 followed by ten digits. */
  isMobileSimple(text: string): boolean {
    return KeloValidator.matches('^[1]\\d{10}$', text);
  },
};
