/** Whether a text is an absolute http or https address: the only kind the app opens or fetches from outside. */
export function isHttpUrl(text: string): boolean {
  // "http:host" parses too; an absolute address spells its "//".
  if (!/^https?:\/\//i.test(text)) return false;
  const parsed = URL.parse(text);
  return parsed !== null && (parsed.protocol === "http:" || parsed.protocol === "https:");
}
