/** The verbs the back office's operations use. */
export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Where an operation argument goes. A trailing "?" marks an optional argument; the others
 * are required (path and body arguments always are).
 * - "path": a path segment, written in place of `{name}`;
 * - "path+query": a path segment that is also sent as the query key of the same name;
 * - "query": one query entry name=value;
 * - "list": one query entry per element, the key repeated;
 * - "date": one query entry holding the ISO 8601 UTC text with milliseconds;
 * - "body": the JSON body;
 * - "file": one multipart file part named after the argument;
 * - "files": one multipart file part per element, all under the argument's name;
 * - "form": a multipart text part, after the file parts.
 */
export type ArgumentPlace =
  | 'path'
  | 'path+query'
  | 'query'
  | 'query?'
  | 'list'
  | 'list?'
  | 'date'
  | 'date?'
  | 'body'
  | 'file'
  | 'files'
  | 'form'
  | 'form?';

/** How a successful answer is read. */
export type AnswerKind = 'json' | 'text' | 'blob';

export interface OperationArgument {
  readonly name: string;
  readonly place: 'path' | 'query' | 'body' | 'file' | 'files' | 'form';
  readonly required: boolean;
  readonly kind: 'value' | 'list' | 'date';
  /** A path argument the server also reads from the query. */
  readonly alsoInQuery: boolean;
}

/** One back-end operation, declared once; `sendOperation` does the rest. */
export interface Operation<Answer = unknown> {
  /** The server's operation id, also the client method's name. */
  readonly id: string;
  readonly method: HttpVerb;
  /** Path template under the service's base address, `{name}` for path arguments. */
  readonly path: string;
  /** In call order: the required arguments in ASCII order of their names, then the optional ones. */
  readonly parameters: readonly OperationArgument[];
  readonly produces: readonly string[];
  readonly consumes: readonly string[];
  readonly answer: AnswerKind;
  /** Carries the type of the parsed answer; never set. */
  readonly answerType?: Answer;
}

/** An operation before it is named by its key in `defineOperations`. */
export type OperationDraft<Answer = unknown> = Omit<Operation<Answer>, 'id'>;

type Places = Readonly<Record<string, ArgumentPlace>>;

const byAscii = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function toArgument(name: string, place: ArgumentPlace): OperationArgument {
  const optional = place.endsWith('?');
  const bare = place.replace('?', '') as Exclude<ArgumentPlace, `${string}?`>;
  switch (bare) {
    case 'path+query':
      return { name, place: 'path', required: true, kind: 'value', alsoInQuery: true };
    case 'list':
    case 'date':
      return { name, place: 'query', required: !optional, kind: bare, alsoInQuery: false };
    default:
      return { name, place: bare, required: !optional, kind: 'value', alsoInQuery: false };
  }
}

function draft<Answer>(
  method: HttpVerb,
  path: string,
  places: Places,
  answer: AnswerKind,
  accept: string | null,
): OperationDraft<Answer> {
  const parameters = Object.entries(places)
    .map(([name, place]) => toArgument(name, place))
    .sort((a, b) => (a.required === b.required ? byAscii(a.name, b.name) : a.required ? -1 : 1));
  const hasBody = parameters.some((p) => p.place === 'body');
  const hasForm = parameters.some((p) => p.place === 'file' || p.place === 'files' || p.place === 'form');
  return {
    method,
    path,
    parameters,
    produces: accept === null ? [] : [accept],
    consumes: hasBody ? ['application/json'] : hasForm ? ['multipart/form-data'] : [],
    answer,
  };
}

/**
 * The declaration helpers of one controller, whose operations all produce `accept`
 * (null: no Accept header). Example: `json.get<SoldeDTO>('/api/v1/profil/{idProfil}/solde', { idProfil: 'path' })`.
 */
export function operationsProducing(accept: string | null) {
  const verb =
    (method: HttpVerb) =>
    <Answer = unknown>(path: string, places: Places = {}, answer: AnswerKind = 'json'): OperationDraft<Answer> =>
      draft<Answer>(method, path, places, answer, accept);
  return { get: verb('GET'), post: verb('POST'), put: verb('PUT'), delete: verb('DELETE') };
}

/** Names each draft after its key and checks that its path and its arguments agree. */
export function defineOperations<T extends Record<string, OperationDraft<unknown>>>(
  drafts: T,
): { readonly [K in keyof T]: T[K] extends OperationDraft<infer A> ? Operation<A> : never } {
  const named: Record<string, Operation> = {};
  for (const [id, operation] of Object.entries(drafts)) {
    const inPath = [...operation.path.matchAll(/\{([^}]+)\}/g)].map((m) => m[1]).sort(byAscii);
    const pathArguments = operation.parameters.filter((p) => p.place === 'path').map((p) => p.name).sort(byAscii);
    if (inPath.join() !== pathArguments.join()) {
      throw new Error(`${id}: the path ${operation.path} and the path arguments [${pathArguments}] disagree`);
    }
    const bodies = operation.parameters.filter((p) => p.place !== 'path' && p.place !== 'query');
    if (bodies.some((p) => p.place === 'body') && bodies.length > 1) throw new Error(`${id}: a JSON body stands alone`);
    named[id] = { id, ...operation };
  }
  return named as { readonly [K in keyof T]: T[K] extends OperationDraft<infer A> ? Operation<A> : never };
}
