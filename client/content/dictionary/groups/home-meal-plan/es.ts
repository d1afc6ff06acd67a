// Spanish texts of the check before eating outside the eating window, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Whole sentences per meal matter in Spanish because article and participle follow the noun: "el
 * desayuno sugerido" and "el almuerzo sugerido", but "la cena sugerida". One sentence with the
 * meal filled in would get dinner wrong. The question carries its opening mark only in the value,
 * "¿Cómo te sientes?", since the key stays the plain English "How are you feeling?". Users are
 * addressed as "tú" throughout. The sentence about the closest option tells them that the answer
 * is kept with the day's check-in and can be seen by the coach, so it has to change along with
 * that behaviour, in each language and in the English key.
 */
export const TEXTS: Translations = {
  // The check before eating outside the plan's eating window
  "· DAY": "· DÍA",
  "You’re outside your planned eating window": "Estás fuera de tu ventana de comidas planificada",
  "This is outside the timing saved in your plan.": "Esto queda fuera del horario guardado en tu plan.",
  "This is guidance, not a rule to ignore your body.": "Esto es una orientación, no una regla para ignorar a tu cuerpo.",
  "If you feel weak, dizzy, shaky, unwell, or you need fuel for training, do not force the eating window. Eat/drink as needed and follow any clinician guidance you have.": "Si te sientes débil, mareado, tembloroso o mal, o necesitas energía para entrenar, no fuerces la ventana de comidas. Come y bebe lo que necesites y sigue las indicaciones médicas que tengas.",
  "How are you feeling?": "¿Cómo te sientes?",
  "Choose the closest option. We’ll keep it with today’s check-in so your coach can see the context.": "Elige la opción que más se acerque. La guardaremos con el check-in de hoy para que tu coach vea el contexto.",
  "🍽️ I’m hungry": "🍽️ Tengo hambre",
  "⚡ Low energy": "⚡ Poca energía",
  "🏃 Training / recovery": "🏃 Entrenamiento / recuperación",
  "📋 Just planning ahead": "📋 Solo estoy planificando",
  "⚠️ I feel unwell": "⚠️ Me encuentro mal",
  "You still stay in control": "Sigues teniendo el control",
  "You can view the suggested breakfast without marking anything as eaten.": "Puedes ver el desayuno sugerido sin marcar nada como comido.",
  "You can view the suggested lunch without marking anything as eaten.": "Puedes ver el almuerzo sugerido sin marcar nada como comido.",
  "You can view the suggested dinner without marking anything as eaten.": "Puedes ver la cena sugerida sin marcar nada como comido.",
  "Show my breakfast choices anyway": "Mostrar mis opciones de desayuno de todos modos",
  "Show my lunch choices anyway": "Mostrar mis opciones de almuerzo de todos modos",
  "Show my dinner choices anyway": "Mostrar mis opciones de cena de todos modos",
};
