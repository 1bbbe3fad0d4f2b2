import { ParamMap } from '@angular/router';

/** A route value written as JSON, read as a whole number; anything else (or none) gives null. */
export function idOf(value: string | null | undefined): number | null {
  try {
    const parsed: unknown = JSON.parse(value ?? 'null');
    return Number.isInteger(parsed) ? (parsed as number) : null;
  } catch {
    return null;
  }
}

/** A query parameter written as JSON, read as a whole number; anything else gives null. */
export function queryId(params: ParamMap, name: string): number | null {
  return idOf(params.get(name));
}

/** A route parameter as the page's input: a decimal integer ("03" is 3), NaN when absent or not a number. */
export function routeNumber(value: string | undefined): number {
  return Number.parseInt(value ?? '', 10);
}
