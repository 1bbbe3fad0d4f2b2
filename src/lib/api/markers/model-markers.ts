/** A model class, as the write-payload markers see it. */
export type ModelClass = abstract new (...args: never[]) => object;

const WHITELIST = Symbol('whitelistedProperties');
const NESTED = Symbol('nestedAttributes');

interface MarkedClass {
  [WHITELIST]?: readonly string[];
  [NESTED]?: readonly string[];
}

/**
 * Names the fields sent when a model of the class is written; replaces any whitelist the class had.
 * Put it below `NestedAttributes`: class markers apply from the bottom up.
 */
export function WhitelistedProperties(names: readonly string[]) {
  return <C extends ModelClass>(target: C): C => {
    (target as MarkedClass)[WHITELIST] = [...names];
    return target;
  };
}

/**
 * Names the fields holding lists of models that are sent under the field's name followed by `Attributes`
 * (`rounds` as `roundsAttributes`), and adds those names to the class's whitelist.
 */
export function NestedAttributes(names: readonly string[]) {
  return <C extends ModelClass>(target: C): C => {
    const marked = target as MarkedClass;
    marked[NESTED] = [...(marked[NESTED] ?? []), ...names];
    marked[WHITELIST] = [...(marked[WHITELIST] ?? []), ...names.map(attributesName)];
    return target;
  };
}

/** The markers of a model's class (inherited by subclasses). */
export class ModelMarkers {
  static whitelistOf(model: object): readonly string[] | undefined {
    return (model.constructor as MarkedClass)[WHITELIST];
  }

  static nestedOf(model: object): readonly string[] | undefined {
    return (model.constructor as MarkedClass)[NESTED];
  }
}

export function attributesName(name: string): string {
  return `${name}Attributes`;
}
