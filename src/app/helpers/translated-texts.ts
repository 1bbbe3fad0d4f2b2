import { computed, inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map, merge } from 'rxjs';

/**
 * A text's translation in the present language, as a signal of the lookup that changes with the language and with
 * texts that arrive later (English comes in two parts). Meant for long lists: the list reads its rows' texts
 * through one lookup, in its own template or handed down to its rows, in place of a translate pipe per text of
 * every row. Create it where `inject` works.
 */
export function translation(): Signal<(key: string) => string> {
  const translate = inject(TranslateService);
  const lookup = () => (key: string) => translate.instant(key) as string;
  const changes = merge(translate.onLangChange, translate.onTranslationChange, translate.onFallbackLangChange);
  return toSignal(changes.pipe(map(lookup)), { initialValue: lookup() });
}

/** The texts of `keys`, read through `translation`. */
export function translatedTexts<K extends string>(keys: readonly K[]): Signal<Readonly<Record<K, string>>> {
  const translated = translation();
  return computed(() => {
    const text = translated();
    return Object.fromEntries(keys.map((key) => [key, text(key)])) as Record<K, string>;
  });
}
