/** Whether a text is an absolute http or https address: the only kind the app opens or fetches from outside. */
export function isHttpUrl(text: string): boolean {
  const parsed = URL.parse(text);
  return parsed !== null && (parsed.protocol === "http:" || parsed.protocol === "https:");
}
