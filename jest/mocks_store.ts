// Jest mocks owned by the store layer: expo-sqlite's async API over sql.js, and a fresh store per test.
import { installStore, MemoryStore } from '../src/platform/store'

type SqlValue = string | number | null | Uint8Array
type BindValue = SqlValue | boolean | ArrayBuffer | undefined
type SqlJsStatement = {
  bind(values: SqlValue[] | Record<string, SqlValue>): boolean
  step(): boolean
  getAsObject(): Record<string, SqlValue>
  free(): boolean
}
type SqlJsDatabase = {
  exec(sql: string): { values: SqlValue[][] }[]
  prepare(sql: string): SqlJsStatement
  getRowsModified(): number
}
type SqlJs = { Database: new () => SqlJsDatabase }

// Kept by name for the whole test, so a database opened again finds what was written before.
const mockDatabases = new Map<string, SqlJsDatabase>()
let mockSqlJs: Promise<SqlJs> | undefined

/** Forgets every test database; runs before each test. */
export function resetMockDatabases(): void {
  // Not closed: a write a test left queued lands in its orphaned database, not in the next test.
  mockDatabases.clear()
}

function mockBindValue(value: BindValue): SqlValue {
  if (value === undefined) return null
  if (typeof value === 'boolean') return value ? 1 : 0
  if (value instanceof ArrayBuffer) return new Uint8Array(value)
  return value
}

// expo-sqlite takes the parameters as one array, one object of named values, or a list.
function mockBindParams(params: unknown[]): SqlValue[] | Record<string, SqlValue> {
  const [first] = params
  if (params.length === 1 && Array.isArray(first)) return first.map(mockBindValue)
  if (params.length === 1 && first !== null && typeof first === 'object' && !(first instanceof Uint8Array)) {
    const named = Object.entries(first as Record<string, BindValue>)
    return Object.fromEntries(named.map(([name, value]) => [name, mockBindValue(value)]))
  }
  return (params as BindValue[]).map(mockBindValue)
}

function mockRows(db: SqlJsDatabase, sql: string, params: unknown[]): Record<string, SqlValue>[] {
  const statement = db.prepare(sql)
  try {
    statement.bind(mockBindParams(params))
    const rows: Record<string, SqlValue>[] = []
    while (statement.step()) rows.push(statement.getAsObject())
    return rows
  } finally {
    statement.free()
  }
}

async function mockOpenDatabaseAsync(name: string) {
  mockSqlJs ??= jest.requireActual<() => Promise<SqlJs>>('sql.js')()
  const SQL = await mockSqlJs
  const db = mockDatabases.get(name) ?? new SQL.Database()
  mockDatabases.set(name, db)
  let open = true
  const connection = () => {
    if (!open) throw new Error(`Database ${name} is closed`)
    return db
  }
  return {
    databasePath: name,
    execAsync: async (sql: string) => {
      connection().exec(sql)
    },
    runAsync: async (sql: string, ...params: unknown[]) => {
      mockRows(connection(), sql, params)
      const changes = db.getRowsModified()
      const [[rowId]] = db.exec('SELECT last_insert_rowid()')[0]?.values ?? [[0]]
      return { lastInsertRowId: Number(rowId), changes }
    },
    getAllAsync: async (sql: string, ...params: unknown[]) => mockRows(connection(), sql, params),
    getFirstAsync: async (sql: string, ...params: unknown[]) =>
      mockRows(connection(), sql, params)[0] ?? null,
    closeAsync: async () => {
      connection()
      open = false
    },
  }
}

jest.mock('expo-sqlite', () => ({
  __esModule: true,
  openDatabaseAsync: (name: string) => mockOpenDatabaseAsync(name),
}))

beforeEach(() => {
  resetMockDatabases()
  installStore(new MemoryStore())
})
