/** Command-line reading for `serve.ts`. */
export const DEFAULT_PORT = 54321;

/** The port from `--port N` / `--port=N`, else from the environment value; null when neither is given. */
export function portFrom(args: readonly string[], env: string | undefined): number | null {
  let text: string | undefined;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === '--port') text = args[i + 1];
    else if (arg.startsWith('--port=')) text = arg.slice('--port='.length);
  }
  text ??= env;
  if (text === undefined || text === '') return null;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`local backend: "${text}" is not a port number`);
  return port;
}
