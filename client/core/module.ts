// A feature module: installed once, in the registry's order, after the core.
export interface Module {
  name: string;
  install: () => void;
}
