// The hosted runtime's entry; the work is in handler.ts, which the local gateway runs too.
import handler from './handler.ts';
import { settingsFromEnv } from '../_shared/settings.ts';

declare const Deno: {
  serve(handler: (request: Request) => Response | Promise<Response>): unknown;
  env: { get(name: string): string | undefined };
};

Deno.serve((request) =>
  handler(
    request,
    settingsFromEnv((name) => Deno.env.get(name), ['FIREBASE_SERVICE_ACCOUNT', 'FIREBASE_PROJECT_ID']),
  ),
);
