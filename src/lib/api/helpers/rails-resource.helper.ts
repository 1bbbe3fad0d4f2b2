import { attributesName, ModelMarkers } from '../markers/model-markers';
import { ResourceHelper } from './resource.helper';

/** Write payloads in the form the platform's Rails API expects. */
export class RailsResourceHelper {
  /**
   * A new snake_case payload of the model's whitelisted fields, with each nested list under its
   * `...Attributes` name holding the payloads of its elements. The model is left unchanged.
   */
  static buildQueryResource(model: object): Record<string, unknown> {
    return ResourceHelper.snakelize(payloadOf(model));
  }
}

function payloadOf(model: object | null | undefined): Record<string, unknown> {
  const payload: Record<string, unknown> = {};
  if (!model) return payload;
  const fields = model as Record<string, unknown>;
  for (const name of ModelMarkers.whitelistOf(model) ?? []) {
    if (fields[name] !== undefined) payload[name] = fields[name];
  }
  for (const name of ModelMarkers.nestedOf(model) ?? []) {
    const list = fields[name];
    payload[attributesName(name)] = Array.isArray(list) ? list.map((item) => payloadOf(item)) : [];
  }
  return payload;
}
