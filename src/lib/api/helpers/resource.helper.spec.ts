/*
 * Checks how keys are renamed between snake_case and camelCase at every depth, and which keys and
 * values are exempt. Records go through renaming rules that remember the result for a key across
 * calls, and so across these tests. Writing straight onto a target is compared with the longer
 * route of camelizing a copy and assigning it. Request bodies add exceptions for path fields and
 * the destroy flag, and the plain copy uses the same walk with names kept.
 */
import { ResourceHelper } from './resource.helper';

describe('ResourceHelper', () => {
  it.each([
    ['rounds_attributes', 'roundsAttributes'],
    ['per_page', 'perPage'],
    ['affiliation_type_ids', 'affiliationTypeIds'],
    ['api_v2', 'apiV2'],
    ['XMLHttp_request', 'xmlHttpRequest'],
    ['the_1st_round', 'the1stRound'],
    ['nb-holes', 'nbHoles'],
  ])('camelizes %s as %s', (key, expected) => {
    expect(Object.keys(ResourceHelper.camelize({ [key]: 1 }))).toEqual([expected]);
  });

  // The two directions are not inverse: api_v2 becomes apiV2, but that goes back as api_v_2, since
  // the digit is a word of its own. A leading underscore counts as a separator and is dropped.
  it.each([
    ['clubId', 'club_id'],
    ['_destroy', 'destroy'],
    ['apiV2', 'api_v_2'],
    ['userID', 'user_id'],
    ['XMLHttpRequest', 'xml_http_request'],
    ['the1stRound', 'the_1st_round'],
    ['hiddenFromTeeSheet', 'hidden_from_tee_sheet'],
  ])('snakelizes %s as %s', (key, expected) => {
    expect(Object.keys(ResourceHelper.snakelize({ [key]: 1 }))).toEqual([expected]);
  });

  it('gives a copy converted at every depth, with list indexes, field order and the "$" fields of the app', () => {
    const pagination = { last_page: 3 };
    const value = {
      total_count: 1,
      teetime_list: [{ start_time: 'x', nested_rounds: [{ round_id: 2 }] }],
      $pagination: pagination,
    };
    const result = ResourceHelper.camelize(value);
    expect(value.teetime_list[0]).toEqual({ start_time: 'x', nested_rounds: [{ round_id: 2 }] });
    expect(result).toEqual({
      totalCount: 1,
      teetimeList: [{ startTime: 'x', nestedRounds: [{ roundId: 2 }] }],
      $pagination: { last_page: 3 },
    });
    expect(Object.keys(result)).toEqual(['totalCount', 'teetimeList', '$pagination']);
  });

  // 2,500 new names pass the limit of 2,000, so the memory is emptied on the way and field_1_name
  // has to be worked out afresh.
  it('converts names right beyond the thousands it remembers, and names met again', () => {
    const record = Object.fromEntries(Array.from({ length: 2_500 }, (_, index) => [`field_${index}_name`, index]));
    const keys = Object.keys(ResourceHelper.camelize(record));
    expect(keys.slice(-2)).toEqual(['field2498Name', 'field2499Name']);
    expect(Object.keys(ResourceHelper.camelize({ field_1_name: 1, start_time: 2 }))).toEqual([
      'field1Name',
      'startTime',
    ]);
  });

  it.each([null, undefined, 'text_value', 12, true])('gives %j back unchanged', (value) => {
    expect(ResourceHelper.camelize(value)).toBe(value);
    expect(ResourceHelper.snakelize(value)).toBe(value);
  });

  describe('camelizeInto', () => {
    class Slot {
      /**
       * With `declare` no field is created, so `_lines` becomes an own key only when the setter
       * runs; the comparisons of key order depend on that.
       */
      declare private _lines?: { lineId: number }[];
      set lines(lines: { lineId: number }[]) {
        this._lines = lines.map((line) => ({ ...line }));
      }
      get lines(): { lineId: number }[] {
        return this._lines ?? [];
      }
    }

    // In the row with a_b, c and aB, the field aB is written as 1, then c as 2, then aB again as
    // 3, which keeps its first place.
    it.each([
      ['flat fields', { round_id: 4, start_time: '07:30' }],
      ['nested objects and lists', { tee_time: { course_id: 2 }, player_ids: [1, 2], lines: [{ line_id: 3 }] }],
      ['the "$" fields of the app, values unconverted', { $pagination: { last_page: 3 }, user_id: 1 }],
      ['names met twice after conversion (the last value wins, the first place stays)', { a_b: 1, c: 2, aB: 3 }],
      ['dates and empty values as they are', { played_at: new Date(0), note: null, tags: [] }],
    ])('writes %s as Object.assign of the camelized copy would', (_, record: Record<string, unknown>) => {
      const expected = Object.assign(new Slot(), ResourceHelper.camelize(record));
      const built = ResourceHelper.camelizeInto(new Slot(), record);
      expect(built).toBeInstanceOf(Slot);
      expect(built).toEqual(expected);
      // `toEqual` ignores the order of keys, so the order is compared on its own.
      expect(Object.keys(built)).toEqual(Object.keys(expected));
      expect(built.lines).toEqual(expected.lines);
    });

    it("runs the target's setters on converted values and leaves the record unchanged", () => {
      const record = { lines: [{ line_id: 3 }], extra_field: { inner_name: 1 } };
      const built = ResourceHelper.camelizeInto(new Slot(), record);
      expect(built.lines).toEqual([{ lineId: 3 }]);
      // The `lines` setter sits on the prototype and stores into `_lines`, so no own `lines` key
      // appears.
      expect(Object.keys(built)).toEqual(['_lines', 'extraField']);
      expect(built).toMatchObject({ extraField: { innerName: 1 } });
      expect(record).toEqual({ lines: [{ line_id: 3 }], extra_field: { inner_name: 1 } });
    });
  });

  describe('snakelizeBody', () => {
    it('keeps fields named in the path template with their value, sends "_destroy" twice and leaves "$" fields', () => {
      // clubId occurs in the template, so it keeps its name at every depth and its value is not
      // walked: innerKey stays. courseId does not occur there and becomes course_id.
      const body = ResourceHelper.snakelizeBody(
        {
          clubId: 12,
          courseId: 3,
          _destroy: true,
          $pagination: { perPage: 1 },
          lines: [{ roundId: 4, clubId: 5 }],
          filter: { clubId: { innerKey: 1 } },
        },
        '/{!:clubId}/teetimes',
      );
      expect(body).toEqual({
        clubId: 12,
        course_id: 3,
        _destroy: true,
        destroy: true,
        $pagination: { perPage: 1 },
        lines: [{ round_id: 4, clubId: 5 }],
        filter: { clubId: { innerKey: 1 } },
      });
    });
  });

  it('copies class instances and lists into plain data, sharing dates', () => {
    class Model {
      id = 1;
      tags = [{ name: 'a' }];
      /**
       * An accessor lives on the prototype, outside the own keys the copy walks.
       */
      get computed() {
        return 'not copied';
      }
    }
    const date = new Date(0);
    const source = { model: new Model(), date };
    const copy = ResourceHelper.copy(source);
    expect(copy).toEqual({ model: { id: 1, tags: [{ name: 'a' }] }, date });
    expect(copy.model).not.toBeInstanceOf(Model);
    expect(copy.model.tags).not.toBe(source.model.tags);
    expect(copy.date).toBe(date);
  });
});
