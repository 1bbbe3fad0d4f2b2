/** Markdown as sanitised HTML; the converter and the sanitiser are loaded on first use. */
export async function markdownToSafeHtml(markdown: string): Promise<string> {
  const [{ marked }, { default: DOMPurify }] = await Promise.all([import('marked'), import('dompurify')]);
  return DOMPurify.sanitize(await marked.parse(markdown));
}
