// One table from the icon names the screens use (older icon-set names and the ligature names of
// the role homes' cards) onto the icon set's glyphs, by the set's own export names. The glyph data
// is not here: each module hands over the glyphs it draws (`addGlyphs({ home, search })`), so a
// glyph loads with the first screen that shows it and the start carries only the home's few.

const NAMES = {
  // side menu, headers and buttons
  'ios-home': 'home',
  'ios-information-circle': 'informationCircle',
  'ios-megaphone': 'megaphone',
  'ios-paper': 'newspaper',
  'ios-baseball': 'baseball',
  'ios-calendar': 'calendar',
  'ios-ribbon': 'ribbon',
  'ios-people': 'people',
  'ios-log-in': 'logIn',
  'ios-contact': 'personCircle',
  'md-appstore': 'apps',
  'ios-send': 'send',
  'ios-close': 'close',
  'ios-close-circle': 'closeCircle',
  'ios-call': 'call',
  'ios-person': 'person',
  'ios-search': 'search',
  'md-arrow-dropdown': 'caretDown',
  'ios-arrow-back': 'arrowBack',
  'ios-arrow-forward': 'chevronForward',
  'ios-arrow-backward': 'chevronBack',
  'ios-chatbubbles': 'chatbubbles',
  'ios-checkmark': 'checkmark',
  'ios-image': 'image',
  'ios-film': 'film',
  'logo-youtube': 'logoYoutube',
  'ios-document': 'documentText',
  menu: 'menu',
  search: 'search',
  document: 'document',
  notifications: 'notifications',
  'paper-plane': 'paperPlane',
  share: 'shareSocial',
  star: 'star',
  'star-half': 'starHalf',
  'star-outline': 'starOutline',
  // card ligatures of the role homes
  new_releases: 'newspaper',
  today: 'today',
  tag_faces: 'happy',
  chat: 'chatbubbles',
  notifications_active: 'notificationsCircle',
  account_circle: 'personCircle',
  sms: 'chatboxEllipses',
  announcement: 'megaphone',
  directions_run: 'walk',
  directions_walk: 'footsteps',
  person_pin: 'person',
  person_outline: 'personOutline',
  lock: 'lockClosed',
  info: 'informationCircle',
  public: 'globe',
  assignment: 'clipboard',
  favorite_border: 'heartOutline',
  emoji_events: 'trophy',
  military_tech: 'medal',
  fitness_center: 'barbell',
  monitor_heart: 'pulse',
  sports: 'fitness',
  subject: 'list',
  dns: 'server',
} as const;

export type IconName = keyof typeof NAMES | (string & {});
/** An export name of the icon set. */
export type GlyphName = (typeof NAMES)[keyof typeof NAMES];

const glyphs = new Map<string, string>();

/** Hands over glyphs of the icon set under their export names (`addGlyphs({ home, search })`). */
export function addGlyphs(given: Partial<Record<GlyphName, string>>): void {
  for (const [name, data] of Object.entries(given)) if (data) glyphs.set(name, data);
}

/** The icon set's export name of an icon name, or undefined for a name the table does not know. */
export function glyphName(name: IconName): GlyphName | undefined {
  return (NAMES as Record<string, GlyphName>)[name];
}

/** The glyph of a name (an SVG data address), or undefined for a name the set does not know. */
export function glyph(name: IconName): string | undefined {
  const set = glyphName(name);
  return set === undefined ? undefined : glyphs.get(set);
}
