/** The affiliate's pixel markup as a page of its own, unchanged inside the body. */
export function pixelDocument(markup: string): string {
  return `<!DOCTYPE html>\n<html>\n<body>\n${markup}\n</body>\n</html>\n`;
}
