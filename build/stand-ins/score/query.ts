// The PostgREST conventions the score table is reached with, turned into parameterised SQL.
// Column names come only from the table's own list; values only travel as parameters.

export const TABLE = 'orv_scores';
export const COLUMNS = ['id', 'n', 's', 't', 'g', 'd'] as const;
const OPERATORS: Record<string, string> = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' };
const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);

export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function column(name: string): string {
  if (!(COLUMNS as readonly string[]).includes(name))
    throw new RestError(400, '42703', `column ${TABLE}.${name} does not exist`);
  return name;
}

function count(value: string, what: string): number {
  if (!/^\d{1,9}$/.test(value)) throw new RestError(400, 'PGRST103', `"${what}" is not a whole number`);
  return Number(value);
}

export interface SqlQuery {
  sql: string;
  params: unknown[];
}

/** A read of the table from the query of a GET request. */
export function selectQuery(query: URLSearchParams): SqlQuery {
  const params: unknown[] = [];
  const select = query.get('select') ?? '*';
  const cols = select === '*' ? [...COLUMNS] : select.split(',').map((c) => column(c.trim()));
  const where: string[] = [];
  for (const [key, value] of query) {
    if (RESERVED.has(key)) continue;
    const dot = value.indexOf('.');
    const op = OPERATORS[dot > 0 ? value.slice(0, dot) : ''];
    if (!op) throw new RestError(400, 'PGRST100', `"${value}" is not a filter this table understands`);
    params.push(value.slice(dot + 1));
    // the database reads the value as the column's own type
    where.push(`${column(key)} ${op} $${params.length}`);
  }
  const order = (query.get('order') ?? '')
    .split(',')
    .filter(Boolean)
    .map((term) => {
      const [name, ...mods] = term.split('.');
      const words = mods.map((m) => {
        const w = { asc: 'asc', desc: 'desc', nullsfirst: 'nulls first', nullslast: 'nulls last' }[m];
        if (!w) throw new RestError(400, 'PGRST100', `"${term}" is not an order this table understands`);
        return w;
      });
      return [column(name), ...words].join(' ');
    });
  let sql = `select ${cols.join(', ')} from ${TABLE}`;
  if (where.length) sql += ` where ${where.join(' and ')}`;
  if (order.length) sql += ` order by ${order.join(', ')}`;
  const limit = query.get('limit');
  if (limit !== null) sql += ` limit ${count(limit, 'limit')}`;
  const offset = query.get('offset');
  if (offset !== null) sql += ` offset ${count(offset, 'offset')}`;
  return { sql, params };
}

/** An insert of the request body's records; duplicates on the conflict column are skipped when asked. */
export function insertQuery(query: URLSearchParams, prefer: string, records: unknown[]): SqlQuery {
  const conflict = query.get('on_conflict');
  const ignore = /(^|,)\s*resolution=ignore-duplicates\s*(,|$)/.test(prefer);
  let sql =
    `insert into ${TABLE} (${COLUMNS.join(', ')}) ` +
    `select ${COLUMNS.join(', ')} from json_populate_recordset(null::${TABLE}, $1)`;
  if (ignore) sql += conflict ? ` on conflict (${column(conflict)}) do nothing` : ' on conflict do nothing';
  if (/(^|,)\s*return=representation\s*(,|$)/.test(prefer)) sql += ' returning *';
  return { sql, params: [JSON.stringify(records)] };
}
