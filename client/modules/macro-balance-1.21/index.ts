// macro-balance-1.21: today's calories and macros against the coach's targets, the plan's meal
// rhythm, and a note on phone health data.
import { wrap } from "../../core/hooks";
import { html } from "../../core/render/markup";
import { placeInToday } from "../../core/render/today-layout";
import type { Module } from "../../core/module";
import { balanceCard, healthCard, rhythmCard } from "./cards";

export const macroBalance: Module = {
  name: "macro-balance-1.21",
  install() {
    placeInToday("balance", balanceCard);
    placeInToday("meal-rhythm", rhythmCard);
    wrap("meals", (prev) => () => html`${rhythmCard()}${prev()}`);
    wrap("more", (prev) => () => html`${prev()}${healthCard()}`);
  },
};
