/**
 * The flag picture of a person's country, the avatar's badge: the building service sends a
 * country code ("FR"), whose round flag lives in the public image folder under "pays/".
 */
export function flagAddress(images: string, pays: unknown): string | undefined {
  return typeof pays === 'string' && /^[A-Za-z]{2,3}$/.test(pays) ? `${images}/pays/${pays}.svg` : undefined;
}
