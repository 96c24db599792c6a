/** The symbols a password must contain one of (the euro sign is the only non-ASCII one). */
const SYMBOL = /[!@#$€%^&*()_+\-=[\]{};':"\\|,.<>/?]/;

/**
 * An acceptable new password: one line of at least 8 characters (UTF-16 code units) with an
 * ASCII letter, a digit and a symbol.
 */
export const PASSWORD_PATTERN = String.raw`^.*(?=(?:.*[a-zA-Z]))(?=(?:.*[0-9]))(?=(?:.*[!@#$€%^&*()_+\-=\[\]{};':"\\|,.<>\/?]){1}).{8}.*$`;

export interface PasswordTicks {
  lengthSecurity: boolean;
  numberSecurity: boolean;
  symbolSecurity: boolean;
}

/** The three rules shown as ticks under the new-password field (the letter rule has none). */
export function passwordTicks(text: string): PasswordTicks {
  return {
    lengthSecurity: text.length >= 8,
    numberSecurity: /[0-9]/.test(text),
    symbolSecurity: SYMBOL.test(text),
  };
}
