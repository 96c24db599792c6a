import type { LettrePresidentDTO } from '../../api/immeuble';

/** One entry of the letters slider: a president's letter or a tip. */
export interface HomeLetter {
  titre: string;
  contenu: string;
  /** Empty: no picture. */
  urlPicto: string;
}

type Texts = Record<string, unknown>;

const ICONS = './assets/images/icons/';
export const DEFAULT_LETTER_PICTURE = `${ICONS}reflex_community.svg`;

/** Tip pictures by a part of the tip's key, first match wins. */
const TIP_PICTURES: readonly [part: string, picture: string][] = [
  ['FUIT', `${ICONS}reflex_leak.svg`],
  ['COLL', `${ICONS}reflex_community.svg`],
  ['CHAU', `${ICONS}reflex_heating.svg`],
  ['ELEC', `${ICONS}reflex_electricity.svg`],
];

/** Letters whose title names a tip: their texts are translation keys. */
export function isRexLetter(letter: LettrePresidentDTO): boolean {
  return typeof letter.titre === 'string' && letter.titre.includes('REX');
}

/** The two keys a "REX" letter is shown through. */
export function rexKeys(letter: LettrePresidentDTO): [title: string, content: string] {
  return [`dashboard.${letter.titre}`, `reflex.${letter.contenu}`];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A server letter as the slider shows it. A "REX" letter takes its heading from the content's
 * key and its body from the title's key (`texts` holds both, looked up together).
 */
export function toHomeLetter(letter: LettrePresidentDTO, texts: Texts): HomeLetter {
  const urlPicto = letter.typeLettre?.urlPicto || DEFAULT_LETTER_PICTURE;
  if (!isRexLetter(letter)) return { titre: text(letter.titre), contenu: text(letter.contenu), urlPicto };
  const [titleKey, contentKey] = rexKeys(letter);
  return { titre: text(texts[contentKey]), contenu: text(texts[titleKey]), urlPicto };
}

export function tipPicture(key: string): string {
  return TIP_PICTURES.find(([part]) => key.includes(part))?.[1] ?? '';
}

/** The heading of a tip: the "dashboard" text under the tip's key cut before its last "_". */
function tipHeading(key: string, dashboard: Texts): string {
  const cut = key.lastIndexOf('_');
  return cut < 0 ? '' : text(dashboard[key.slice(0, cut)]);
}

/**
 * Up to `count` different tips drawn at random from the "reflex" texts, `random` giving a
 * number in [0, 1) for each draw.
 */
export function drawTips(reflex: unknown, dashboard: unknown, count: number, random: () => number): HomeLetter[] {
  if (!reflex || typeof reflex !== 'object') return [];
  const headings = dashboard && typeof dashboard === 'object' ? (dashboard as Texts) : {};
  const remaining = Object.entries(reflex as Texts).filter(([, body]) => typeof body === 'string');
  const tips: HomeLetter[] = [];
  while (tips.length < count && remaining.length) {
    const [[key, body]] = remaining.splice(Math.floor(random() * remaining.length), 1);
    tips.push({ titre: tipHeading(key, headings), contenu: text(body), urlPicto: tipPicture(key) });
  }
  return tips;
}
