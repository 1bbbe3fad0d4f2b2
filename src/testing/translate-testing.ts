import english from '../assets/i18n/en.json';

/** The app's English error texts, read from its own translation file: the one copy the tests use. */
export const ERRORS = english.ERRORS;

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
