// The local assistant's advice for the questions people ask most, in each interface language.
import type { Language } from "./language.ts";

/**
 * One complete set of sentences for one language. Values such as {left} or {titles} are named
 * slots inside ordinary strings, so nothing is substituted here; whoever uses a sentence has to
 * replace them first, or the braces reach the reader. Because the fields are plain strings, the
 * compiler checks that a sentence exists but not that its slots are spelled alike across
 * languages. Adding a field here makes the six tables below fail to compile until they have it
 * too.
 */
export interface AdvicePhrases {
  /**
   * {titles} sits inside brackets in the middle of the sentence, so it takes bare titles, several
   * joined if need be, without a closing full stop. The wording says not to drink unless the
   * guidance allows it, so it stays right even when the guidance merely mentions alcohol and does
   * not forbid it.
   */
  alcoholRestricted: string;
  /**
   * The figures are fixed text and have no slot. Swedish and Danish write the same servings as 33
   * cl and 15 cl where the others have 330 ml and 150 ml, so a changed serving or calorie figure
   * must be converted there and altered in all six tables.
   */
  alcoholCost: string;
  /**
   * Says that one or two drinks can fit, so it suits a {left} that really covers a drink. By the
   * figures in alcoholCost, 300 kcal leaves room for two beers (2 × 140 = 280), while 100 kcal
   * does not even cover a glass of wine at 125.
   */
  alcoholLeft: string;
  /**
   * {over} is the amount past the target as a positive number. Zero or a negative number would
   * make the sentence contradict itself, since it states that the target is already passed.
   */
  alcoholOver: string;
  /**
   * Carries no figure, so it can be said when there is no calorie target to subtract from. It
   * repeats the advice in alcoholLeft to eat first and drink water in between, which makes the two
   * alternatives and not a pair to show together.
   */
  alcoholNoTarget: string;
  /**
   * {medication} goes between brackets, like {titles} above. The sentence passes the question on
   * to a doctor or pharmacist and gives no verdict of its own; keep that in translations, because
   * outside declines medical questions as well.
   */
  alcoholMedication: string;
  /**
   * General advice with no slot, true whatever has been eaten today. The figures for the day come
   * from eatingOutLeft or eatingOutOver, so this text needs no change when a target is missing.
   */
  eatingOut: string;
  /**
   * {list} is followed by a full stop in the sentence, so it must not bring its own. It may hold
   * several amounts, and the units have to be part of it, because unlike the {left} sentences this
   * one writes no kcal after the slot.
   */
  eatingOutLeft: string;
  /**
   * The counterpart of eatingOutLeft for a day past the target. That one allows a starter or a
   * dessert and this one rules out both, so showing the two together would contradict itself. It
   * names no amount and therefore needs no value filled in.
   */
  eatingOutOver: string;
  /**
   * Stands on its own without slots. The portions are fixed, two or three slices of pizza, and do
   * not scale with the calories left, so it says nothing about whether they fit today's target.
   */
  takeaway: string;
  /**
   * {topics} is placed in mid-sentence, after a verb and before a colon, so it needs short nouns
   * in the reader's language and not whole sentences. An empty value would leave the sentence
   * without its object.
   */
  guidanceTopics: string;
  /**
   * Both slots are bare numbers, as the text adds kcal itself. With 2300 kcal eaten against a
   * target of 2000, {over} is 300 and {target} is 2000; {over} is the difference and not the total
   * eaten.
   */
  overToday: string;
  /**
   * Takes the total eaten, where overToday takes the difference: with 1500 eaten of 2000, {eaten}
   * is 1500 and not the 500 still left. It says the reader is within the target, so it holds only
   * while {eaten} does not exceed {target}.
   */
  overNotToday: string;
  /**
   * Has no figures and does not say which day was over, so it can follow overToday as well as
   * overNotToday. It already advises against skipping meals and cutting hard to compensate; a
   * sentence placed next to it should not suggest eating less to make up for the day.
   */
  overCalm: string;
  /**
   * Speaks of tomorrow and assumes nothing about how far over the target today is. It starts the
   * day with breakfast, in line with overCalm, which advises against skipping meals.
   */
  overTomorrow: string;
  /**
   * Adds fasting to what overCalm says about skipped meals and gives the doctor guidance as the
   * reason. It claims that such a restriction exists, so it is false for someone whose guidance
   * does not limit fasting.
   */
  overFastRestricted: string;
  /**
   * Vegetarian here includes eggs and dairy, so the list does not answer a question about vegan
   * food. The tables are not word-for-word copies: the Swedish one also names kvarg, so compare
   * the lists by meaning when an item is added or removed.
   */
  vegSources: string;
  /**
   * {ideas} comes after a colon and before a full stop, so it takes a ready-made list without
   * closing punctuation. The sentence promises that the portions fit today, which means they have
   * to be chosen against what is left. With nothing to list, it would end in a bare colon and full
   * stop.
   */
  vegIdeas: string;
  /**
   * The 20–30 g is a fixed range per meal and is not worked out from the reader's own protein
   * target, so it can differ from a personal figure shown beside it.
   */
  vegTip: string;
  /**
   * {dish} is meant for a dish name or a finished planDish text, so the inner sentence is filled
   * first and the result is put in here. Soup at 450 kcal becomes "Soup (about 450 kcal)", and
   * then "Your coach's plan has for dinner today: Soup (about 450 kcal)."
   */
  planDinner: string;
  /**
   * A fragment and not a sentence: it has no full stop in any of the tables, because planDinner
   * supplies one after {dish}. Adding a stop here would double it. {kcal} is a bare number, as the
   * unit and the word for "about" are in the text.
   */
  planDish: string;
  /**
   * "It" refers to the dish just named, so this must come after planDinner. It suits a dish no
   * larger than what is left, such as 450 kcal with {left} at 600.
   */
  planFits: string;
  /**
   * {percent} is the share of the portion that fits, as a number without the sign: 400 kcal left
   * for a dish of 800 gives 50. The sign is in the text because the spacing differs: Spanish,
   * Swedish and Danish put a space before it, the others do not. The value should lie below 100,
   * as the sentence says that the dish is too large.
   */
  planTooBig: string;
  /**
   * For the case where nothing is left, in which the percentage of planTooBig would come out at
   * zero or below. It therefore asks for a small portion without a number. "It" again means the
   * dish from planDinner.
   */
  planOver: string;
  /**
   * Refers to no plan and no figures, so unlike the three sentences above it makes sense without a
   * dish before it. The shares have to add up to one plate: a half, a quarter and a quarter.
   */
  dinnerPlate: string;
  /**
   * The 300 kcal is a fixed upper guide for a late snack and not the amount left today, so someone
   * with 150 kcal left still reads 300. The opening condition, that it fits the day, is what
   * covers that case.
   */
  lateTotal: string;
  /**
   * Belongs with lateTotal and limits how it may be read: keeping a late meal small must not turn
   * into going without food when the guidance restricts fasting.
   */
  lateRestricted: string;
  /**
   * Recommends protein without naming a food, so it agrees with both cravingSweet and cravingSugar
   * and can stand before either of them.
   */
  cravingPause: string;
  /**
   * Suggests chocolate, so it clashes with cravingSugar, which tells the reader to leave sweets
   * out; use one or the other. The 60 kcal is for both squares together, about 30 apiece, so a
   * change to the number of squares changes the calories as well.
   */
  cravingSweet: string;
  /**
   * Takes the place of cravingSweet when the guidance mentions sugar. It treats a mere mention as
   * a reason to leave sweets out, which is stricter than alcoholRestricted, where the guidance may
   * still allow a drink.
   */
  cravingSugar: string;
  /**
   * Starts with "it" and never says what that is, so a sentence giving the amount of water has to
   * come first. The pronoun is inflected in some tables, feminine in the Spanish one, so the
   * preceding sentence must suit it there too.
   */
  waterTips: string;
  /**
   * "This target" points at a water target given just before, so the sentence makes no sense
   * alone. It puts the amount in the guidance above that target but does not repeat the amount, as
   * {titles} only says where to look.
   */
  waterGuidance: string;
  /**
   * A complete reply without slots that declines medical questions and points to a doctor or, if
   * urgent, to emergency help. The list of what the assistant can do is written by hand in all six
   * languages, so a new subject has to be added to it separately.
   */
  outside: string;
}

/**
 * The slots are written in double-quoted strings and not in template literals, so {left} stays as
 * literal text until it is replaced. The type annotation makes a missing or misspelled field an
 * error at this object. English writes 1,000 with a comma where the other tables have 1000, so
 * inserted numbers need to be formatted for the language to match the text around them.
 */
const english: AdvicePhrases = {
  alcoholRestricted: "Your doctor guidance ({titles}) covers alcohol, and it comes first: don't drink unless it allows it. Alcohol-free beer, sparkling water with lime or a mocktail suit the occasion.",
  alcoholCost: "Alcohol brings calories without protein and makes late snacking easier: a beer (330 ml) is about 140 kcal, a glass of wine (150 ml) about 125 kcal, a cocktail 200 kcal or more.",
  alcoholLeft: "You have about {left} kcal left today: one or two drinks can fit if you count them. Eat a protein-rich meal first and have a glass of water between drinks.",
  alcoholOver: "You are already {over} kcal over today's target, so an alcohol-free drink is the better choice today.",
  alcoholNoTarget: "Keep it to one or two, eat first and have a glass of water between drinks.",
  alcoholMedication: "You have medication on record ({medication}): ask your doctor or pharmacist whether alcohol is safe with it.",
  eatingOut: "Eating out can fit: choose grilled, baked or steamed over fried or creamy, ask for the sauce on the side, and make half the plate vegetables and a quarter protein.",
  eatingOutLeft: "Left today: {list}. A restaurant main is often 700–1,000 kcal, so have a starter or a dessert, not both.",
  eatingOutOver: "You are past today's calorie target: pick the lightest main (grilled fish or chicken with vegetables) and skip the starter, dessert and bread basket.",
  takeaway: "For takeaway or pizza: two or three slices with a side salad rather than a whole pizza, or a rice or poke bowl with extra vegetables.",
  guidanceTopics: "Your doctor guidance mentions {topics}: ask how dishes are made and leave out what it rules out.",
  overToday: "Today you are {over} kcal over your target of {target} kcal.",
  overNotToday: "Today so far you are within your target: {eaten} of {target} kcal.",
  overCalm: "One day over does not undo your progress; the week's average is what counts. Don't skip meals or cut hard to make up for it: go back to your usual plan with the next meal.",
  overTomorrow: "Tomorrow, start with a protein-rich breakfast, eat plenty of vegetables, drink your water and take a walk.",
  overFastRestricted: "Your doctor guidance restricts fasting, so don't fast or skip meals to make up for it.",
  vegSources: "Good vegetarian protein sources: tempeh, tofu and Quorn; lentils, beans and chickpeas; edamame; eggs; and skyr, Greek yogurt and cottage cheese.",
  vegIdeas: "Portions that fit today: {ideas}.",
  vegTip: "Aim for 20–30 g of protein at every meal, and combine pulses with grains, such as lentils with rice or hummus with wholemeal bread.",
  planDinner: "Your coach's plan has for dinner today: {dish}.",
  planDish: "{name} (about {kcal} kcal)",
  planFits: "It fits the {left} kcal left today.",
  planTooBig: "That is more than the {left} kcal left today: take about {percent}% of the portion and add extra vegetables.",
  planOver: "You are past today's calorie target: have a small portion of it with extra vegetables.",
  dinnerPlate: "A balanced dinner: half the plate vegetables, a quarter protein and a quarter starch such as rice, potatoes or pasta.",
  lateTotal: "Eating late is fine when it fits the day: the day's total counts more than the clock. For good sleep keep it small (up to about 300 kcal), low in fat and spice, eat at least an hour before bed, and skip coffee in the evening.",
  lateRestricted: "Your doctor guidance restricts fasting: don't go to bed hungry to skip food; eat as it tells you.",
  cravingPause: "A craving often passes within 15–20 minutes: drink a glass of water first, and if you are still hungry, pick a snack with protein; it keeps you full longer than something sweet.",
  cravingSweet: "For something sweet: two squares of dark chocolate (about 60 kcal) or berries with skyr.",
  cravingSugar: "Your doctor guidance mentions sugar, so leave sweets out and choose a protein snack instead.",
  waterTips: "Spread it over the day: a glass with every meal and one in between; tea, coffee and sparkling water count too.",
  waterGuidance: "Your doctor guidance ({titles}) speaks of fluids: follow its amount over this target.",
  outside: "I can't help with medical questions such as a diagnosis, symptoms or medication doses: please ask your doctor, and call emergency services if it feels urgent. I can help with food, water, fasting and today's figures.",
};

/**
 * Record requires an entry for every member of Language, so a new language does not compile until
 * its whole table is here. There is no merging with the English texts: a sentence left out of a
 * table is a compile error and not an English line in the middle of another language. When
 * translating, keep the slot names exactly as in English, even though their place in the sentence
 * may move; {left} must not become a translated word.
 */
const phrases: Record<Language, AdvicePhrases> = {
  en: english,
  es: {
    alcoholRestricted: "Tus indicaciones médicas ({titles}) hablan del alcohol y van primero: no bebas salvo que lo permitan. Una cerveza sin alcohol, agua con gas con limón o un cóctel sin alcohol van bien para la ocasión.",
    alcoholCost: "El alcohol aporta calorías sin proteína y facilita picar tarde: una cerveza (330 ml) son unas 140 kcal, una copa de vino (150 ml) unas 125 kcal y un cóctel 200 kcal o más.",
    alcoholLeft: "Hoy te quedan unas {left} kcal: una o dos bebidas pueden caber si las cuentas. Come antes algo rico en proteína y toma un vaso de agua entre copa y copa.",
    alcoholOver: "Hoy ya vas {over} kcal por encima de tu objetivo, así que hoy es mejor una bebida sin alcohol.",
    alcoholNoTarget: "Que sean una o dos como mucho, come antes y toma un vaso de agua entre copa y copa.",
    alcoholMedication: "Tienes medicación registrada ({medication}): pregunta a tu médico o farmacéutico si el alcohol es seguro con ella.",
    eatingOut: "Comer fuera puede encajar: elige a la plancha, al horno o al vapor en vez de frito o con nata, pide la salsa aparte y que la mitad del plato sean verduras y un cuarto proteína.",
    eatingOutLeft: "Te quedan hoy: {list}. Un plato principal de restaurante suele tener 700–1000 kcal, así que toma entrante o postre, no los dos.",
    eatingOutOver: "Ya pasaste tu objetivo de calorías de hoy: elige el principal más ligero (pescado o pollo a la plancha con verduras) y sáltate el entrante, el postre y el pan.",
    takeaway: "Para comida a domicilio o pizza: dos o tres porciones con una ensalada en lugar de una pizza entera, o un bol de arroz o poke con verduras extra.",
    guidanceTopics: "Tus indicaciones médicas mencionan {topics}: pregunta cómo se preparan los platos y deja fuera lo que excluyen.",
    overToday: "Hoy vas {over} kcal por encima de tu objetivo de {target} kcal.",
    overNotToday: "Hoy, por ahora, estás dentro de tu objetivo: {eaten} de {target} kcal.",
    overCalm: "Un día por encima no deshace tu progreso; lo que cuenta es la media de la semana. No te saltes comidas ni recortes a lo bestia para compensar: vuelve a tu plan de siempre en la próxima comida.",
    overTomorrow: "Mañana, empieza con un desayuno rico en proteína, come mucha verdura, bebe tu agua y sal a caminar.",
    overFastRestricted: "Tus indicaciones médicas restringen el ayuno, así que no ayunes ni te saltes comidas para compensar.",
    vegSources: "Buenas fuentes de proteína vegetariana: tempeh, tofu y quorn; lentejas, alubias y garbanzos; edamame; huevos; y skyr, yogur griego y queso cottage.",
    vegIdeas: "Raciones que encajan hoy: {ideas}.",
    vegTip: "Apunta a 20–30 g de proteína en cada comida y combina legumbres con cereales, como lentejas con arroz o hummus con pan integral.",
    planDinner: "El plan de tu coach tiene para cenar hoy: {dish}.",
    planDish: "{name} (unas {kcal} kcal)",
    planFits: "Encaja con las {left} kcal que te quedan hoy.",
    planTooBig: "Es más que las {left} kcal que te quedan hoy: toma más o menos el {percent} % de la ración y añade verduras.",
    planOver: "Ya pasaste tu objetivo de calorías de hoy: toma una ración pequeña con verduras extra.",
    dinnerPlate: "Una cena equilibrada: medio plato de verduras, un cuarto de proteína y un cuarto de hidratos como arroz, patatas o pasta.",
    lateTotal: "Comer tarde está bien si encaja en el día: cuenta más el total que la hora. Para dormir bien, que sea poco (hasta unas 300 kcal), con poca grasa y poco picante, al menos una hora antes de acostarte, y evita el café por la noche.",
    lateRestricted: "Tus indicaciones médicas restringen el ayuno: no te acuestes con hambre para saltarte comida; come como te indican.",
    cravingPause: "Un antojo suele pasar en 15–20 minutos: bebe primero un vaso de agua y, si sigues con hambre, elige un tentempié con proteína; sacia más que algo dulce.",
    cravingSweet: "Si te apetece algo dulce: dos onzas de chocolate negro (unas 60 kcal) o frutos rojos con skyr.",
    cravingSugar: "Tus indicaciones médicas mencionan el azúcar, así que deja los dulces y elige un tentempié con proteína.",
    waterTips: "Repártela durante el día: un vaso con cada comida y otro entre horas; el té, el café y el agua con gas también cuentan.",
    waterGuidance: "Tus indicaciones médicas ({titles}) hablan de líquidos: sigue su cantidad antes que este objetivo.",
    outside: "No puedo ayudarte con preguntas médicas como un diagnóstico, síntomas o dosis de medicación: consulta a tu médico y, si es urgente, llama a emergencias. Sí puedo ayudarte con comida, agua, ayuno y las cifras de hoy.",
  },
  nl: {
    alcoholRestricted: "Je doktersadvies ({titles}) gaat over alcohol en dat gaat voor: drink niet, tenzij het advies het toestaat. Alcoholvrij bier, bruiswater met limoen of een mocktail passen goed bij de gelegenheid.",
    alcoholCost: "Alcohol levert calorieën zonder eiwit en maakt laat snaaien makkelijker: een biertje (330 ml) is zo'n 140 kcal, een glas wijn (150 ml) zo'n 125 kcal en een cocktail 200 kcal of meer.",
    alcoholLeft: "Je hebt vandaag nog ongeveer {left} kcal over: een of twee drankjes passen als je ze meetelt. Eet eerst een eiwitrijke maaltijd en neem tussen de drankjes een glas water.",
    alcoholOver: "Je zit vandaag al {over} kcal boven je doel, dus een alcoholvrij drankje is vandaag de betere keus.",
    alcoholNoTarget: "Houd het bij een of twee, eet eerst en neem tussen de drankjes een glas water.",
    alcoholMedication: "Je hebt medicatie vastgelegd ({medication}): vraag je arts of apotheker of alcohol daarmee veilig is.",
    eatingOut: "Uit eten past prima: kies gegrild, uit de oven of gestoomd in plaats van gefrituurd of romig, vraag de saus apart, en maak je bord voor de helft groente en voor een kwart eiwit.",
    eatingOutLeft: "Nog over voor vandaag: {list}. Een hoofdgerecht in een restaurant is vaak 700–1000 kcal, dus neem een voorgerecht of een toetje, niet allebei.",
    eatingOutOver: "Je zit vandaag boven je caloriedoel: kies het lichtste hoofdgerecht (gegrilde vis of kip met groente) en sla voorgerecht, toetje en broodmandje over.",
    takeaway: "Bij afhaal of pizza: twee of drie punten met een salade in plaats van een hele pizza, of een rijst- of pokebowl met extra groente.",
    guidanceTopics: "Je doktersadvies noemt {topics}: vraag hoe de gerechten bereid zijn en laat weg wat het uitsluit.",
    overToday: "Je zit vandaag {over} kcal boven je doel van {target} kcal.",
    overNotToday: "Vandaag zit je tot nu toe binnen je doel: {eaten} van {target} kcal.",
    overCalm: "Eén dag erboven maakt je voortgang niet ongedaan; het weekgemiddelde telt. Sla geen maaltijden over en ga niet hard minderen om het goed te maken: pak bij de volgende maaltijd gewoon je plan weer op.",
    overTomorrow: "Begin morgen met een eiwitrijk ontbijt, eet veel groente, drink je water en maak een wandeling.",
    overFastRestricted: "Je doktersadvies beperkt vasten, dus ga niet vasten en sla geen maaltijden over om het te compenseren.",
    vegSources: "Goede vegetarische eiwitbronnen: tempeh, tofu en Quorn; linzen, bonen en kikkererwten; edamame; eieren; en skyr, Griekse yoghurt en hüttenkäse.",
    vegIdeas: "Porties die vandaag passen: {ideas}.",
    vegTip: "Mik op 20–30 g eiwit per maaltijd en combineer peulvruchten met granen, zoals linzen met rijst of hummus met volkorenbrood.",
    planDinner: "Het plan van je coach heeft vandaag als avondeten: {dish}.",
    planDish: "{name} (ongeveer {kcal} kcal)",
    planFits: "Dat past binnen de {left} kcal die je vandaag nog over hebt.",
    planTooBig: "Dat is meer dan de {left} kcal die je vandaag nog over hebt: neem ongeveer {percent}% van de portie en vul aan met groente.",
    planOver: "Je zit vandaag boven je caloriedoel: neem er een kleine portie van met extra groente.",
    dinnerPlate: "Een evenwichtig avondeten: een half bord groente, een kwart eiwit en een kwart zetmeel zoals rijst, aardappelen of pasta.",
    lateTotal: "Laat eten is prima als het in je dag past: het dagtotaal telt meer dan de klok. Voor een goede nachtrust: houd het klein (tot zo'n 300 kcal), niet te vet of pittig, eet minstens een uur voor het slapengaan en laat 's avonds de koffie staan.",
    lateRestricted: "Je doktersadvies beperkt vasten: ga niet met honger naar bed om eten over te slaan; eet zoals het advies zegt.",
    cravingPause: "Trek zakt vaak binnen 15–20 minuten: drink eerst een glas water en neem, als je nog honger hebt, een snack met eiwit; die vult langer dan iets zoets.",
    cravingSweet: "Zin in iets zoets: twee blokjes pure chocolade (zo'n 60 kcal) of bessen met skyr.",
    cravingSugar: "Je doktersadvies noemt suiker, dus laat snoep staan en kies een eiwitrijke snack.",
    waterTips: "Verdeel het over de dag: een glas bij elke maaltijd en een tussendoor; thee, koffie en bruiswater tellen ook mee.",
    waterGuidance: "Je doktersadvies ({titles}) gaat over vocht: volg die hoeveelheid in plaats van dit doel.",
    outside: "Met medische vragen, zoals een diagnose, klachten of medicijndoses, kan ik niet helpen: vraag het je arts en bel bij spoed de hulpdiensten. Ik help je wel met eten, water, vasten en de cijfers van vandaag.",
  },
  sv: {
    alcoholRestricted: "Dina läkarråd ({titles}) tar upp alkohol och de går först: drick inte om de inte tillåter det. Alkoholfri öl, mineralvatten med lime eller en alkoholfri drink passar bra i sällskapet.",
    alcoholCost: "Alkohol ger kalorier utan protein och gör det lättare att småäta sent: en öl (33 cl) är cirka 140 kcal, ett glas vin (15 cl) cirka 125 kcal och en drink 200 kcal eller mer.",
    alcoholLeft: "Du har cirka {left} kcal kvar i dag: ett eller två glas kan få plats om du räknar med dem. Ät en proteinrik måltid först och drick ett glas vatten mellan varje glas.",
    alcoholOver: "Du är redan {over} kcal över dagens mål, så ett alkoholfritt alternativ är bättre i dag.",
    alcoholNoTarget: "Håll dig till ett eller två glas, ät först och drick ett glas vatten mellan varje.",
    alcoholMedication: "Du har läkemedel registrerade ({medication}): fråga din läkare eller på apoteket om alkohol går ihop med dem.",
    eatingOut: "Att äta ute går bra: välj grillat, ugnsbakat eller ångat framför friterat eller gräddigt, be om såsen vid sidan och låt halva tallriken vara grönsaker och en fjärdedel protein.",
    eatingOutLeft: "Kvar i dag: {list}. En varmrätt på restaurang ligger ofta på 700–1000 kcal, så ta förrätt eller efterrätt, inte båda.",
    eatingOutOver: "Du är över dagens kalorimål: välj den lättaste varmrätten (grillad fisk eller kyckling med grönsaker) och hoppa över förrätt, efterrätt och brödkorg.",
    takeaway: "Vid hämtmat eller pizza: två eller tre bitar med en sallad i stället för en hel pizza, eller en ris- eller pokebowl med extra grönsaker.",
    guidanceTopics: "Dina läkarråd nämner {topics}: fråga hur rätterna är lagade och välj bort det som råden utesluter.",
    overToday: "I dag är du {over} kcal över ditt mål på {target} kcal.",
    overNotToday: "Hittills i dag är du inom ditt mål: {eaten} av {target} kcal.",
    overCalm: "En dag över förstör inte dina framsteg; det är veckans snitt som räknas. Hoppa inte över måltider och dra inte ner hårt för att kompensera: gå tillbaka till din vanliga plan vid nästa måltid.",
    overTomorrow: "Börja i morgon med en proteinrik frukost, ät mycket grönsaker, drick ditt vatten och ta en promenad.",
    overFastRestricted: "Dina läkarråd begränsar fasta, så fasta inte och hoppa inte över måltider för att kompensera.",
    vegSources: "Bra vegetariska proteinkällor: tempeh, tofu och quorn; linser, bönor och kikärtor; edamame; ägg; samt kvarg, skyr, grekisk yoghurt och keso.",
    vegIdeas: "Portioner som passar i dag: {ideas}.",
    vegTip: "Sikta på 20–30 g protein per måltid och kombinera baljväxter med spannmål, till exempel linser med ris eller hummus med fullkornsbröd.",
    planDinner: "Din coachs plan har till middag i dag: {dish}.",
    planDish: "{name} (cirka {kcal} kcal)",
    planFits: "Den ryms inom de {left} kcal du har kvar i dag.",
    planTooBig: "Det är mer än de {left} kcal du har kvar i dag: ta ungefär {percent} % av portionen och fyll på med grönsaker.",
    planOver: "Du är över dagens kalorimål: ta en liten portion av den med extra grönsaker.",
    dinnerPlate: "En balanserad middag: halva tallriken grönsaker, en fjärdedel protein och en fjärdedel kolhydrater som ris, potatis eller pasta.",
    lateTotal: "Att äta sent går bra om det ryms i dagen: dagens totala intag betyder mer än klockan. För god sömn, håll det litet (upp till cirka 300 kcal), inte för fett eller starkt, ät minst en timme före läggdags och undvik kaffe på kvällen.",
    lateRestricted: "Dina läkarråd begränsar fasta: gå inte och lägg dig hungrig för att hoppa över mat; ät som råden säger.",
    cravingPause: "Ett sug går ofta över på 15–20 minuter: drick ett glas vatten först, och om du fortfarande är hungrig, välj ett mellanmål med protein; det mättar längre än något sött.",
    cravingSweet: "Sugen på något sött: två rutor mörk choklad (cirka 60 kcal) eller bär med skyr.",
    cravingSugar: "Dina läkarråd nämner socker, så hoppa över sötsakerna och välj ett mellanmål med protein.",
    waterTips: "Sprid ut det över dagen: ett glas till varje måltid och ett mellan måltiderna; te, kaffe och kolsyrat vatten räknas också.",
    waterGuidance: "Dina läkarråd ({titles}) tar upp vätska: följ deras mängd före det här målet.",
    outside: "Jag kan inte hjälpa till med medicinska frågor som diagnoser, symtom eller läkemedelsdoser: fråga din läkare och kontakta akutsjukvården om det känns akut. Jag kan hjälpa dig med mat, vatten, fasta och dagens siffror.",
  },
  da: {
    alcoholRestricted: "Lægens råd ({titles}) handler om alkohol, og de kommer først: drik ikke, medmindre rådene tillader det. Alkoholfri øl, danskvand med lime eller en alkoholfri drink passer fint til lejligheden.",
    alcoholCost: "Alkohol giver kalorier uden protein og gør det lettere at småspise sent: en øl (33 cl) er ca. 140 kcal, et glas vin (15 cl) ca. 125 kcal og en drink 200 kcal eller mere.",
    alcoholLeft: "Du har ca. {left} kcal tilbage i dag: en eller to genstande kan passe ind, hvis du regner dem med. Spis et proteinrigt måltid først, og drik et glas vand mellem hver genstand.",
    alcoholOver: "Du er allerede {over} kcal over dagens mål, så en alkoholfri drik er det bedre valg i dag.",
    alcoholNoTarget: "Hold dig til en eller to genstande, spis først, og drik et glas vand mellem hver.",
    alcoholMedication: "Du har medicin registreret ({medication}): spørg din læge eller på apoteket, om alkohol er sikkert sammen med den.",
    eatingOut: "At spise ude kan sagtens passe ind: vælg grillet, ovnbagt eller dampet frem for friturestegt eller flødet, bed om sovsen ved siden af, og lad halvdelen af tallerkenen være grøntsager og en fjerdedel protein.",
    eatingOutLeft: "Tilbage i dag: {list}. En hovedret på restaurant er ofte 700–1000 kcal, så tag forret eller dessert, ikke begge.",
    eatingOutOver: "Du er over dagens kaloriemål: vælg den letteste hovedret (grillet fisk eller kylling med grøntsager), og spring forret, dessert og brødkurv over.",
    takeaway: "Ved takeaway eller pizza: to eller tre stykker med en salat i stedet for en hel pizza, eller en ris- eller pokebowl med ekstra grøntsager.",
    guidanceTopics: "Lægens råd nævner {topics}: spørg, hvordan retterne er lavet, og fravælg det, rådene udelukker.",
    overToday: "I dag er du {over} kcal over dit mål på {target} kcal.",
    overNotToday: "Indtil nu i dag er du inden for dit mål: {eaten} af {target} kcal.",
    overCalm: "Én dag over ødelægger ikke dine fremskridt; det er ugens gennemsnit, der tæller. Spring ikke måltider over, og skær ikke hårdt ned for at kompensere: gå tilbage til din sædvanlige plan ved næste måltid.",
    overTomorrow: "Start i morgen med en proteinrig morgenmad, spis masser af grøntsager, drik dit vand, og gå en tur.",
    overFastRestricted: "Lægens råd begrænser faste, så undlad at faste eller springe måltider over for at kompensere.",
    vegSources: "Gode vegetariske proteinkilder: tempeh, tofu og quorn; linser, bønner og kikærter; edamame; æg; samt skyr, græsk yoghurt og hytteost.",
    vegIdeas: "Portioner, der passer i dag: {ideas}.",
    vegTip: "Gå efter 20–30 g protein til hvert måltid, og kombiner bælgfrugter med korn, fx linser med ris eller hummus med fuldkornsbrød.",
    planDinner: "Din coachs plan har til aftensmad i dag: {dish}.",
    planDish: "{name} (ca. {kcal} kcal)",
    planFits: "Den passer inden for de {left} kcal, du har tilbage i dag.",
    planTooBig: "Det er mere end de {left} kcal, du har tilbage i dag: tag ca. {percent} % af portionen, og fyld op med grøntsager.",
    planOver: "Du er over dagens kaloriemål: tag en lille portion af den med ekstra grøntsager.",
    dinnerPlate: "En afbalanceret aftensmad: halvdelen af tallerkenen grøntsager, en fjerdedel protein og en fjerdedel stivelse som ris, kartofler eller pasta.",
    lateTotal: "Det er fint at spise sent, når det passer ind i dagen: dagens samlede indtag betyder mere end klokken. For god søvn: hold det småt (op til ca. 300 kcal), ikke for fedt eller stærkt, spis mindst en time før sengetid, og drop kaffen om aftenen.",
    lateRestricted: "Lægens råd begrænser faste: gå ikke sulten i seng for at springe mad over; spis, som rådene siger.",
    cravingPause: "En trang går ofte over på 15–20 minutter: drik først et glas vand, og er du stadig sulten, så vælg en snack med protein; den mætter længere end noget sødt.",
    cravingSweet: "Lyst til noget sødt: to stykker mørk chokolade (ca. 60 kcal) eller bær med skyr.",
    cravingSugar: "Lægens råd nævner sukker, så drop slik, og vælg en snack med protein.",
    waterTips: "Fordel det over dagen: et glas til hvert måltid og et imellem; te, kaffe og danskvand tæller også med.",
    waterGuidance: "Lægens råd ({titles}) handler om væske: følg den mængde frem for dette mål.",
    outside: "Jeg kan ikke hjælpe med medicinske spørgsmål som diagnoser, symptomer eller medicindoser: spørg din læge, og ring efter hjælp, hvis det haster. Jeg kan hjælpe med mad, vand, faste og dagens tal.",
  },
  pap: {
    alcoholRestricted: "Bo konseho di dòkter ({titles}) ta papia di alkohol, i esei ta bini promé: no bebe, solamente si e konseho permití. Serbes sin alkohol, awa ku gas ku lamunchi òf un cocktail sin alkohol ta bon pa e okashon.",
    alcoholCost: "Alkohol ta duna kaloria sin proteina i ta hasi mas fásil pa kome lat: un serbes (330 ml) ta mas o ménos 140 kcal, un glas di bina (150 ml) mas o ménos 125 kcal i un cocktail 200 kcal òf mas.",
    alcoholLeft: "Ta sobra mas o ménos {left} kcal pa awe: un òf dos bebida por kabe si bo konta nan. Kome promé un kuminda ku hopi proteina i bebe un glas di awa entre bebida i bebida.",
    alcoholOver: "Awe bo ta {over} kcal riba bo meta kaba, pesei un bebida sin alkohol ta mihó awe.",
    alcoholNoTarget: "Keda na un òf dos, kome promé i bebe un glas di awa entre bebida i bebida.",
    alcoholMedication: "Bo tin remedi registrá ({medication}): puntra bo dòkter òf apotekario si alkohol ta sigur ku esei.",
    eatingOut: "Kome afó por kuadra: skohe kos grill, hasí den fòrnu òf kushiná na stim na lugá di frita òf ku krema, pidi e salsa apart, i laga mitar di bo plato ta berdura i un kuart proteina.",
    eatingOutLeft: "Ta sobra pa awe: {list}. Un plato prinsipal na restorant ta hopi bes 700–1000 kcal, pesei tuma un entrada òf un dessert, no tur dos.",
    eatingOutOver: "Bo a pasa bo meta di kaloria awe: skohe e plato prinsipal di mas liviano (piska òf galiña grill ku berdura) i laga e entrada, e dessert i e pan afó.",
    takeaway: "Pa take away òf pizza: dos òf tres pida ku un salada na lugá di un pizza kompleto, òf un bowl di aros òf poke ku berdura èkstra.",
    guidanceTopics: "Bo konseho di dòkter ta menshoná {topics}: puntra kon nan ta prepará e kumindanan i laga afó loke e konseho no ta permití.",
    overToday: "Awe bo ta {over} kcal riba bo meta di {target} kcal.",
    overNotToday: "Awe te awor bo ta denter di bo meta: {eaten} di {target} kcal.",
    overCalm: "Un dia riba bo meta no ta kita bo progreso; ta e promedio di siman ta konta. No salta kuminda ni kòrta hopi pa kompensá: bolbe na bo plan normal ku e siguiente kuminda.",
    overTomorrow: "Mañan, kuminsá ku un desayuno ku hopi proteina, kome hopi berdura, bebe bo awa i bai kana un rato.",
    overFastRestricted: "Bo konseho di dòkter ta restringí yuna, pesei no yuna ni salta kuminda pa kompensá.",
    vegSources: "Bon fuente di proteina vegetariano: tempeh, tofu i quorn; lenteha, bonchi i garbansa; edamame; webu; i skyr, yogurt griego i keshi cottage.",
    vegIdeas: "Porshonnan ku ta kuadra awe: {ideas}.",
    vegTip: "Apuntá riba 20–30 g di proteina na kada kuminda, i kombiná bonchi òf lenteha ku grano, por ehèmpel lenteha ku aros òf hummus ku pan integral.",
    planDinner: "Plan di bo coach tin pa sena awe: {dish}.",
    planDish: "{name} (mas o ménos {kcal} kcal)",
    planFits: "E ta kuadra ku e {left} kcal ku ta sobra pa awe.",
    planTooBig: "Esei ta mas ku e {left} kcal ku ta sobra pa awe: tuma mas o ménos {percent}% di e porshon i añadí berdura.",
    planOver: "Bo a pasa bo meta di kaloria awe: tuma un porshon chikitu di dje ku berdura èkstra.",
    dinnerPlate: "Un sena balansá: mitar di plato berdura, un kuart proteina i un kuart karbohidrato manera aros, batata òf pasta.",
    lateTotal: "Kome lat ta bon si e kuadra den bo dia: e total di dia ta konta mas ku e ora. Pa drumi bon, tene e chikitu (te mas o ménos 300 kcal), sin hopi vèt òf pika, kome por lo ménos un ora promé ku bo bai drumi, i no bebe kofi anochi.",
    lateRestricted: "Bo konseho di dòkter ta restringí yuna: no bai drumi ku hamber pa salta kuminda; kome manera e konseho ta bisa.",
    cravingPause: "Un gana di kome hopi bes ta pasa den 15–20 minüt: bebe promé un glas di awa, i si bo tin hamber ainda, skohe un snek ku proteina; e ta yena bo mas largu ku algu dushi.",
    cravingSweet: "Pa algu dushi: dos pida di chukulati skur (mas o ménos 60 kcal) òf blueberry ku skyr.",
    cravingSugar: "Bo konseho di dòkter ta menshoná suku, pesei laga dushi afó i skohe un snek ku proteina.",
    waterTips: "Parti e riba henter dia: un glas ku kada kuminda i un entre kuminda; té, kofi i awa ku gas ta konta tambe.",
    waterGuidance: "Bo konseho di dòkter ({titles}) ta papia di líkido: sigui e kantidat di dje na lugá di e meta akí.",
    outside: "Mi no por yuda ku pregunta médiko manera un diagnóstiko, síntoma òf dosis di remedi: puntra bo dòkter, i yama emergensia si e ta urgente. Mi por yuda bo ku kuminda, awa, yuna i e sifranan di awe.",
  },
};

/**
 * The parameter type is the only guard: nothing is checked at run time and no default language is
 * chosen. A string from outside that was merely cast to Language and has no table gives undefined,
 * and the failure then shows up later, when a sentence is read from it. Narrow such input before
 * calling.
 */
export function advicePhrasesFor(language: Language): AdvicePhrases {
  // Hands out the shared table itself and not a copy, so the call is cheap and repeated calls for
  // one language return the same object. Its fields are not readonly: writing a filled-in sentence
  // back into it would replace the slots for later callers in this process, so put the result of a
  // substitution in a new string.
  return phrases[language];
}
