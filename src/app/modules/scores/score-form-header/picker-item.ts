/** One choice of a score-form picker. */
export interface PickerItem<V> {
  id: V;
  label: string;
}
