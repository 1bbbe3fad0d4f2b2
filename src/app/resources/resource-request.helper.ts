import { Clock, isConvertible, ResourceHelper } from '@lib/api';

import { ResourceRequest } from './resource-request';

/** The query parameter that makes a stamped request unique (and so never served from the cache). */
export const TIMESTAMP_PARAM = '_ts';

const PATH_PARAMETER = /\{(!?)(:?)([^{}]+)\}/g;

export interface RequestShape {
  method: ResourceRequest['method'];
  /** The resource URL, before the path. */
  resourceUrl: string;
  path: string;
  rootNode?: string;
  addTimestamp?: boolean;
}

type RequestParts = Pick<ResourceRequest, 'url' | 'query' | 'body'>;

/** Turns an action's data into its URL, query pairs and body, in the platform's wire format. */
export class ResourceRequestHelper {
  static build(shape: RequestShape, data?: object): RequestParts {
    const fields = ResourceHelper.snakelizeBody(data ?? {}, shape.path) as Record<string, unknown>;
    const url = shape.resourceUrl + ResourceRequestHelper.fillPath(shape.path, fields);
    const query: [string, string][] = [];
    let body: unknown = null;
    if (shape.method === 'GET') {
      Object.entries(fields).forEach(([name, value]) => ResourceRequestHelper.flatten(name, value, query));
    } else if (data !== undefined || shape.rootNode) {
      body = shape.rootNode ? { [shape.rootNode]: fields } : fields;
    }
    if (shape.addTimestamp) query.push([TIMESTAMP_PARAM, String(Clock.nowMs())]);
    return { url, query, body };
  }

  /** Fills `{!name}` and `{!:name}` from the fields; the colon form also takes the field out. */
  private static fillPath(template: string, fields: Record<string, unknown>): string {
    return template.replace(PATH_PARAMETER, (_, required: string, taken: string, name: string) => {
      const value = fields[name];
      if (taken) delete fields[name];
      if (value === undefined || value === null || value === '') {
        if (required) throw new Error(`The path parameter "${name}" of "${template}" is missing`);
        return '';
      }
      return encodeURIComponent(String(value));
    });
  }

  /** Bracket style: `name[key]` for objects and lists of objects, `name[]` for lists of plain values. */
  private static flatten(name: string, value: unknown, pairs: [string, string][]): void {
    if (value === undefined || value === null) return;
    if (value instanceof Date) {
      pairs.push([name, value.toISOString()]);
    } else if (isConvertible(value)) {
      const isList = Array.isArray(value);
      for (const [key, item] of Object.entries(value)) {
        ResourceRequestHelper.flatten(isList && !isConvertible(item) ? `${name}[]` : `${name}[${key}]`, item, pairs);
      }
    } else {
      pairs.push([name, String(value)]);
    }
  }
}
