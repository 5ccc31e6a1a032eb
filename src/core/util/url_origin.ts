const defaultPorts: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/**
 * The origin of an absolute URL ("scheme://host:port", in lower case, without user information or a
 * default port), or absent when the text is not an absolute URL with a host.
 */
export function urlOrigin(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.substring(match[2]!.lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || !hostPort[1]) return undefined;
  const port = hostPort[2] && hostPort[2] !== defaultPorts[scheme] ? `:${hostPort[2]}` : '';
  return `${scheme}://${hostPort[1]}${port}`;
}

/** Whether two URLs have the same origin; a text that is not an absolute URL matches nothing. */
export function sameOrigin(a: string, b: string): boolean {
  const origin = urlOrigin(a);
  return origin !== undefined && origin === urlOrigin(b);
}
