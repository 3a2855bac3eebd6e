// The typed seam between message ids and their classes: which request and which response belong to an id,
// and what each field of a class holds, all read from the generated classes.
import type { MessageTypes, RequestClasses, ResponseClasses } from "./generated/index";

/** The ids that have a request class: the ids a client may send. */
export type RequestId = keyof RequestClasses;
/** The ids that have a response class: replies and pushes. */
export type ResponseId = keyof ResponseClasses;

/** The request message of an id. */
export type RequestOf<Id extends number> = Id extends RequestId ? InstanceType<RequestClasses[Id]> : never;
/** The response message of an id. */
export type ResponseOf<Id extends number> = Id extends ResponseId ? InstanceType<ResponseClasses[Id]> : never;

interface ScalarValues {
  int32: number;
  int64: number;
  float: number;
  bool: boolean;
  string: string;
}

type KindValue<K> = K extends keyof ScalarValues ? ScalarValues[K] : K extends keyof MessageTypes ? MessageTypes[K] : never;

/** A message class as its field table describes it. */
interface Described {
  readonly fields: object;
}

/** The names of the fields of a message class. */
export type FieldName<C extends Described> = keyof C["fields"] & string;

/** What a field of a message class holds: a scalar, a record of its class, or a list of either. */
export type FieldValue<C extends Described, F extends FieldName<C>> = C["fields"][F] extends {
  readonly kind: infer K;
  readonly repeated: infer R;
}
  ? R extends true
    ? KindValue<K>[]
    : KindValue<K>
  : never;
