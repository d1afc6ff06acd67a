// What each dietary need and eating style means, shown under its choice in the profile form.
// Neutral nutrition education: what it is, what it usually looks like, what to keep in mind.

export interface DietExplanation {
  /**
   * A full sentence that names its subject, so it can be read without the other two fields. It
   * also draws the line between neighbouring choices: lactose_intolerant describes a condition,
   * too little lactase, while lactose_free describes a way of eating. Some entries lean on each
   * other. The low_carb text says “without going as low as keto”, which only has a meaning because
   * keto gives its own level, usually under 50 g a day; a change to one calls for a look at the
   * other.
   */
  what: string;
  /**
   * Written as a list of foods or habits rather than a full sentence, and it does not explain the
   * choice, so it relies on the definition in what being read with it. The two must agree: the
   * vegan list has no eggs or dairy, the vegetarian one names eggs, yoghurt and cheese, and
   * shellfish_free offers fish but no shrimp or mussels. A food added here that what rules out
   * would make the entry contradict itself on the form.
   */
  looks: string;
  /**
   * Carries the cautions: nutrients that can run short (vitamin B12 for vegan), places where an
   * ingredient hides (eggs in pasta or mayonnaise), and who should get medical advice first (keto
   * with certain medicines, intermittent_fasting in pregnancy). Shortening it can therefore remove
   * a warning that the other two fields do not give. Figures are fixed text, not worked out from
   * the person's profile: the high_protein range of 1.2–2 g per kg means 84 to 140 g for someone
   * of 70 kg, but the reader does that sum.
   */
  mind: string;
}

/**
 * Keyed by the id of the choice, in lower case with underscores, and matched exactly. The index
 * type accepts any string, so a misspelt or new id still compiles, and looking it up gives
 * undefined at run time; a caller has to allow for that. Within an entry the compiler does insist
 * on all three fields. The dictionary finds a translation by the exact English text, so rewording
 * a sentence here, or swapping a curly quote or the dash in “1.2–2”, stops it matching a key
 * written for the old wording.
 */
export const DIET_EXPLANATIONS: { readonly [id: string]: DietExplanation } = {
  vegan: {
    what: "A vegan diet leaves out all foods from animals, including meat, fish, dairy, eggs and honey.",
    looks: "Meals built on beans, lentils, tofu, whole grains, vegetables, fruit, nuts and seeds.",
    mind: "Vitamin B12 has to come from fortified foods or a supplement; plan iron, calcium, iodine and omega-3 sources too.",
  },
  vegetarian: {
    what: "A vegetarian diet leaves out meat and fish but usually keeps dairy and eggs.",
    looks: "Eggs, yoghurt, cheese, beans, lentils and whole grains at most meals.",
    mind: "Spread protein over the day and pair iron-rich plants with vitamin C to help your body absorb the iron.",
  },
  pescatarian: {
    what: "A pescatarian diet leaves out meat but includes fish and seafood.",
    looks: "Fish or seafood a few times a week alongside plant proteins, dairy and eggs.",
    mind: "Oily fish such as salmon or sardines once or twice a week gives omega-3 fats; vary the fish you choose.",
  },
  lactose_intolerant: {
    what: "Lactose intolerance means the body makes too little lactase, the enzyme that digests milk sugar.",
    looks: "Lactose-free milk, hard cheeses and yoghurt in amounts you tolerate, or plant drinks with added calcium.",
    mind: "Many people tolerate small amounts; keep enough calcium and vitamin D from other foods.",
  },
  lactose_free: {
    what: "Lactose-free eating avoids the milk sugar lactose while dairy itself may stay on the menu.",
    looks: "Lactose-free milk and yoghurt, aged cheeses and calcium-fortified plant drinks.",
    mind: "Read labels: lactose can hide in bread, sauces, ready meals and some medicines.",
  },
  gluten_free: {
    what: "A gluten-free diet avoids gluten, a protein in wheat, barley and rye.",
    looks: "Rice, potatoes, corn, quinoa, buckwheat and oats labelled gluten-free instead of wheat products.",
    mind: "For coeliac disease even traces matter; choose whole gluten-free grains to keep fibre up.",
  },
  nut_free: {
    what: "A nut-free diet avoids peanuts and tree nuts, usually because of an allergy.",
    looks: "Seeds such as sunflower and pumpkin, and seed butters, in place of nuts and nut butters.",
    mind: "Check labels for “may contain nuts” and tell restaurants about the allergy every time.",
  },
  egg_free: {
    what: "An egg-free diet avoids eggs and foods made with them.",
    looks: "Other proteins at breakfast, and baking with flax, chia or ready-made egg replacers.",
    mind: "Eggs hide in pasta, mayonnaise, baked goods and breaded foods; read the label.",
  },
  shellfish_free: {
    what: "A shellfish-free diet avoids crustaceans such as shrimp, crab and lobster and often molluscs such as mussels.",
    looks: "Fish, poultry, beans and other proteins in place of seafood dishes.",
    mind: "Watch for fish sauce, stocks and shared fryers in restaurants; a shellfish allergy can be serious.",
  },
  halal: {
    what: "Halal food follows Islamic dietary law: no pork or alcohol, and meat from animals slaughtered in the prescribed way.",
    looks: "Halal-certified meat and poultry, fish, dairy, grains, vegetables and fruit.",
    mind: "Check labels for gelatine, alcohol-based flavourings and animal fats from unknown sources.",
  },
  kosher: {
    what: "Kosher food follows Jewish dietary law, including no pork or shellfish and keeping meat and dairy apart.",
    looks: "Kosher-certified products, meat and dairy eaten at separate meals, and neutral foods with both.",
    mind: "Certification marks on packaging help; practice varies, so follow your own tradition.",
  },
  low_sodium: {
    what: "A low-sodium diet limits salt, often to help keep blood pressure in a healthy range.",
    looks: "Fresh foods cooked at home and flavoured with herbs, spices, citrus and garlic.",
    mind: "Most salt comes from bread, cheese, processed meat, sauces and ready meals; compare labels.",
  },
  mediterranean: {
    what: "The Mediterranean style is based on the traditional eating of countries around the Mediterranean Sea.",
    looks: "Vegetables, fruit, whole grains, beans, olive oil, nuts, fish, and dairy and meat in smaller amounts.",
    mind: "It is a pattern, not a rule book: the benefits come from the whole way of eating over time.",
  },
  keto: {
    what: "A ketogenic diet keeps carbohydrates very low, usually under 50 g a day, so the body burns mostly fat.",
    looks: "Meat, fish, eggs, cheese, oils, nuts and low-starch vegetables; little bread, rice, fruit or sugar.",
    mind: "Fibre can run low and the first days may bring tiredness; talk to your doctor if you take medicines for diabetes or blood pressure.",
  },
  low_carb: {
    what: "A low-carb diet eats fewer carbohydrates than usual without going as low as keto.",
    looks: "Protein and vegetables at every meal, with smaller portions of grains, potatoes and sweets.",
    mind: "Keep fibre-rich carbohydrates such as beans and vegetables, and fuel hard training sessions.",
  },
  high_protein: {
    what: "A high-protein style puts a protein source at every meal to support muscle and fullness.",
    looks: "Eggs, Greek yoghurt, fish, poultry, beans, tofu or lean meat spread over the day.",
    mind: "Most people do well with about 1.2–2 g per kg of body weight; drink enough water.",
  },
  sugar_free: {
    what: "A sugar-free style avoids added sugars while the natural sugar in whole fruit and milk stays.",
    looks: "Water and unsweetened drinks, whole fruit for sweetness, and few sweets or sweetened products.",
    mind: "Sugar goes by many names on labels, such as syrup, dextrose and fruit concentrate.",
  },
  plant_forward: {
    what: "Plant-forward eating puts plants at the centre of the plate without leaving animal foods out.",
    looks: "Half the plate vegetables, beans and whole grains, with meat, fish or dairy in smaller amounts.",
    mind: "A flexible way to eat more fibre; keep enough protein when meat gets less.",
  },
  paleo: {
    what: "The paleo style eats foods thought to be available before farming began.",
    looks: "Meat, fish, eggs, vegetables, fruit, nuts and seeds; no grains, beans, dairy or processed foods.",
    mind: "Leaving out whole food groups makes calcium and fibre harder to get; plan for them.",
  },
  intermittent_fasting: {
    what: "Intermittent fasting sets times for eating and times without food, such as eating within 8 hours a day.",
    looks: "Regular meals inside an eating window, with water, tea or black coffee outside it.",
    mind: "Meal quality still matters. It is not advised in pregnancy, for people with diabetes on medication or with a history of eating disorders without medical advice.",
  },
  whole_food: {
    what: "A whole-food focus chooses foods that are as close to their natural state as possible.",
    looks: "Fresh or frozen vegetables and fruit, whole grains, beans, nuts, eggs, fish and plain dairy.",
    mind: "Some processing is fine, such as frozen vegetables or canned beans; cooking at home makes it easier.",
  },
};
