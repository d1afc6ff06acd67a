// Brings the page up: calculation helpers, core, module chain, then start-up.
import { installCore, installDomain } from "./core/install";
import { start } from "./core/session/startup";
import { installModules } from "./modules/registry";

export function installAll(): void {
  installDomain();
  installCore();
  installModules();
}

export async function boot(): Promise<void> {
  installAll();
  await start();
}
