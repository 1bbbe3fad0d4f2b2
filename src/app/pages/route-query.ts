import { ParamMap } from '@angular/router';

/** A query parameter written as JSON, read as a whole number; anything else gives null. */
export function queryId(params: ParamMap, name: string): number | null {
  try {
    const value: unknown = JSON.parse(params.get(name) ?? 'null');
    return Number.isInteger(value) ? (value as number) : null;
  } catch {
    return null;
  }
}

/** A route parameter as the page's input: a decimal integer ("03" is 3), NaN when absent or not a number. */
export function routeNumber(value: string | undefined): number {
  return Number.parseInt(value ?? '', 10);
}
