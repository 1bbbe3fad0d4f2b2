/** The API domain of each language: "https://api.verdello.com/" becomes "https://api.verdello.de/" in German. */
export class I18nHelper {
  static readonly DEFAULT_LANG = 'en';
  static readonly DEFAULT_TLD = '.com';
  static readonly SUPPORTED_LOCALES: readonly string[] = ['en', 'en-CA', 'es', 'fr', 'fr-CA', 'it', 'de', 'nl'];

  static isSupported(lang: string | null | undefined): boolean {
    return I18nHelper.SUPPORTED_LOCALES.includes(lang ?? '');
  }

  /** The domain suffix of a language: ".de", ".co.nl", ".ca/fr" for "fr-CA". */
  static getTLD(lang?: string | null): string {
    if (!lang || lang === I18nHelper.DEFAULT_LANG) return I18nHelper.DEFAULT_TLD;
    if (lang === 'nl') return '.co.nl';
    return '.' + lang.toLowerCase().split('-').reverse().join('/');
  }

  /**
   * The address with the ".com" that ends its host name replaced by the language's suffix. A suffix with a path
   * (".ca/en") puts the host's new ending before the port and the path segment after it.
   */
  static setTLD(url: string, lang: string | null | undefined): string {
    if (!I18nHelper.isSupported(lang)) return url;
    const match = /^([a-z][a-z0-9+.-]*:\/\/(?:[^/?#@]*@)?[^/?#:@]*)\.com(:\d+)?(?=[/?#]|$)/i.exec(url);
    if (!match) return url;
    const [whole, host, port = ''] = match;
    const [domain, ...path] = I18nHelper.getTLD(lang).split('/');
    const segments = path.length ? '/' + path.join('/') : '';
    return host + domain + port + segments + url.slice(whole.length);
  }
}
