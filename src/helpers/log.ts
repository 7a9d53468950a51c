/**
 * The debug log. Lines are written in development builds only; tests read them
 * through the sink to prove that no secret is ever written.
 */
type Sink = (line: string) => void;

const defaultSink: Sink = (line) => console.log(line);
let sink: Sink = defaultSink;

export function setLogSink(next: Sink | null): void {
  sink = next ?? defaultSink;
}

export function debugLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  sink(parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' '));
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const PASSWORD_KEYS = new Set(['login_password', 'password', 'oldpassword', 'newpassword', 'confirmpassword']);
// The bearer token of an answer, and the push token that sign-in and sign-up send.
const TOKEN_KEYS = new Set(['api_token', 'device_token']);

/** A copy of a JSON value without password fields and tokens, at any depth. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      if (PASSWORD_KEYS.has(key) || TOKEN_KEYS.has(key)) continue;
      out[key] = redact(v);
    }
    return out;
  }
  return value;
}

/** A body as text for the log: parsed and redacted when it is JSON, else with any token pair masked. */
export function redactBodyText(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return text.replace(/"(api_token|device_token|login_password|password|oldpassword|newpassword|confirmpassword)"\s*:\s*("(?:[^"\\]|\\.)*"|[^,}\]]*)/g, '"$1":"***"');
  }
}
