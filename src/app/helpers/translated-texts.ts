import { inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map, merge } from 'rxjs';

/**
 * The texts of `keys` in the present language, as a signal that follows a change of language and texts that
 * arrive later (English comes in two parts). Meant for the rows of a long list: the list reads its rows' texts
 * once and hands them down, in place of a translate pipe per text of every row. Create it where `inject` works.
 */
export function translatedTexts<K extends string>(keys: readonly K[]): Signal<Readonly<Record<K, string>>> {
  const translate = inject(TranslateService);
  const read = () =>
    Object.fromEntries(keys.map((key) => [key, translate.instant(key) as string])) as Record<K, string>;
  const changes = merge(translate.onLangChange, translate.onTranslationChange, translate.onFallbackLangChange);
  return toSignal(changes.pipe(map(read)), { initialValue: read() });
}
