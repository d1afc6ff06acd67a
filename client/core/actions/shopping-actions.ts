// The checklist's actions, fetched with the first tap on one. A file of its own: the build keeps the
// start code in one chunk only for files that nothing but a dynamic import reaches, and the
// checklist's code is also imported by the screens that load on demand.
export { SHOPPING_ACTIONS } from "../records/shopping";
