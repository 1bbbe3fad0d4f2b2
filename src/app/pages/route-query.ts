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
