/** Every run of white space becomes one blank, and both ends are trimmed. */
export function removeExtraSpaces(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
