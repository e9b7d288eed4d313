// The host of a source link, as the plagiarism list heads each source. A link that does not parse as an
// absolute URL has no host.
export function hostName(link: string): string {
  try {
    const host = new URL(link.trim()).hostname;
    // IPv6 hosts come bracketed from URL; show the address itself.
    return host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host;
  } catch {
    return '';
  }
}

/** The upper-cased first letter of the host, or empty when there is no host. */
export function hostInitial(link: string): string {
  const host = hostName(link);
  return host === '' ? '' : [...host][0]!.toUpperCase();
}
