/*
 * Pins down how JSON becomes typed records and goes back again. Single field kinds are tried
 * first, through tables that call read directly and expect either a value or the invalid-result
 * type. Then come whole models built from a map of fields, including what toJson writes for a
 * record that was read and for one made in the app. The last group wraps models in an answer
 * envelope and a page, and checks the path reported for a bad sample.
 */
import { EnumAPIExceptions } from '../api_exception';
import { checkJson, envelope, f, model, pageOf, type Field } from '../model';

/**
 * The value type is left open so that one table column can hold fields of different kinds.
 */
type AnyField = Field<any, boolean>;

class Tag extends model({ id: f.int, label: f.text.or('') }) {
  get title(): string {
    return `#${this.label}`;
  }
}

class Everything extends model({
  text: f.text,
  int: f.int,
  num: f.num,
  bool: f.bool,
  textOrNumber: f.textOrNumber,
  date: f.date,
  any: f.any,
  map: f.map,
  list: f.list,
  tag: f.obj(Tag),
  tags: f.listOf(Tag),
  ints: f.listOf(f.int),
  count: f.int.or(0),
  flags: f.listOf(f.bool).or([]),
}) {}

const readValue = (field: AnyField, v: unknown) => field.read(v);
/**
 * Turns the outcome into one comparable value: null when nothing was thrown, the error's type when
 * it has one, otherwise its text. A test that expects InvalidResultType therefore fails both when
 * the read succeeds and when some other error, such as a TypeError, comes out.
 */
const failure = (read: () => unknown) => {
  try {
    read();
    return null;
  } catch (e) {
    return (e as { type?: string }).type ?? String(e);
  }
};

describe('field kinds', () => {
  test.each<[string, AnyField, unknown, unknown]>([
    ['text', f.text, 'a', 'a'],
    ['text, empty', f.text, '', ''],
    ['int', f.int, 7, 7],
    ['num', f.num, 26.5, 26.5],
    ['num, whole', f.num, 26, 26],
    ['bool', f.bool, false, false],
    ['text or number, a number', f.textOrNumber, 12.5, '12.5'],
    ['text or number, a text', f.textOrNumber, '2.9', '2.9'],
    ['any, an object', f.any, { a: 1 }, { a: 1 }],
    ['any, a number', f.any, 3, 3],
    ['any, null', f.any, null, null],
    ['map', f.map, { a: [1] }, { a: [1] }],
    ['list, items untested', f.list, [1, 'x', null], [1, 'x', null]],
    ['list of ints', f.listOf(f.int), [1, null, 3], [1, null, 3]],
  ])('%s', (_what, field, json, value) => {
    expect(readValue(field, json)).toEqual(value);
  });

  // Null is a legal value for a plain field, not an error; .or and .required, tested further down,
  // are what change this.
  test.each<[string, AnyField]>([
    ['text', f.text],
    ['int', f.int],
    ['num', f.num],
    ['bool', f.bool],
    ['text or number', f.textOrNumber],
    ['date', f.date],
    ['map', f.map],
    ['list', f.list],
    ['object', f.obj(Tag)],
    ['list of objects', f.listOf(Tag)],
  ])('%s: absent and null read as null', (_what, field) => {
    expect([field.read(undefined), field.read(null)]).toEqual([null, null]);
  });

  // These kinds do not convert: '7' is no int and 1 is no bool. Lists differ in their treatment of
  // null: a list of ints lets a null item through, as the first table shows, while a list of
  // objects rejects it.
  test.each<[string, AnyField, unknown]>([
    ['text given a number', f.text, 5],
    ['int given a decimal', f.int, 1.5],
    ['int given a text', f.int, '7'],
    ['num given a text', f.num, '26.1'],
    ['num given infinity', f.num, Infinity],
    ['bool given 1', f.bool, 1],
    ['text or number given a list', f.textOrNumber, ['1']],
    ['date given a number', f.date, 1714557600000],
    ['date given a text that is no date', f.date, 'yesterday'],
    ['map given a list', f.map, [1]],
    ['list given an object', f.list, { 0: 1 }],
    ['object given a text', f.obj(Tag), 'x'],
    ['list of objects holding null', f.listOf(Tag), [null]],
    ['list of ints holding a text', f.listOf(f.int), [1, '2']],
  ])('%s is an invalid result', (_what, field, json) => {
    expect(failure(() => field.read(json))).toBe(EnumAPIExceptions.InvalidResultType);
  });

  // Months in Date.UTC count from 0, so 4 is May. In the third row 10:15:00.250 at +03:00 is
  // 07:15:00.250 in UTC. The samples carry a zone or are a bare date, which JavaScript takes as
  // UTC, so the results do not depend on the machine's time zone.
  test.each([
    ['2024-05-01', Date.UTC(2024, 4, 1)],
    ['2024-05-01T10:15:00Z', Date.UTC(2024, 4, 1, 10, 15)],
    ['2024-05-01T10:15:00.250+03:00', Date.UTC(2024, 4, 1, 7, 15, 0, 250)],
    ['2024-05-01 10:15:00Z', Date.UTC(2024, 4, 1, 10, 15)],
  ])('the ISO date %s is parsed', (text, time) => {
    expect(f.date.read(text)?.getTime()).toBe(time);
  });

  test('an .or value stands for absent and null; a list value is fresh for each record', () => {
    const a = Everything.fromJson({});
    const b = Everything.fromJson({ count: null });
    expect([a.count, b.count, a.flags]).toEqual([0, 0, []]);
    // toBe compares identity. If both records shared the default array, a push to the flags of one
    // would show up in the other.
    expect(a.flags).not.toBe(b.flags);
    // The default covers a missing value only; a value of the wrong type still fails.
    expect(failure(() => Everything.fromJson({ count: 'x' }))).toBe(EnumAPIExceptions.InvalidResultType);
  });

  test('a required field fails when absent and must be given to a new record', () => {
    class Wrapped extends model({ tag: f.obj(Tag).required() }) {}
    expect(failure(() => Wrapped.fromJson({}))).toBe(EnumAPIExceptions.InvalidResultType);
    expect(Wrapped.fromJson({ tag: { id: 1 } }).tag.id).toBe(1);
    // An empty Tag is enough here: required asks for an object, not for filled fields, and the
    // label comes from Tag's own default.
    expect(new Wrapped({ tag: new Tag() }).tag.label).toBe('');
  });
});

describe('the kinds of values the back end sends in more than one form', () => {
  test.each<[string, AnyField, unknown, unknown]>([
    ['whole, a number', f.whole, 42, 42],
    ['whole, its digits', f.whole, '42', 42],
    ['whole, digits with blanks and a minus', f.whole, ' -3 ', -3],
    ['whole, fifteen digits', f.whole, '999999999999999', 999999999999999],
    ['count, a number', f.count, 2.5, 2.5],
    ['count, a text', f.count, '3', 3],
    ['flag, true', f.flag, true, true],
    ['flag, 0', f.flag, 0, false],
    ['flag, "1"', f.flag, '1', true],
    ['any text, a text', f.anyText, 'a', 'a'],
    ['any text, a number', f.anyText, 12.5, '12.5'],
    ['any text, a truth value', f.anyText, false, 'false'],
    ['any text, an object', f.anyText, { a: 1 }, '{"a":1}'],
  ])('%s', (_what, field, json, value) => {
    expect(field.read(json)).toEqual(value);
  });

  // The limit for whole is fifteen digits, for numbers as well as texts: 999999999999999 passes
  // above, while 1e15, one more, fails in both forms. The empty text needs its own row because
  // Number('') is 0 in JavaScript, so a bare conversion would turn a blank into a count of zero.
  test.each<[string, AnyField, unknown]>([
    ['whole given a decimal', f.whole, 1.5],
    ['whole given sixteen digits', f.whole, '1000000000000000'],
    ['whole given a number of sixteen digits', f.whole, 1e15],
    ['whole given words', f.whole, '12a'],
    ['whole given a truth value', f.whole, true],
    ['count given an empty text', f.count, ''],
    ['count given words', f.count, 'many'],
    ['count given infinity', f.count, Infinity],
    ['flag given 2', f.flag, 2],
    ['flag given "true"', f.flag, 'true'],
  ])('%s is an invalid result', (_what, field, json) => {
    expect(failure(() => field.read(json))).toBe(EnumAPIExceptions.InvalidResultType);
  });

  // Lenient replaces the failure with absence, and a default is applied after that: 'x' becomes
  // absent, then 0 with .or(0), or null without it. Valid values are unaffected.
  test.each<[string, AnyField, unknown, unknown]>([
    ['a lenient whole given words', f.whole.lenient(), 'x', null],
    ['a lenient whole with a default given words', f.whole.lenient().or(0), 'x', 0],
    ['a lenient whole with a default given null', f.whole.lenient().or(0), null, 0],
    ['a lenient text given a number', f.text.lenient(), 3, null],
    ['a lenient text given a text', f.text.lenient(), 'a', 'a'],
    ['a lenient truth value given a text', f.bool.lenient().or(false), 'true', false],
  ])('%s reads as absent', (_what, field, json, value) => {
    expect(field.read(json)).toEqual(value);
  });

  test('a record read from JSON writes back what was sent; a record made in the app, its values', () => {
    class Sent extends model({
      id: f.whole,
      count: f.count.or(0),
      open: f.flag,
      name: f.anyText,
      kind: f.whole.lenient(),
      text: f.text,
    }) {}
    // The values are sent in forms that differ from what is read: '42' reads as 42, 1 as true, and
    // 'x' as null because kind is lenient. Writing must return the sent forms, so even the
    // unreadable 'x' survives a round trip.
    const json = { id: '42', count: '3', open: 1, name: 7, kind: 'x', text: 't' };
    const read = Sent.fromJson(json);
    expect([read.id, read.count, read.open, read.name, read.kind]).toEqual([42, 3, true, '7', null]);
    expect(read.toJson()).toEqual(json);
    expect(Sent.fromJson({}).toJson()).toEqual({
      id: null,
      count: 0,
      open: null,
      name: null,
      kind: null,
      text: null,
    });
    // The spread copies the read values, not the forms they were sent in, so the new record writes
    // count as 3 instead of '3' and kind as null instead of 'x'. Editing a record this way
    // therefore changes how untouched fields are written.
    expect(new Sent({ ...read, id: 43 }).toJson()).toEqual({
      ...json,
      id: 43,
      count: 3,
      open: true,
      name: '7',
      kind: null,
    });
  });
});

describe('a model', () => {
  test('reads every field, nested models as their own class', () => {
    const e = Everything.fromJson({
      text: 'a',
      tag: { id: 1, label: 'x', extra: true },
      tags: [{ id: 2 }],
      date: '2024-05-01',
    });
    expect(e).toBeInstanceOf(Everything);
    expect(e.tag).toBeInstanceOf(Tag);
    // The second title is '#' because a tag sent without a label gets the default '' before the
    // getter runs. Fields missing from the JSON, such as int, are null.
    expect([e.tag?.title, e.tags?.[0].title, e.int, e.any]).toEqual(['#x', '#', null, null]);
  });

  test.each([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
  ])('read from %s is an invalid result', (_what, json) => {
    expect(failure(() => Tag.fromJson(json))).toBe(EnumAPIExceptions.InvalidResultType);
  });

  test('writes its declared keys in the declared order, and reads its own JSON back', () => {
    const json = {
      text: 't',
      int: 1,
      num: 1.5,
      bool: true,
      textOrNumber: '3',
      date: '2024-05-01T10:15:00.000Z',
      any: { x: [1] },
      map: { y: 2 },
      list: [1],
      tag: { id: 4, label: 'l' },
      tags: [{ id: 5, label: '' }],
      ints: [6],
      count: 7,
      flags: [true],
    };
    const written = Everything.fromJson({ ...json, unknown: 1 }).toJson();
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, so the order needs this separate check. The undeclared
    // key given above must also be gone.
    expect(Object.keys(written)).toEqual(Object.keys(Everything.fields));
    expect(Object.keys(new Tag().toJson())).toEqual(['id', 'label']);
  });

  test('is made with named values; the others take their empty value', () => {
    const t = new Tag({ label: 'x' });
    expect([t.id, t.label, t.title]).toEqual([null, 'x', '#x']);
    expect(new Everything().toJson()).toMatchObject({ text: null, count: 0, flags: [], tags: null });
  });
});

describe('envelope and page', () => {
  class TagPage extends pageOf(Tag) {}
  // The second argument adds common_data to the answer; ListAnswer below omits it and then has no
  // such key, not even one holding null.
  class Answer extends envelope(f.obj(TagPage), f.obj(Tag)) {}
  class ListAnswer extends envelope(f.listOf(Tag)) {}

  test('the usual answer around one page of a list', () => {
    const a = Answer.fromJson({
      status: 200,
      message: 'Success',
      common_data: { id: 9 },
      data: { data: [{ id: 1 }], current_page: 1, next_page_url: 'https://x/y?page=2' },
    });
    expect([a.status, a.message, a.common_data?.id]).toEqual([200, 'Success', 9]);
    expect(a.data?.data?.[0]).toBeInstanceOf(Tag);
    expect(a.data?.next_page_url).toBe('https://x/y?page=2');
    expect(Object.keys(a.toJson())).toEqual(['status', 'message', 'common_data', 'data']);
  });

  test('an answer without common data has no such key', () => {
    const a = ListAnswer.fromJson({ data: [{ id: 1 }, { id: 2 }] });
    expect(a.data?.map((t) => t.id)).toEqual([1, 2]);
    expect(Object.keys(a.toJson())).toEqual(['status', 'message', 'data']);
    expect(failure(() => ListAnswer.fromJson({ status: '200' }))).toBe(EnumAPIExceptions.InvalidResultType);
  });

  // The result is a path from the root with list positions counted from 0: in data.data[1].id the
  // first data belongs to the envelope, the second to the page. A wrong root gives the empty path
  // and a good sample gives null, so callers must compare with null; a truth test would take ''
  // for success.
  test('checkJson names where a sample fails', () => {
    expect(checkJson(Answer, { data: { data: [{ id: 1 }] } })).toBeNull();
    expect(checkJson(Answer, { data: { data: [{ id: 1 }, { id: 'x' }] } })).toBe('data.data[1].id');
    expect(checkJson(Answer, { common_data: { label: 3 } })).toBe('common_data.label');
    expect(checkJson(Answer, [])).toBe('');
  });
});
