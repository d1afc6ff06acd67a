// The part that brings the core's forms (core-forms.ts), and the way each form is shown and opened.
import type { Markup } from "../render/markup";
import { onDemand, openWith, partView } from "../render/on-demand";

type CoreForms = typeof import("./core-forms");

export const coreForms = onDemand("forms", () => import("./core-forms"));

/** A core form, once its code is here. */
export const formOf = (view: (forms: CoreForms) => Markup) => (): Markup => partView(coreForms, view);

/** An action that opens a core form, after its code has come (or the loading card, when slow). */
export const opening = <A extends unknown[]>(open: (...args: A) => unknown) => (...args: A): Promise<void> =>
  openWith(coreForms, () => open(...args));
