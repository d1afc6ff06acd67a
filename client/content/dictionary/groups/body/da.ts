// Danish texts of the body fields of the profile forms, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "BMI, units & goal tracking": "BMI, enheder og målopfølgning",
  "BODY & MEASUREMENTS": "KROP OG MÅL",
  "Because “lose weight” is selected, give Morv a destination and a timeframe so Progress can show whether the trend is on track.": "Fordi ”tab dig” er valgt, så giv Morv et mål og en tidsramme, så Fremskridt kan vise, om trenden holder.",
  "Current weight (kg)": "Nuværende vægt (kg)",
  "Height (cm)": "Højde (cm)",
  "Height lets Morv calculate BMI. BMI is only a screening estimate and does not distinguish muscle from body fat.": "Med din højde kan Morv beregne BMI. BMI er kun et screeningsskøn og skelner ikke mellem muskler og kropsfedt.",
  "Lose (kg)": "Tab (kg)",
  "Measurement system": "Målesystem",
  "Metric · kg / cm": "Metrisk · kg / cm",
  "Time period (weeks)": "Tidsperiode (uger)",
  "US · lb / inches": "USA · lb / tommer",
  "Weight-loss target": "Mål for vægttab",
  "Height (in)": "Højde (tommer)",
  "Current weight (lb)": "Nuværende vægt (lb)",
  "Lose (lb)": "Tab (lb)",
  "Enter a height between 90 and 250 cm.": "Angiv en højde mellem 90 og 250 cm.",
  "Enter a height between about 35 and 98 inches.": "Angiv en højde mellem cirka 35 og 98 tommer.",
  "Enter a current weight between 20 and 500 kg.": "Angiv en nuværende vægt mellem 20 og 500 kg.",
  "Enter a valid current weight.": "Angiv en gyldig nuværende vægt.",
  "Tell us how much weight you want to lose.": "Fortæl os, hvor meget du vil tabe dig.",
  "Choose a time period between 1 and 260 weeks.": "Vælg en tidsperiode mellem 1 og 260 uger.",
  "Add your current weight so the progress line has a starting point.": "Tilføj din nuværende vægt, så linjen har et startpunkt.",
  "The weight-loss goal must be less than your current weight.": "Vægttabsmålet skal være mindre end din nuværende vægt.",
  // The service's refusal of a goal's date
  "The goal's start must be a date from 1900-01-01 to 2200-12-31.": "Målets startdato skal være fra 1900-01-01 til 2200-12-31.",
};
