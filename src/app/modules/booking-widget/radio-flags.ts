/** The inputs of one `vdm-radio-button` of a segmented row. */
export interface RadioFlags {
  first: boolean;
  last: boolean;
  selected: boolean;
  firstSelected: boolean;
  lastSelected: boolean;
  lastBeforeFirstSelected: boolean;
}

/** One option chosen among `options`. */
export function singleChoiceFlags<T>(options: readonly T[], chosen: T | null | undefined): RadioFlags[] {
  return options.map((option, index) => ({
    first: index === 0,
    last: index === options.length - 1,
    selected: option === chosen,
    firstSelected: option === chosen,
    lastSelected: option === chosen,
    lastBeforeFirstSelected: options[index + 1] === chosen,
  }));
}

/** The counts 1 to 4 with the run from 1 to `count` chosen. */
export function playerCountFlags(count: number): RadioFlags[] {
  return [1, 2, 3, 4].map((value) => ({
    first: value === 1,
    last: value === 4,
    selected: value <= count,
    firstSelected: value === 1,
    lastSelected: value === count,
    lastBeforeFirstSelected: false,
  }));
}
