/** The reason codes the app knows by name. */
export const MessageMotifCode = {
  CMG: 'CMG',
  CMC: 'CMC',
  ATS: 'ATS',
  PI: 'PI',
  RMB: 'RMB',
  FUR: 'FUR',
  PAML: 'PAML',
} as const;
export type MessageMotifCode = (typeof MessageMotifCode)[keyof typeof MessageMotifCode];

const COLORS: Readonly<Record<string, string>> = {
  CMG: 'orange',
  CMC: 'indigo',
  ATS: 'gray',
  PI: 'red',
  RMB: 'purple',
  FUR: 'blue',
  PAML: 'green',
};

/** The colour name of a reason code, used as a style class suffix ("dot dot-<name>"). */
export class MotifColorUtil {
  /** Codes are matched exactly: any other text, or none, has no colour. */
  static color(code: string | null | undefined): string {
    return code && Object.hasOwn(COLORS, code) ? COLORS[code] : '';
  }
}
