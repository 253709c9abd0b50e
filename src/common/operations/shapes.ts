// The building blocks of the operation map: what a call sends, what it answers,
// and where a list operation's rows lie. Types only: the development service reads them too.

/** A number the service may write as text ("3" or 3). */
export type Num = number | string;

/** The outcome fields most payloads carry; an action's payload is often only these. */
export interface Outcome {
  error_code?: Num;
  message?: string;
  msg?: string;
  returnMsg?: string;
}

/** The paging fields of a list call. */
export interface Paging {
  pageNum?: Num;
  pageSize?: Num;
}

export interface Id {
  id: Num;
}

/** An empty request. */
export type NoFields = Record<string, never>;

/** Where a list operation's rows are: the payload itself, its `data`, `data.records` or `dataList`. */
export type RowsAt = 'payload' | 'data' | 'data.records' | 'dataList';

/** An operation: the fields it sends and the payload of its answer. */
export interface Op<F, A> {
  fields: F;
  answer: A;
}

/** A list operation also names its row and where the rows are. */
export interface ListOp<F, A, R, At extends RowsAt> extends Op<F, A> {
  row: R;
  rowsAt: At;
}

/** The service answers the re-login code without a valid token. */
export type Login<O> = O & { login: true };

/** An action: the outcome and what else the operation adds. */
export type Act<F, X = unknown> = Op<F, Outcome & X>;

/** A payload that is itself the list of rows. */
export type RowsInPayload<F, R> = ListOp<F, R[], R, 'payload'>;

/** A payload whose rows lie in its `data`. */
export type RowsInData<F, R, X = unknown> = ListOp<F, Outcome & { data?: R[] } & X, R, 'data'>;

/** One page of the service's paged form: rows in `data.records`. */
export interface RecordsPage<R> {
  records?: R[];
  total?: number;
  size?: number;
  current?: number;
  pages?: number;
}
export type RowsInRecords<F, R> = ListOp<F, Outcome & { data?: RecordsPage<R> }, R, 'data.records'>;

/** A payload whose rows lie in its `dataList`. */
export type RowsInDataList<F, R, X = unknown> = ListOp<F, Outcome & { dataList?: R[] } & X, R, 'dataList'>;

/** A payload whose record lies in its `data`. */
export type DataOf<F, D, X = unknown> = Op<F, Outcome & { data?: D } & X>;
