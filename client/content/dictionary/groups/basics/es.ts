// Spanish texts of the nutrition basics page, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

/**
 * Serving is "porción" and portion is "ración" in both the heading and its explanation; swapping
 * the words in one entry alone would turn the definition round. "Macros" reads the same in both
 * languages but still needs its entry, because the dictionary test expects every English key of
 * the group to be present. A key can stand in one group only, so a text that another group already
 * holds must not be repeated here. The values carry no outer spaces, and they address the reader
 * as "tú" throughout, which a new entry should follow. Sentences may be reordered freely in a
 * value, since only the key is matched.
 */
export const TEXTS: Translations = {
  // The nutrition basics page and its More entry (the page itself carries English and Papiamentu)
  "Vovezudud basics": "Lo básico de Vovezudud",
  "Simple definitions for the numbers and words you see in MORV Vovezudud.": "Definiciones sencillas de los números y las palabras que ves en MORV Vovezudud.",
  "Calories measure the energy in food and drink. Your body uses energy all day, even at rest. You lose fat when, on average over days and weeks, you take in less energy than you use.": "Las calorías miden la energía de la comida y la bebida. Tu cuerpo usa energía todo el día, incluso en reposo. Pierdes grasa cuando, en promedio a lo largo de días y semanas, consumes menos energía de la que usas.",
  "Protein gives your body amino acids, the material it uses to repair tissue and build muscle. While you eat less to lose weight, enough protein helps you keep your lean mass and stay full for longer.": "La proteína le da a tu cuerpo aminoácidos, el material que usa para reparar tejidos y formar músculo. Mientras comes menos para bajar de peso, suficiente proteína te ayuda a conservar tu masa magra y a sentirte lleno por más tiempo.",
  "Carbohydrates": "Carbohidratos",
  "Carbohydrates are your body’s main fuel, above all for hard training. They do not make you gain fat by themselves: that only happens when you eat more energy overall than you use.": "Los carbohidratos son el principal combustible de tu cuerpo, sobre todo para entrenamientos intensos. Por sí solos no te hacen ganar grasa: eso solo pasa cuando en total comes más energía de la que usas.",
  "Fat is needed for hormones and healthy cells, and it lets your body take up vitamins A, D, E and K. It is energy-dense: a gram holds about 9 kcal, more than twice as much as protein or carbohydrates.": "La grasa es necesaria para las hormonas y para tener células sanas, y ayuda a tu cuerpo a absorber las vitaminas A, D, E y K. Tiene mucha energía: un gramo aporta unas 9 kcal, más del doble que la proteína o los carbohidratos.",
  "Fiber is the part of plant foods that your body does not digest. It keeps you full for longer and feeds a healthy gut. Add more of it little by little and drink enough water, so your stomach can get used to it.": "La fibra es la parte de los alimentos vegetales que tu cuerpo no digiere. Te mantiene lleno por más tiempo y alimenta un intestino sano. Aumenta su consumo poco a poco y bebe suficiente agua, para que tu estómago se acostumbre.",
  "Sugar": "Azúcar",
  "Sugar is a carbohydrate. The natural sugar in whole fruit and plain milk comes with fiber, water or protein. Added sugar, and sugar in drinks such as soda and juice, gives a lot of energy without filling you up.": "El azúcar es un carbohidrato. El azúcar natural de la fruta entera y de la leche sola viene con fibra, agua o proteína. El azúcar añadido, y el de bebidas como los refrescos y los jugos, aporta mucha energía sin saciarte.",
  "Macros": "Macros",
  "Macros, short for macronutrients, are protein, carbohydrates and fat. Protein and carbohydrates give about 4 kcal per gram, fat about 9 kcal per gram.": "Los macros, abreviatura de macronutrientes, son la proteína, los carbohidratos y la grasa. La proteína y los carbohidratos aportan unas 4 kcal por gramo, y la grasa unas 9 kcal por gramo.",
  "Calorie deficit": "Déficit calórico",
  "A calorie deficit means you use more energy than you eat, so your body draws on its stores. A moderate deficit is easier to keep up, protects your muscle and leaves room for foods you enjoy.": "Un déficit calórico significa que usas más energía de la que comes, así que tu cuerpo recurre a sus reservas. Un déficit moderado es más fácil de mantener, protege tu músculo y deja espacio para las comidas que disfrutas.",
  "Maintenance calories": "Calorías de mantenimiento",
  "Maintenance calories are the intake at which your weight stays about the same. The number moves with your activity: higher on active days, lower when you move less.": "Las calorías de mantenimiento son la cantidad con la que tu peso se mantiene más o menos igual. La cifra cambia con tu actividad: más alta los días activos, más baja cuando te mueves menos.",
  "Serving vs portion": "Porción vs ración",
  "A serving is a reference amount, like the one on a label or in a recipe. A portion is what you actually ate. When you report the portion of a planned meal, its planned macros are scaled to that amount.": "Una porción es una cantidad de referencia, como la de una etiqueta o una receta. Una ración es lo que realmente comiste. Cuando indicas la ración de una comida planificada, sus macros planificados se ajustan a esa cantidad.",
  "Daily target": "Objetivo diario",
  "Your daily targets are guides, not a test you pass or fail. Some days will be over and some under; look at the weekly trend to see how you are doing.": "Tus objetivos diarios son una guía, no un examen que apruebas o suspendes. Algunos días te pasarás y otros te quedarás corto; mira la tendencia semanal para ver cómo vas.",
  "Hydration": "Hidratación",
  "Your body needs fluid every day to work well. You need more in hot weather, when you sweat during exercise, and when you are ill with a fever.": "Tu cuerpo necesita líquidos todos los días para funcionar bien. Necesitas más cuando hace calor, cuando sudas al hacer ejercicio y cuando estás enfermo con fiebre.",
};
