// Swedish texts of the body fields of the profile forms, loaded with it (see ../../README.md).
import type { Translations } from "../../types";

export const TEXTS: Translations = {
  // The profile preferences with daily tips and diet explanations, the home fast card, the body profile with BMI and goal
  "BMI, units & goal tracking": "BMI, enheter och målföljning",
  "BODY & MEASUREMENTS": "KROPP OCH MÅTT",
  "Because “lose weight” is selected, give Morv a destination and a timeframe so Progress can show whether the trend is on track.": "Eftersom ”gå ner i vikt” är valt, ge Morv ett mål och en tidsram så att Framsteg kan visa om trenden håller.",
  "Current weight (kg)": "Nuvarande vikt (kg)",
  "Height (cm)": "Längd (cm)",
  "Height lets Morv calculate BMI. BMI is only a screening estimate and does not distinguish muscle from body fat.": "Med din längd kan Morv räkna ut BMI. BMI är bara en screeninguppskattning och skiljer inte muskler från kroppsfett.",
  "Lose (kg)": "Gå ner (kg)",
  "Measurement system": "Måttsystem",
  "Metric · kg / cm": "Metriskt · kg / cm",
  "Time period (weeks)": "Tidsperiod (veckor)",
  "US · lb / inches": "USA · lb / tum",
  "Weight-loss target": "Mål för viktnedgång",
  "Height (in)": "Längd (tum)",
  "Current weight (lb)": "Nuvarande vikt (lb)",
  "Lose (lb)": "Gå ner (lb)",
  "Enter a height between 90 and 250 cm.": "Ange en längd mellan 90 och 250 cm.",
  "Enter a height between about 35 and 98 inches.": "Ange en längd mellan ungefär 35 och 98 tum.",
  "Enter a current weight between 20 and 500 kg.": "Ange en nuvarande vikt mellan 20 och 500 kg.",
  "Enter a valid current weight.": "Ange en giltig nuvarande vikt.",
  "Tell us how much weight you want to lose.": "Berätta hur mycket du vill gå ner i vikt.",
  "Choose a time period between 1 and 260 weeks.": "Välj en tidsperiod mellan 1 och 260 veckor.",
  "Add your current weight so the progress line has a starting point.": "Lägg till din nuvarande vikt så att linjen har en startpunkt.",
  "The weight-loss goal must be less than your current weight.": "Viktnedgångsmålet måste vara mindre än din nuvarande vikt.",
  // The service's refusal of a goal's date
  "The goal's start must be a date from 1900-01-01 to 2200-12-31.": "Målets startdatum måste vara från 1900-01-01 till 2200-12-31.",
};
