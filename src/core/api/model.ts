import { APIException, EnumAPIExceptions, invalidResult } from './api_exception';
import { jsonText } from './json_fields';
import { isJsonMap, type JsonMap } from './web_api_mixin';

// A model is declared once, as a table of fields; its type, its reader (`fromJson`), its writer
// (`toJson`, keys in the declared order) and its constructor (named values) come from the table:
//
//   export class Countries extends model({ id: f.int, name: f.text, isSelected: f.bool.or(false) }) {}
//
// Reading rules: an absent or null value reads as null (or the field's `.or` value); a value of
// another JSON type fails the whole read with `InvalidResultType`, unless the field is `.lenient()`,
// where it reads as absent. A kind that converts what it reads (`f.whole`, `f.count`, `f.flag`,
// `f.anyText`, any `.lenient()` field) writes back the value as it was sent.

/** One declared field: how its JSON value is read and written back. */
export class Field<T, Required extends boolean = false> {
  constructor(
    /** Reads the JSON value (undefined when the key is absent). */
    readonly read: (v: unknown) => T,
    readonly write: (v: T) => unknown,
    /** The value of a record made without this field. */
    readonly empty: () => T,
    /** Absent or null fails the read. */
    readonly isRequired: Required = false as Required,
    /** The writer writes the value as it was sent, not the value read from it. */
    readonly keepsSent: boolean = false,
  ) {}

  /** Absent or null (or what a lenient field cannot read) reads as `value`; a list is copied for each record. */
  or(value: NonNullable<T>): Field<NonNullable<T>> {
    const make = () => (Array.isArray(value) ? ([...value] as NonNullable<T>) : value);
    return new Field<NonNullable<T>>(
      (v) => (v == null ? make() : ((this.read(v) ?? make()) as NonNullable<T>)),
      this.write as (v: NonNullable<T>) => unknown,
      make,
      false,
      this.keepsSent,
    );
  }

  /**
   * A value this kind cannot read counts as absent instead of failing the read (the back end's
   * "any" values: a text where a number is expected reads as null, or as the `.or` value).
   */
  lenient(): Field<T | null> {
    return new Field<T | null>(
      (v) => {
        if (v == null) return this.read(v);
        try {
          return this.read(v);
        } catch (e) {
          if (e instanceof APIException && e.type === EnumAPIExceptions.InvalidResultType) return null;
          throw e;
        }
      },
      this.write as (v: T | null) => unknown,
      this.empty,
      false,
      true,
    );
  }

  /** Absent or null fails the read; a record must be made with it. */
  required(): Field<NonNullable<T>, true> {
    return new Field<NonNullable<T>, true>(
      (v) => {
        if (v == null) throw invalidResult();
        return this.read(v) as NonNullable<T>;
      },
      this.write as (v: NonNullable<T>) => unknown,
      this.empty as () => NonNullable<T>,
      true,
      this.keepsSent,
    );
  }
}

/** A field that reads null for absent or null and checks every other value. */
function nullable<T>(check: (v: unknown) => T, write: (v: T) => unknown = (v) => v): Field<T | null> {
  return new Field<T | null>(
    (v) => (v == null ? null : check(v)),
    (v) => (v == null ? null : write(v)),
    () => null,
  );
}

/** A field that reads the sent value into another form and writes back the value as sent. */
function converting<T>(read: (v: unknown) => T): Field<T | null> {
  return new Field<T | null>(
    (v) => (v == null ? null : read(v)),
    (v) => v,
    () => null,
    false,
    true,
  );
}

const WHOLE = /^-?[0-9]{1,15}$/;

/** A whole number of at most 15 digits, sent as a number or as its digits (an optional minus first). */
function readWhole(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v) && Math.abs(v) < 1e15) return v;
  if (typeof v === 'string' && WHOLE.test(v.trim())) return Number(v.trim());
  throw invalidResult();
}

/** A finite number, or a text that reads as one ("3", "2.5"). */
function readCount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw invalidResult();
  return n;
}

const FLAGS = new Map<unknown, boolean>([
  [true, true],
  [false, false],
  [1, true],
  [0, false],
  ['1', true],
  ['0', false],
]);

function readFlag(v: unknown): boolean {
  const flag = FLAGS.get(v);
  if (flag === undefined) throw invalidResult();
  return flag;
}

function typed<T>(test: (v: unknown) => boolean): (v: unknown) => T {
  return (v) => {
    if (!test(v)) throw invalidResult();
    return v as T;
  };
}

/** Strict ISO 8601: a date, optionally a time (T or a blank) and an offset. */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function readDate(v: unknown): Date {
  if (typeof v !== 'string' || !ISO_DATE.test(v)) throw invalidResult();
  const date = new Date(v.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) throw invalidResult();
  return date;
}

/** A model class: its records are `M`, and it reads them from JSON. */
export interface ModelType<M> {
  new (init: any): M;
  fromJson(json: unknown): unknown;
}

type Item = ModelType<unknown> | Field<any, boolean>;
type ItemOf<I> = I extends ModelType<infer M> ? M : I extends Field<infer T, boolean> ? T : never;

function readItem<I extends Item>(item: I, v: unknown): ItemOf<I> {
  return (item instanceof Field ? item.read(v) : item.fromJson(v)) as ItemOf<I>;
}

function writeItem(item: Item, v: unknown): unknown {
  if (item instanceof Field) return item.write(v);
  return v == null ? null : (v as { toJson(): JsonMap }).toJson();
}

/** The field kinds. */
export const f = {
  /** A JSON text. */
  text: nullable<string>(typed((v) => typeof v === 'string')),
  /** A whole JSON number. */
  int: nullable<number>(typed((v) => typeof v === 'number' && Number.isInteger(v))),
  /** Any finite JSON number. */
  num: nullable<number>(typed((v) => typeof v === 'number' && Number.isFinite(v))),
  bool: nullable<boolean>(typed((v) => typeof v === 'boolean')),
  /** A text that the back end also sends as a number ("12.5" or 12.5); a number reads as its digits. */
  textOrNumber: nullable<string>((v) => {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    throw invalidResult();
  }),
  /** A whole number that comes as a number or as decimal digits ("42", at most 15 digits). */
  whole: converting<number>(readWhole),
  /** A number that may come as text ("3" or 3, "2.5"). */
  count: converting<number>(readCount),
  /** A truth value that comes as true/false, 1/0 or "1"/"0". */
  flag: converting<boolean>(readFlag),
  /**
   * Any JSON value, read as its text form (`jsonText`): a text as it is, a number or truth value
   * as written, a list or an object as JSON. Never fails.
   */
  anyText: converting<string>(jsonText),
  /**
   * A text, a number or a truth value, kept as it is (a value the app carries or passes on);
   * `.lenient()` for the back end's "any" values, where a list or an object reads as absent.
   */
  scalar: nullable<string | number | boolean>(
    typed((v) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'),
  ),
  /** An ISO 8601 date or date-time text, read as a `Date`; written back in ISO form. */
  date: nullable<Date>(readDate, (d) => d.toISOString()),
  /** Any JSON value, kept as it is and not tested: only for a value the app passes on unread. */
  any: new Field<unknown>(
    (v) => (v === undefined ? null : v),
    (v) => v,
    () => null,
  ),
  /** A JSON object kept as it is. */
  map: nullable<JsonMap>(typed(isJsonMap)),
  /** A JSON list whose items are kept as they are. */
  list: nullable<unknown[]>(typed(Array.isArray)),
  /** A value read by a reader of its own (a record kept open, as the back end sends it). */
  by<T>(read: (v: unknown) => T): Field<T | null> {
    return nullable<T>(read);
  },
  /** A nested object read with its model. */
  obj<M>(type: ModelType<M>): Field<M | null> {
    return nullable<M>(
      (v) => type.fromJson(v) as M,
      (v) => (v as { toJson(): JsonMap }).toJson(),
    );
  },
  /** A JSON list whose items are read with a model (or with a field kind). */
  listOf<I extends Item>(item: I): Field<ItemOf<I>[] | null> {
    return nullable<ItemOf<I>[]>(
      (v) => {
        if (!Array.isArray(v)) throw invalidResult();
        return v.map((e, i) => within(`[${i}]`, () => readItem(item, e)));
      },
      (list) => list.map((e) => writeItem(item, e)),
    );
  },
};

export type Fields = Record<string, Field<any, boolean>>;

/** The record type a field table declares. */
export type Values<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends Field<infer T, boolean> ? T : never;
};

type RequiredKeys<F extends Fields> = { [K in keyof F]: F[K] extends Field<any, true> ? K : never }[keyof F];

/** The named values a record is made with; fields left out take their empty value. */
export type Init<F extends Fields> = [RequiredKeys<F>] extends [never]
  ? Partial<Values<F>>
  : Partial<Values<F>> & Pick<Values<F>, RequiredKeys<F>>;

type InitArgs<F extends Fields> = [RequiredKeys<F>] extends [never] ? [init?: Init<F>] : [init: Init<F>];

/** The instance side of a model: its values and its writer. */
export type ModelOf<F extends Fields> = Values<F> & {
  /** The JSON form, keys in the declared order. */
  toJson(): JsonMap;
};

export interface ModelClass<F extends Fields> {
  new (...init: InitArgs<F>): ModelOf<F>;
  readonly fields: F;
  /** Reads one JSON object; a value of the wrong type raises `InvalidResultType`. */
  fromJson<M>(this: new (init: any) => M, json: unknown): M;
}

// What the back end sent for the converting fields of a record read from JSON, for its writer.
const sentValues = new WeakMap<object, Record<string, unknown>>();

/**
 * The base class of a model with these fields. Extend it (`class X extends model({...}) {}`);
 * a subclass may add getters and methods, never a constructor of its own.
 */
export function model<F extends Fields>(fields: F): ModelClass<F> {
  const keys = Object.keys(fields);
  class Model {
    static readonly fields = fields;

    constructor(init: Record<string, unknown> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const k of keys) self[k] = init[k] !== undefined ? init[k] : fields[k].empty();
    }

    static fromJson(this: new (init: Record<string, unknown>) => object, json: unknown): unknown {
      if (!isJsonMap(json)) throw invalidResult();
      const init: Record<string, unknown> = {};
      let sent: Record<string, unknown> | null = null;
      for (const k of keys) {
        init[k] = within(k, () => fields[k].read(json[k]));
        if (fields[k].keepsSent && json[k] != null) (sent ??= {})[k] = json[k];
      }
      const record = new this(init);
      if (sent) sentValues.set(record, sent);
      return record;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const sent = sentValues.get(this);
      const out: JsonMap = {};
      for (const k of keys) out[k] = sent && k in sent ? sent[k] : fields[k].write(self[k]);
      return out;
    }
  }
  return Model as unknown as ModelClass<F>;
}

type EnvelopeFields<D extends Field<any>> = {
  status: Field<number | null>;
  message: Field<string | null>;
  data: D;
};

/** The back end's usual answer, {status, message, common_data, data}, around its "data". */
export function envelope<D extends Field<any>>(data: D): ModelClass<EnvelopeFields<D>>;
export function envelope<D extends Field<any>, C extends Field<any, boolean>>(
  data: D,
  commonData: C,
): ModelClass<EnvelopeFields<D> & { common_data: C }>;
export function envelope(data: Field<unknown>, commonData?: Field<unknown, boolean>): unknown {
  const fields: Fields = { status: f.int, message: f.text };
  if (commonData) fields.common_data = commonData;
  fields.data = data;
  return model(fields);
}

/** One page of a paged list: its items and the absolute address of the next page (absent on the last). */
export function pageOf<I extends Item>(item: I) {
  return model({ data: f.listOf(item), next_page_url: f.text });
}

// Where in the JSON a read failed, for the checks of sample data; the failure itself stays the same.
const failurePaths = new WeakMap<object, string>();

function within<T>(step: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof APIException && e.type === EnumAPIExceptions.InvalidResultType) {
      const inner = failurePaths.get(e);
      const joined = inner == null ? step : inner.startsWith('[') ? step + inner : `${step}.${inner}`;
      failurePaths.set(e, joined);
    }
    throw e;
  }
}

/** Null when `json` reads as `type`, else where it fails ("data[2].id"; "" for the top level). */
export function checkJson(type: { fromJson(json: unknown): unknown }, json: unknown): string | null {
  try {
    type.fromJson(json);
    return null;
  } catch (e) {
    if (e instanceof APIException) return failurePaths.get(e) ?? '';
    throw e;
  }
}
