// The two icon families with only the glyphs the app draws. Each family's full name list is a
// JSON of 36 to 55 KB that every start would load; a name missing here fails the typecheck, and
// icons.test.ts holds each code point to the package's own list. No React here: the web export
// cuts the icon fonts down to these glyphs (scripts/export/iconFonts.ts).
export const MATERIAL_GLYPHS = {
  'add-circle-outline': 57672,
  'arrow-back': 58820,
  'arrow-drop-down': 58821,
  check: 58826,
  'chevron-right': 58828,
  close: 58829,
  delete: 59506,
  directions: 58670,
  edit: 58313,
  event: 59512,
  history: 59529,
  home: 59530,
  'more-horiz': 58835,
  place: 58719,
  schedule: 59573,
  search: 59574,
  share: 59405,
  star: 59448,
  'star-border': 59450,
  store: 59601,
} as const;

export const ION_GLYPHS = {
  'business-outline': 61895,
  calendar: 61903,
  call: 61912,
  'card-outline': 61928,
  'chatbubble-ellipses-outline': 61971,
  checkbox: 61978,
  checkmark: 61981,
  'checkmark-circle-outline': 61983,
  'clipboard-outline': 62024,
  close: 62026,
  'create-outline': 62099,
  heart: 62314,
  'heart-outline': 62327,
  'home-outline': 62339,
  information: 62359,
  'information-circle-outline': 62361,
  'location-outline': 62405,
  'lock-closed-outline': 62408,
  'log-out-outline': 62417,
  'logo-apple': 62424,
  'logo-google': 62453,
  'logo-whatsapp': 62501,
  'mail-outline': 62516,
  'map-outline': 62531,
  'notifications-outline': 62591,
  'person-outline': 62636,
  'phone-portrait-outline': 62645,
  pricetags: 62701,
  repeat: 62767,
  'square-outline': 62867,
  'trash-outline': 62966,
} as const;

// The family names the icon sets register their fonts under.
export const ICON_FAMILIES = { material: MATERIAL_GLYPHS, ionicons: ION_GLYPHS } as const;
