// One process answering HTTP: the app over an open database, until it is told to stop.
import { serve } from "@hono/node-server";
import { createApp } from "./app.ts";
import type { ServiceContext } from "./context.ts";

export const pageDir = "dist";

export interface Serving {
  /** Stops taking requests, lets the open ones finish and closes the database. */
  close(): Promise<void>;
}

export function serviceUrl(host: string, port: number): string {
  return `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
}

export function serveService(ctx: ServiceContext, onListening: (url: string) => void): Serving {
  const { host, port } = ctx.settings;
  const app = createApp(ctx, { pageDir });
  const server = serve({ fetch: app.fetch, hostname: host, port }, (info) => {
    onListening(serviceUrl(host, info.port));
  });
  return {
    async close() {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        // A client that keeps a request open must not hold the stop up for long.
        setTimeout(resolve, 5000).unref();
      });
      await ctx.db.close();
    },
  };
}

/** A bad request must never take the service down; log and carry on. */
export function logUncaught(): void {
  process.on("uncaughtException", (error) => console.error("uncaught:", error.message));
  process.on("unhandledRejection", (error) => console.error("unhandled:", error instanceof Error ? error.message : error));
}
