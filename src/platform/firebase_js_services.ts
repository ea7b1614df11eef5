// The Firebase JS SDK's services in one module, loaded with `import()` on first use: the web
// export keeps the SDK in one chunk of its own, off the start-up path.
export { chatAuthImpl } from './chat_auth_impl';
export { realtimeDatabaseImpl } from './realtime_database_impl';
