import { Pipe, PipeTransform } from '@angular/core';

/** Every line break (CR LF, LF or CR) becomes one blank. */
@Pipe({ name: 'noBreakLines' })
export class NoBreakLinesPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return (text ?? '').replace(/\r\n|\n|\r/g, ' ');
  }
}
