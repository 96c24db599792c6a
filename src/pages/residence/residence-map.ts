import type { LotContext } from '../../app/core/session/user-context.model';

/** Path of the embed service's search page, under its configured address. */
export const MAP_SEARCH_PATH = '/maps/embed/v1/search';

/**
 * A query value encoded so that no character of a building's name or address can add a
 * query key or end the frame's address; spaces read "+" and commas stay as they are, so
 * the search text keeps its plain shape.
 */
function queryValue(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+').replace(/%2C/gi, ',');
}

/**
 * The address of the map frame for a lot: the building's name run into the street line,
 * then ", " and the town line. Nothing when either line is missing or empty.
 */
export function residenceMapAddress(lot: LotContext | undefined, embedUrl: string, key: string): string | undefined {
  const adresse = lot?.infosLot?.[0]?.adresse;
  const street = adresse?.volet4;
  const town = adresse?.volet6;
  if (typeof street !== 'string' || typeof town !== 'string' || !street || !town) return undefined;
  const search = `${lot?.nomImmeuble ?? ''}${street}, ${town}`;
  return `${embedUrl.replace(/\/+$/, '')}${MAP_SEARCH_PATH}?key=${queryValue(key)}&q=${queryValue(search)}`;
}
