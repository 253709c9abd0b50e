import type { OperationKey } from '../src/common/endpoints.ts';
import type { Answer, Fields as OperationFields, LoginKey } from '../src/common/operations/index.ts';
import type { DevState, DevUser } from './state.ts';

export type Fields = Record<string, string | string[]>;

/** An operation's fields as they come on the wire: texts, a repeated field as a list. */
export type WireFields<K extends OperationKey> = { [P in keyof OperationFields<K>]?: string | string[] };

export interface HandlerContext<K extends OperationKey = OperationKey, U extends DevUser | null = DevUser | null> {
  fields: WireFields<K>;
  /** The logged-in user of the request's token, if any. */
  user: U;
  token: string;
  state: DevState;
  method: string;
}

/** A whole raw answer instead of a payload in the envelope. */
export interface RawAnswer {
  raw: { status: number; body: unknown; contentType?: string };
}

/** What a handler answers: the operation's payload, or a whole raw answer. */
export type HandlerResult<K extends OperationKey = OperationKey> = Answer<K> | RawAnswer;

interface Handles<K extends OperationKey, U extends DevUser | null> {
  handle(ctx: HandlerContext<K, U>): HandlerResult<K> | Promise<HandlerResult<K>>;
}

/** A login operation: the service answers the re-login code 999 without a valid token, so its handler always has a user. */
export interface LoginOperation<K extends OperationKey> extends Handles<K, DevUser> {
  login: true;
}

export interface OpenOperation<K extends OperationKey> extends Handles<K, DevUser | null> {
  login?: false;
}

/** The handler of key K: K's fields in, K's payload out; login operations as the operation map marks them. */
export type Operation<K extends OperationKey> = K extends LoginKey ? LoginOperation<K> : OpenOperation<K>;

export type Controller = { [K in OperationKey]?: Operation<K> };

export interface ServiceRequest {
  method: string;
  /** Path below the service's root, e.g. "api/activitiesInfo/getActivitiesInfo". */
  path: string;
  headers: Record<string, string>;
  fields: Fields;
  file?: { name: string; type: string; bytes: Uint8Array };
}

export interface ServiceResponse {
  status: number;
  contentType: string;
  body: string | Uint8Array;
}
