import type { OperationKey } from '../src/common/endpoints.ts';
import type { DevState, DevUser } from './state.ts';

export type Fields = Record<string, string | string[]>;

export interface HandlerContext {
  fields: Fields;
  /** The logged-in user of the request's token, if any. */
  user: DevUser | null;
  token: string;
  state: DevState;
  method: string;
}

/** What a handler answers: the payload, or a whole raw answer. */
export type HandlerResult =
  | Record<string, unknown>
  | unknown[]
  | { raw: { status: number; body: unknown; contentType?: string } };

export interface Operation {
  /** Answers the re-login code 999 when no valid token comes with the call. */
  login?: boolean;
  handle(ctx: HandlerContext): HandlerResult | Promise<HandlerResult>;
}

export type Controller = Partial<Record<OperationKey, Operation>>;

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
