// Papiamentu texts of the check before eating outside the eating window, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The check before eating outside the plan's eating window
  "· DAY": "· DIA",
  "You’re outside your planned eating window": "Bo ta pafó di bo bentana di kome planeá",
  "This is outside the timing saved in your plan.": "Esaki ta pafó di e oranan wardá den bo plan.",
  "This is guidance, not a rule to ignore your body.": "Esaki ta un guia, no un regla pa ignorá bo kurpa.",
  "If you feel weak, dizzy, shaky, unwell, or you need fuel for training, do not force the eating window. Eat/drink as needed and follow any clinician guidance you have.": "Si bo ta sinti bo debil, zonzo, ta tembla, no ta sinti bo bon, òf bo mester energia pa training, no forsa e bentana di kome. Kome/bebe segun bo mester i sigui kualke konseho di bo dokter òf profeshonal di salú.",
  "How are you feeling?": "Kon bo ta sinti bo?",
  "Choose the closest option. We’ll keep it with today’s check-in so your coach can see the context.": "Skohe e opshon di mas serka. Nos ta warda esaki huntu ku e check-in di awe pa bo coach por mira e kontekstu.",
  "🍽️ I’m hungry": "🍽️ Mi tin hamber",
  "⚡ Low energy": "⚡ Poko energia",
  "🏃 Training / recovery": "🏃 Training / rekuperashon",
  "📋 Just planning ahead": "📋 Mi ta planifiká solamente",
  "⚠️ I feel unwell": "⚠️ Mi no ta sinti mi bon",
  "You still stay in control": "Ainda ta bo ta den kontrol",
  "You can view the suggested breakfast without marking anything as eaten.": "Bo por mira e desayuno sugerí sin marka nada komo kumí.",
  "You can view the suggested lunch without marking anything as eaten.": "Bo por mira e lunch sugerí sin marka nada komo kumí.",
  "You can view the suggested dinner without marking anything as eaten.": "Bo por mira e sena sugerí sin marka nada komo kumí.",
  "Show my breakfast choices anyway": "Mustra mi opshonnan di desayuno tóg",
  "Show my lunch choices anyway": "Mustra mi opshonnan di lunch tóg",
  "Show my dinner choices anyway": "Mustra mi opshonnan di sena tóg",
};
