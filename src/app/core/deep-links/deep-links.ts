/** One navigation a deep link asks for: the route and its navigation state. */
export interface DeepLinkTarget {
  commands: string[];
  state: Record<string, string>;
}

/** The routes the phone may open the app with; ":id" stands for one path segment. */
export const DEEP_LINK_ROUTES: readonly string[] = ['/messages/detail/:id', '/documents/:id'];

/**
 * The path of an address the app was opened with. Web links keep the route in their path;
 * links of the app's own scheme ("brevik://messages/detail/1") start it with the host.
 */
export function deepLinkPath(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return '';
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.pathname;
  const path = `${parsed.host}${parsed.pathname}`;
  return path && !path.startsWith('/') ? `/${path}` : path;
}

function matchesRoute(path: string, route: string): boolean {
  const wanted = route.split('/');
  const actual = path.split('/');
  return wanted.length === actual.length && wanted.every((part, i) => part.startsWith(':') || part === actual[i]);
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Where a deep link leads: nowhere unless its path matches one of the deep-link routes;
 * then a thread id and a document id are read independently, each when not empty.
 */
export function deepLinkTargets(url: string): DeepLinkTarget[] {
  const path = deepLinkPath(url);
  if (!path || !DEEP_LINK_ROUTES.some((route) => matchesRoute(path, route))) return [];
  const targets: DeepLinkTarget[] = [];
  if (path.includes('messages/detail')) {
    const id = lastSegment(path);
    if (id) targets.push({ commands: ['messages/detail'], state: { messageThreadId: id } });
  }
  if (path.includes('documents')) {
    const id = lastSegment(path);
    if (id) targets.push({ commands: ['documents'], state: { documentId: id } });
  }
  return targets;
}
