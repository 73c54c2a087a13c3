import { openCapacitorSqlDb } from '#/utils/db/capacitor_sql_db';

// The plugin as the browser build meets it: connections are kept under the name without ".db",
// and the store only knows that name.
const plugin = vi.hoisted(() => {
  const state = {
    saved: [] as string[],
    created: 0,
    webStoreReady: false,
    runAnswer: { changes: { changes: 1, lastId: 7 } } as unknown,
    queryAnswer: { values: [{ a: 1 }] } as unknown,
    failWith: null as unknown,
  };
  const stripped = (name: string) => (name.endsWith('.db') ? name.slice(0, -3) : name);
  const connections = new Set<string>();
  const answer = (value: unknown) =>
    state.failWith === null
      ? Promise.resolve(value)
      : // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- as the plugin does
        Promise.reject(state.failWith);
  class Connection {
    open = true;
    constructor(readonly dbName: string) {}
    getConnectionDBName = () => this.dbName;
    isDBOpen = () => Promise.resolve({ result: this.open });
    execute = () => answer({});
    run = () => answer(state.runAnswer);
    query = () => Promise.resolve(state.queryAnswer);
    close = () => Promise.resolve();
  }
  class SQLiteConnection {
    initWebStore = () => {
      state.webStoreReady = document.querySelector('jeep-sqlite') !== null;
      return Promise.resolve();
    };
    checkConnectionsConsistency = () => Promise.resolve({ result: connections.size > 0 });
    isConnection = (name: string) => Promise.resolve({ result: connections.has(stripped(name)) });
    retrieveConnection = (name: string) => Promise.resolve(new Connection(stripped(name)));
    createConnection = (name: string) => {
      state.created += 1;
      connections.add(stripped(name));
      return Promise.resolve(new Connection(stripped(name)));
    };
    closeConnection = () => Promise.resolve();
    saveToStore = (name: string) => {
      if (!connections.has(name)) return Promise.reject(new Error(`no connection for ${name}`));
      state.saved.push(name);
      return Promise.resolve();
    };
  }
  return { state, SQLiteConnection };
});

vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: plugin.SQLiteConnection,
}));
vi.mock('jeep-sqlite/loader', () => ({
  defineCustomElements: () => {
    if (!customElements.get('jeep-sqlite')) {
      customElements.define('jeep-sqlite', class extends HTMLElement {});
    }
  },
}));

beforeEach(() => {
  plugin.state.saved = [];
  plugin.state.failWith = null;
});

describe('openCapacitorSqlDb in the browser build', () => {
  it('sets up the web store once, then reuses the connection', async () => {
    await openCapacitorSqlDb('qelapp.db');
    await openCapacitorSqlDb('qelapp.db');
    expect(plugin.state.webStoreReady).toBe(true);
    expect(document.querySelectorAll('jeep-sqlite')).toHaveLength(1);
    expect(plugin.state.created).toBe(1);
  });

  it('saves the database to the store after every write, under its connection name', async () => {
    const db = await openCapacitorSqlDb('qelapp.db');
    expect(await db.run('INSERT INTO t VALUES (?)', ['x'])).toEqual({ changes: 1, lastId: 7 });
    await db.exec('CREATE TABLE t (a)');
    await db.all('SELECT 1');
    expect(plugin.state.saved).toEqual(['qelapp', 'qelapp']);
  });

  it('answers missing figures as 0 and keeps only object rows', async () => {
    const db = await openCapacitorSqlDb('qelapp.db');
    plugin.state.runAnswer = {};
    plugin.state.queryAnswer = { values: [{ a: 1 }, 'columns', null] };
    expect(await db.run('DELETE FROM t')).toEqual({ changes: 0, lastId: 0 });
    expect(await db.all('SELECT a FROM t')).toEqual([{ a: 1 }]);
  });

  it('turns the plugin’s bare-text refusals into errors', async () => {
    const db = await openCapacitorSqlDb('qelapp.db');
    plugin.state.failWith = 'UNIQUE constraint failed';
    await expect(db.run('INSERT INTO t VALUES (1)')).rejects.toThrow(
      new Error('UNIQUE constraint failed'),
    );
    expect(plugin.state.saved).toEqual([]);
  });
});
