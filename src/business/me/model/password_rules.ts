/** The platform's only password rules: at least six characters, and both boxes alike. */
export const MIN_PASSWORD_LENGTH = 6;

const longEnough = (text: string) => text.length >= MIN_PASSWORD_LENGTH;

export function passwordCanTap(password: string, repeated: string): boolean {
  return longEnough(password) && longEnough(repeated) && password === repeated;
}

/** The mismatch warning waits until both boxes are long enough. */
export function passwordNoWarning(password: string, repeated: string): boolean {
  return longEnough(password) && longEnough(repeated) ? password === repeated : true;
}
