// Link addresses as the native link dialog gives them.

/** Trimmed; "http://" in front unless it begins with "http" or "https" and a colon. */
export function normaliseAddress(link: unknown): string {
  const address = String(link ?? '').trim();
  return address !== '' && !/^https?:+/i.test(address) ? 'http://' + address : address;
}

/** "http:" or "https:", at least two slashes, and at least one more character. */
export function isValidAddress(address: string): boolean {
  return /^https?:\/{2,}[\s\S]/i.test(address);
}

/** Text that becomes a link's text: each literal "&nbsp;" and each line feed becomes a space. */
export function linkText(text: string): string {
  return text.replace(/&nbsp;/g, ' ').replace(/\n/g, ' ');
}
