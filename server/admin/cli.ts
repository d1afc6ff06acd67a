import { loadSettings } from "../settings.ts";
import { openDatabase } from "../db/open.ts";
import { runningService } from "../runtime-file.ts";
import { inlineFiles, runAdminCommand, usage } from "./run.ts";

const args = process.argv.slice(2);
if (args.length === 0 || args[0] === "help" || args[0] === "--help") {
  console.log(usage);
  process.exit(0);
}

const settings = loadSettings();
const running = settings.databaseUrl ? undefined : runningService(settings.dataDir);

async function viaService(url: string): Promise<unknown> {
  const response = await fetch(`${url}/admin/v1/run`, {
    method: "POST",
    headers: { authorization: `Bearer ${settings.serviceKey}`, "content-type": "application/json" },
    body: JSON.stringify({ args: inlineFiles(args) }),
  });
  const body = (await response.json()) as { result?: unknown; message?: string };
  if (!response.ok) throw new Error(body.message ?? `The service refused (${response.status}).`);
  return body.result;
}

async function direct(): Promise<unknown> {
  const db = await openDatabase(settings);
  try {
    return await db.transaction((tx) => runAdminCommand(tx, args));
  } finally {
    await db.close();
  }
}

try {
  const result = running ? await viaService(running.url) : await direct();
  console.log(JSON.stringify(result, null, 2));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
