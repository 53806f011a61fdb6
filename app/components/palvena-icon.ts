// The pictures of the application's icon names. An entry stores the name of its picture in `icon`;
// every place that shows an entry, and the controls that name a picture, draw it through the
// `palvena-icon` control, so this table is the one place where a picture is chosen. Medical
// pictures are SVGs of the health icon set, generic ones come from the kit's icon font, and a few
// are our own drawings.
import medicines from 'healthicons/public/icons/svg/filled/medications/medicines.svg?raw'
import pharmacyCross from 'healthicons/public/icons/svg/filled/symbols/pharmacy_alt.svg?raw'
import ambulance from 'healthicons/public/icons/svg/filled/vehicles/ambulance.svg?raw'
import clinic from 'healthicons/public/icons/svg/filled/places/ambulatory_clinic.svg?raw'
import hospital from 'healthicons/public/icons/svg/filled/places/hospital.svg?raw'
import heartCardiogram from 'healthicons/public/icons/svg/filled/symbols/heart_cardiogram.svg?raw'
import scanner from 'healthicons/public/icons/svg/filled/devices/tac.svg?raw'
import head from 'healthicons/public/icons/svg/filled/body/head.svg?raw'
import stomach from 'healthicons/public/icons/svg/filled/body/stomach.svg?raw'
import doctor from 'healthicons/public/icons/svg/filled/people/doctor.svg?raw'
import nurse from 'healthicons/public/icons/svg/filled/people/nurse.svg?raw'
import people from 'healthicons/public/icons/svg/filled/people/people.svg?raw'
import cast from 'healthicons/public/icons/svg/filled/devices/cast.svg?raw'
import radiation from 'healthicons/public/icons/svg/filled/symbols/hazardous.svg?raw'
import eye from 'healthicons/public/icons/svg/filled/body/eye.svg?raw'
import tooth from 'healthicons/public/icons/svg/filled/body/tooth.svg?raw'
import baby from 'healthicons/public/icons/svg/filled/people/baby_0306m.svg?raw'
import testTubes from 'healthicons/public/icons/svg/filled/devices/test_tubes.svg?raw'
import microscope from 'healthicons/public/icons/svg/filled/devices/microscope.svg?raw'
import radiology from 'healthicons/public/icons/svg/filled/specialties/radiology.svg?raw'
import folders from '../images/icons/folders.svg?raw'
import palvenaLogoInverse from '../images/icons/palvena-logo-inverse.svg?raw'
import makerLogo from '../images/icons/maker-logo.svg?raw'
import signalGood from '../images/icons/signal-good.svg?raw'
import signalMedium from '../images/icons/signal-medium.svg?raw'
import signalBad from '../images/icons/signal-bad.svg?raw'
import signalNo from '../images/icons/signal-no.svg?raw'
import type { Quality } from '../utils/speed-test/queue-item'

/** The pictures an entry can have, in the order in which the icon chooser lists them. */
export const ENTRY_ICON_NAMES = [
  'pharmaceutics',
  'pharmacy',
  'ambulance',
  'hospital house',
  'hospital building',
  'hospital complex',
  'heart pulse',
  'mrt',
  'head',
  'stomach',
  'doctor',
  'nurse',
  'group',
  'fracture',
  'radiology protection',
  'briefcase medic',
  'eye',
  'tooth',
  'baby',
  'test tube',
  'microscope',
  'radiology',
  'alarm',
  'clock',
  'calendar',
  'lock open',
  'cart',
  'money',
  'cashbox',
  'percent',
  'calculator',
  'monitor',
  'computer',
  'tablet',
  'phone',
  'clipboard',
  'folder',
  'folder lock',
  'folders',
  'gears',
  'statistics',
  'temple',
  'wrench',
  'flag',
  'pin',
  'at',
  'letter',
  'rss',
  'heart',
  'reload',
  'arrow rotate',
  'arrow loop',
  'arrow transfer',
  'world arrow',
  'world grid',
] as const

export type EntryIconName = (typeof ENTRY_ICON_NAMES)[number]

export function isEntryIconName(name: unknown): name is EntryIconName {
  return typeof name === 'string' && (ENTRY_ICON_NAMES as readonly string[]).includes(name)
}

/** An SVG drawing, the kit's icon font by classes, or a kit icon with a small one in its corner. */
export type Picture =
  | { kind: 'svg'; svg: string }
  | { kind: 'kit'; classes: string }
  | { kind: 'corner'; classes: string; corner: string }

const svg = (markup: string): Picture => ({ kind: 'svg', svg: markup })
const kit = (classes: string): Picture => ({ kind: 'kit', classes })
const corner = (classes: string, cornerClasses: string): Picture => ({
  kind: 'corner',
  classes,
  corner: cornerClasses,
})

const ENTRY_PICTURES: Record<EntryIconName, Picture> = {
  pharmaceutics: svg(medicines),
  pharmacy: svg(pharmacyCross),
  ambulance: svg(ambulance),
  'hospital house': svg(clinic),
  'hospital building': svg(hospital),
  'hospital complex': kit('hospital alternate'),
  'heart pulse': svg(heartCardiogram),
  mrt: svg(scanner),
  head: svg(head),
  stomach: svg(stomach),
  doctor: svg(doctor),
  nurse: svg(nurse),
  group: svg(people),
  fracture: svg(cast),
  'radiology protection': svg(radiation),
  'briefcase medic': kit('briefcase medical'),
  eye: svg(eye),
  tooth: svg(tooth),
  baby: svg(baby),
  'test tube': svg(testTubes),
  microscope: svg(microscope),
  radiology: svg(radiology),
  alarm: kit('bell outline'),
  clock: kit('clock outline'),
  calendar: kit('calendar alternate outline'),
  'lock open': kit('lock open'),
  cart: kit('shopping cart'),
  money: kit('money bill alternate outline'),
  cashbox: kit('cash register'),
  percent: kit('percent'),
  calculator: kit('calculator'),
  monitor: kit('desktop'),
  computer: kit('laptop'),
  tablet: kit('tablet alternate'),
  phone: kit('mobile alternate'),
  clipboard: kit('clipboard outline'),
  folder: kit('folder outline'),
  'folder lock': corner('folder', 'lock'),
  folders: svg(folders),
  gears: kit('cogs'),
  statistics: kit('chart bar outline'),
  temple: kit('university'),
  wrench: kit('wrench'),
  flag: kit('flag outline'),
  pin: kit('thumbtack'),
  at: kit('at'),
  letter: kit('envelope outline'),
  rss: kit('rss'),
  heart: kit('heart'),
  reload: kit('redo alternate'),
  'arrow rotate': kit('sync alternate'),
  'arrow loop': kit('retweet'),
  'arrow transfer': kit('exchange alternate'),
  'world arrow': corner('globe americas', 'arrow alternate circle right'),
  'world grid': kit('globe'),
}

/** The signal picture of each quality class. */
const SIGNALS: Record<Quality, Picture> = {
  good: svg(signalGood),
  medium: svg(signalMedium),
  bad: svg(signalBad),
  no: svg(signalNo),
}

/**
 * The signal pictures by both names they go by: "<quality> signal" on the start tiles and
 * "signal <quality>" on the quality banners. The kit's own "signal" icon always shows four bars.
 */
const SIGNAL_PICTURES: Record<string, Picture> = Object.fromEntries(
  Object.entries(SIGNALS).flatMap(([quality, picture]) => [
    [`${quality} signal`, picture],
    [`signal ${quality}`, picture],
  ]),
)

/** The pictures that the application's own controls name. */
const APP_PICTURES: Record<string, Picture> = {
  grouping: kit('layer group'),
  home: kit('home'),
  'back arrow': kit('arrow left'),
  sidebar: kit('sidebar'),
  help: kit('question circle outline'),
  trash: kit('trash alternate outline'),
  'palvena logo': svg(palvenaLogoInverse),
  'palvena logo inverse': svg(palvenaLogoInverse),
  'maker logo': svg(makerLogo),
  world: kit('world'),
  link: kit('linkify'),
  user: kit('user'),
  'open lock': kit('lock open'),
  windows: kit('windows'),
  log: kit('list alternate outline'),
  'active log': kit('list alternate'),
  'inactive log': kit('list'),
  audio: kit('volume up'),
  pen: kit('pencil alternate'),
  'world plus': corner('world', 'plus'),
  'orientation auto': kit('sync alternate'),
  'orientation portrait': kit('arrows alternate vertical'),
  'orientation landscape': kit('arrows alternate horizontal'),
}

/** Every named picture; the entries' names first. */
export const PICTURES: Readonly<Record<string, Picture>> = {
  ...ENTRY_PICTURES,
  ...APP_PICTURES,
  ...SIGNAL_PICTURES,
}

const KIT_WORDS = /^[a-z][a-z0-9]*( [a-z0-9]+)*$/

/**
 * The picture of a name. A name that the table does not hold is taken as the kit's icon classes
 * when it is made of plain words; anything else has no picture.
 */
export function pictureOf(name: string | null | undefined): Picture | undefined {
  if (typeof name !== 'string') return undefined
  if (Object.hasOwn(PICTURES, name)) return PICTURES[name]
  return KIT_WORDS.test(name) ? kit(name) : undefined
}
