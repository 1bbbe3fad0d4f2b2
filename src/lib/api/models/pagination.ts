/** Reads one response header by name, whatever its case. */
export type HeaderReader = (name: string) => string | null | undefined;

/** Paging facts of a list answer, read from its `total` and `per-page` headers. */
export class Pagination {
  readonly total: number = 0;
  readonly perPage: number = 0;
  /** Zero when the page size is missing or zero. */
  readonly lastPage: number = 0;

  constructor(headers?: HeaderReader) {
    if (!headers) return;
    this.total = leadingInteger(headers('total'));
    this.perPage = leadingInteger(headers('per-page'));
    this.lastPage = this.perPage > 0 ? Math.ceil(this.total / this.perPage) : 0;
  }
}

function leadingInteger(value: string | null | undefined): number {
  const parsed = parseInt(value ?? '', 10);
  return Number.isFinite(parsed) ? parsed : 0;
}
