export type LuceneOperator = 'AND' | 'OR';

export interface LuceneRange {
  from: LuceneValue;
  to: LuceneValue;
}

export type LuceneValue = string | number | boolean | null | undefined | LuceneRange;

/** Values of one or more fields: `operator` joins the fields, `operatorValues` the values. */
export interface LuceneCondition {
  fields?: string | string[];
  values?: LuceneValue | LuceneValue[];
  operator?: LuceneOperator;
  operatorValues?: LuceneOperator;
}

export interface LuceneGroup {
  operands: LuceneQuery | LuceneQuery[];
  operator?: LuceneOperator;
}

/** A description of a search expression; a list joins its members by "AND". */
export type LuceneQuery = LuceneCondition | LuceneGroup | LuceneQuery[] | null | undefined;

/** Characters with a meaning in an expression, searched for as text once escaped. */
const SPECIAL_CHARACTERS = /[!*+\-<>&|()[\]{}^~?:"\\]/g;

/** Builds search expressions in the Lucene query syntax. */
export class LuceneQueryHelper {
  static buildQuery(query: LuceneQuery): string {
    if (!query || isEmpty(query)) return '*';
    if (Array.isArray(query)) return query.map((member) => LuceneQueryHelper.buildQuery(member)).join(' AND ');
    const operator = operatorOf(query.operator);
    if ('operands' in query) {
      return listOf(query.operands)
        .map((operand) => LuceneQueryHelper.buildQuery(operand))
        .join(` ${operator} `);
    }
    const values = Array.isArray(query.values) ? query.values : [query.values];
    const rendered = values.map(renderValue).join(` ${operatorOf(query.operatorValues)} `);
    const valuesPart = values.length > 1 ? `(${rendered})` : rendered;
    const fields = listOf(query.fields);
    if (fields.length === 0) return valuesPart;
    const parts = fields.map((field) => `${field}:${valuesPart}`);
    return parts.length > 1 ? `(${parts.join(` ${operator} `)})` : parts[0];
  }

  /** Every word of the text, escaped, must occur somewhere in one of the fields. */
  static lazyMatch(fields: string | string[], text: unknown, operator: LuceneOperator = 'OR'): LuceneCondition {
    const values = wordsOf(text).map((word) => (word ? `*${LuceneQueryHelper.escape(word)}*` : '*'));
    return { fields, values, operator, operatorValues: 'AND' };
  }

  static exactMatch(
    fields: string | string[],
    values: LuceneValue | LuceneValue[],
    operator: LuceneOperator = 'OR',
  ): LuceneCondition {
    return { fields, values, operatorValues: operator };
  }

  /** Every word of the text, escaped, starts one of the fields. */
  static fromQueryString(fields: string | string[], text: unknown, operator: LuceneOperator = 'OR'): LuceneGroup {
    const operands = wordsOf(text).map((word) => ({ fields, operator, values: `${LuceneQueryHelper.escape(word)}*` }));
    return { operands, operator: 'AND' };
  }

  static escape(word: string): string {
    return word.replace(SPECIAL_CHARACTERS, '\\$&');
  }
}

/** The trimmed words of a text; anything else, or an empty text, is one empty word. */
function wordsOf(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [''];
  return text.trim().replace(/\s+/g, ' ').split(' ');
}

function isEmpty(query: LuceneQuery): boolean {
  if (!query) return true;
  return Array.isArray(query) ? query.length === 0 : Object.keys(query).length === 0;
}

function operatorOf(operator: unknown): LuceneOperator {
  return operator === 'OR' ? 'OR' : 'AND';
}

function listOf<T>(value: T | T[] | undefined): T[] {
  if (Array.isArray(value)) return value;
  return value === undefined ? [] : [value];
}

function isRange(value: LuceneValue): value is LuceneRange {
  return typeof value === 'object' && value !== null && 'from' in value && 'to' in value;
}

function renderValue(value: LuceneValue): string {
  if (value === null || value === undefined) return 'null';
  if (isRange(value)) return `[${renderValue(value.from)} TO ${renderValue(value.to)}]`;
  if (typeof value === 'string' && value.includes(' ')) return `"${value}"`;
  return String(value);
}
