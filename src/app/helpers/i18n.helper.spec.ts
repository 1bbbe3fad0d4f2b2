/*
 * Checks the domain suffix of a language and the address that results from it. The table runs both
 * steps on the same language, and the later tests cover where in an address the suffix goes.
 */
import { I18nHelper } from './i18n.helper';

describe('I18nHelper', () => {
  const base = 'https://api.verdello.com/';

  it.each([
    ['en', '.com', base],
    ['', '.com', base],
    ['de', '.de', 'https://api.verdello.de/'],
    ['es', '.es', 'https://api.verdello.es/'],
    ['fr', '.fr', 'https://api.verdello.fr/'],
    ['it', '.it', 'https://api.verdello.it/'],
    ['nl', '.co.nl', 'https://api.verdello.co.nl/'],
    ['en-CA', '.ca/en', 'https://api.verdello.ca/en/'],
    ['fr-CA', '.ca/fr', 'https://api.verdello.ca/fr/'],
    ['en-IE', '.ie/en', base],
    ['pt-BR', '.br/pt', base],
    ['EN', '.en', base],
  ])('for %j gives the suffix %s and the base %s', (lang, suffix, url) => {
    expect(I18nHelper.getTLD(lang)).toBe(suffix);
    // A suffix is computed even for an unsupported language, but the address then stays as it is:
    // 'en-IE' gives '.ie/en' and still the '.com' base.
    expect(I18nHelper.setTLD(base, lang)).toBe(url);
  });

  it.each([
    ['https://api.company.com/', 'https://api.company.de/'],
    ['https://api.verdello.com/v1/x.com/', 'https://api.verdello.de/v1/x.com/'],
    ['https://shop.community.com', 'https://shop.community.de'],
    ['https://api.verdello.com:8443/private_api', 'https://api.verdello.de:8443/private_api'],
    ['http://localhost:4200/', 'http://localhost:4200/'],
    ['https://api.verdello.com.evil.test/', 'https://api.verdello.com.evil.test/'],
  ])('replaces only the ".com" that ends the host of %s', (url, localized) => {
    expect(I18nHelper.setTLD(url, 'de')).toBe(localized);
  });

  it('puts a path suffix after the port', () => {
    // '.ca/fr' is split at the slash: '.ca' ends the host, ':8443' follows, then '/fr' and the
    // rest, '/x'.
    expect(I18nHelper.setTLD('https://api.verdello.com:8443/x', 'fr-CA')).toBe('https://api.verdello.ca:8443/fr/x');
  });
});
