/**
 * Stands in for `TranslateService.instant` over flat keys: the text of the key with its `{{name}}` parameters
 * filled in, for the plain functions that build texts.
 */
export function fakeTranslate(texts: Record<string, string>) {
  return {
    instant: (key: string, params: Record<string, unknown> = {}) =>
      texts[key].replace(/{{(\w+)}}/g, (_, name: string) => String(params[name])),
  };
}
