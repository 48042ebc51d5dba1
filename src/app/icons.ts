// One table from the icon names the screens use (older icon-set names and the ligature names of
// the role homes' cards) onto the glyphs of the icon set. Only the glyphs named here are bundled.

import {
  apps, arrowBack, notificationsCircle, barbell, baseball, calendar, call, caretDown, chatboxEllipses, chatbubbles, checkmark, chevronBack,
  chevronForward, clipboard, close, closeCircle, document, documentText, film, fitness, footsteps, globe,
  happy, heartOutline, home, image, informationCircle, lockClosed, logIn, logoYoutube, medal, megaphone,
  list, menu, newspaper, notifications, paperPlane, people, person, personCircle, personOutline, pulse, ribbon,
  search, send, server, shareSocial, star, starHalf, starOutline, today, trophy, walk,
} from 'ionicons/icons';

const GLYPHS = {
  // side menu, headers and buttons
  'ios-home': home,
  'ios-information-circle': informationCircle,
  'ios-megaphone': megaphone,
  'ios-paper': newspaper,
  'ios-baseball': baseball,
  'ios-calendar': calendar,
  'ios-ribbon': ribbon,
  'ios-people': people,
  'ios-log-in': logIn,
  'ios-contact': personCircle,
  'md-appstore': apps,
  'ios-send': send,
  'ios-close': close,
  'ios-close-circle': closeCircle,
  'ios-call': call,
  'ios-person': person,
  'ios-search': search,
  'md-arrow-dropdown': caretDown,
  'ios-arrow-back': arrowBack,
  'ios-arrow-forward': chevronForward,
  'ios-arrow-backward': chevronBack,
  'ios-chatbubbles': chatbubbles,
  'ios-checkmark': checkmark,
  'ios-image': image,
  'ios-film': film,
  'logo-youtube': logoYoutube,
  'ios-document': documentText,
  menu,
  search,
  document,
  notifications,
  'paper-plane': paperPlane,
  share: shareSocial,
  star,
  'star-half': starHalf,
  'star-outline': starOutline,
  // card ligatures of the role homes
  new_releases: newspaper,
  today,
  tag_faces: happy,
  chat: chatbubbles,
  notifications_active: notificationsCircle,
  account_circle: personCircle,
  sms: chatboxEllipses,
  announcement: megaphone,
  directions_run: walk,
  directions_walk: footsteps,
  person_pin: person,
  person_outline: personOutline,
  lock: lockClosed,
  info: informationCircle,
  public: globe,
  assignment: clipboard,
  favorite_border: heartOutline,
  emoji_events: trophy,
  military_tech: medal,
  fitness_center: barbell,
  monitor_heart: pulse,
  sports: fitness,
  subject: list,
  dns: server,
} as const;

export type IconName = keyof typeof GLYPHS | (string & {});

/** The glyph of a name (an SVG data address), or undefined for a name the set does not know. */
export function glyph(name: IconName): string | undefined {
  return (GLYPHS as Record<string, string>)[name];
}
