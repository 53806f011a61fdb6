// The schematic drawings among the help pictures: what the client does not draw itself (the work
// screen that a Palvena server shows in a session, the file-transfer program on the server, the
// keyboards, the print dialogs). Four small documents, drawn with plain shapes, the kit's icons
// and the labels of the picture's locale; each picture is one element of one of them. A locale
// whose pictures are made adds its row to `LABELS`.
import { readFileSync } from 'node:fs'
import escapeHtml from '../../app/utils/escape-html'

/**
 * Every field is required, so a locale's row that lacks a label fails the type check instead of
 * leaving a gap in a picture. The values are plain text: the functions below escape each one as
 * they put it into the HTML, so a label must not hold entities or tags of its own.
 */
export interface DrawingLabels {
  institution: string
  user: string
  sessionName: string
  applications: string
  /**
   * Read by position in workScreen: the first gets the folder icon, the second the image icon, the
   * third the exchange icon. The first also titles the open window and the current box of the
   * taskbar, so a changed order would pair names with the wrong icons.
   */
  applicationNames: [string, string, string]
  help: string
  logout: string
  dossimo: string
  configuration: string
  logBook: string
  delete: string
  file: string
  time: string
  result: string
  transferred: string
  /**
   * The first name appears again over the arrow of the upload sketch, and each locale's `pdfReady`
   * repeats it inside its sentence. Change the two together, or the print dialog will announce a
   * file that the other drawings do not show.
   */
  files: [string, string, string]
  /**
   * Drawn in this order with fixed check marks: the first two options are ticked, the third is
   * not.
   */
  options: [string, string, string]
  server: string
  computer: string
  inbox: string
  outbox: string
  /**
   * Shown as one line under the computer's name. The backslash is doubled in the source, so the
   * picture shows a single one.
   */
  documentsPath: string
  session: string
  print: string
  cancel: string
  printer: string
  redirectedPrinter: string
  universalPrinter: string
  /**
   * Each is joined to `universalPrinter`, as in "Universal printer: Office printer". The first is
   * the one drawn as chosen.
   */
  localPrinters: [string, string]
  pdfReady: string
  download: string
  keyboardHint: string
}

/**
 * The key type is any string, so looking up a locale without a row compiles and gives undefined at
 * run time; drawingPage checks for that. The type check does cover the rows themselves, which must
 * be complete.
 */
export const LABELS: Record<string, DrawingLabels> = {
  en: {
    institution: 'Lindenfeld Clinic',
    user: 'jsmith',
    sessionName: 'Session 4711',
    applications: 'Applications',
    applicationNames: ['Patient records', 'Image viewer', 'Dossimo'],
    help: 'Help',
    logout: 'Logout',
    dossimo: 'Dossimo',
    configuration: 'Configuration',
    logBook: 'Log book',
    delete: 'Delete',
    file: 'File',
    time: 'Time',
    result: 'Result',
    transferred: 'transferred',
    files: ['Referral letter.pdf', 'Lab report.pdf', 'Scan 0042.png'],
    options: ['Upload new files automatically', 'Archive uploaded files', 'Delete files after archiving'],
    server: 'Palvena server',
    computer: 'Your computer',
    inbox: 'Inbox',
    outbox: 'Outbox',
    documentsPath: 'Documents \\ Palvena',
    session: 'Session',
    print: 'Print',
    cancel: 'Cancel',
    printer: 'Printer',
    redirectedPrinter: 'Universal printer (redirected)',
    universalPrinter: 'Universal printer',
    localPrinters: ['Office printer', 'Ward printer'],
    pdfReady: 'Referral letter.pdf is ready',
    download: 'Download',
    keyboardHint: 'Tap the symbol to open the keyboard',
  },
  // The example institution and the folder names stay as the Russian help article names them.
  ru: {
    institution: 'Lindenfeld Clinic',
    user: 'ivanova',
    sessionName: 'Сеанс 4711',
    applications: 'Приложения',
    applicationNames: ['Карты пациентов', 'Просмотр снимков', 'Dossimo'],
    help: 'Справка',
    logout: 'Выход',
    dossimo: 'Dossimo',
    configuration: 'Настройка',
    logBook: 'Журнал',
    delete: 'Удалить',
    file: 'Файл',
    time: 'Время',
    result: 'Результат',
    transferred: 'передан',
    files: ['Направление.pdf', 'Анализы.pdf', 'Снимок 0042.png'],
    options: [
      'Загружать новые файлы автоматически',
      'Передавать загруженные файлы в архив',
      'Удалять файлы после архивирования',
    ],
    server: 'Сервер Palvena',
    computer: 'Ваш компьютер',
    inbox: 'Inbox',
    outbox: 'Outbox',
    documentsPath: 'Документы \\ Palvena',
    session: 'Сеанс',
    print: 'Печать',
    cancel: 'Отмена',
    printer: 'Принтер',
    redirectedPrinter: 'Универсальный принтер (перенаправленный)',
    universalPrinter: 'Универсальный принтер',
    localPrinters: ['Принтер кабинета', 'Принтер отделения'],
    pdfReady: 'Файл Направление.pdf готов',
    download: 'Загрузить',
    keyboardHint: 'Коснитесь символа, чтобы открыть клавиатуру',
  },
  fr: {
    institution: 'Lindenfeld Clinic',
    user: 'jdupont',
    sessionName: 'Session 4711',
    applications: 'Applications',
    applicationNames: ['Dossiers patients', "Visionneuse d'images", 'Dossimo'],
    help: 'Aide',
    logout: 'Déconnexion',
    dossimo: 'Dossimo',
    configuration: 'Configuration',
    logBook: 'Journal',
    delete: 'Supprimer',
    file: 'Fichier',
    time: 'Heure',
    result: 'Résultat',
    transferred: 'transféré',
    files: ["Lettre d'adressage.pdf", 'Analyses de laboratoire.pdf', 'Scan 0042.png'],
    options: [
      'Téléverser automatiquement les nouveaux fichiers',
      'Archiver les fichiers téléversés',
      'Supprimer les fichiers après archivage',
    ],
    server: 'Serveur Palvena',
    computer: 'Votre ordinateur',
    inbox: 'Boîte de réception',
    outbox: "Boîte d'envoi",
    documentsPath: 'Documents \\ Palvena',
    session: 'Session',
    print: 'Imprimer',
    cancel: 'Annuler',
    printer: 'Imprimante',
    redirectedPrinter: 'Imprimante universelle (redirigée)',
    universalPrinter: 'Imprimante universelle',
    localPrinters: ['Imprimante du cabinet', 'Imprimante du service'],
    pdfReady: "Lettre d'adressage.pdf est prêt",
    download: 'Télécharger',
    keyboardHint: 'Appuyez sur le symbole pour ouvrir le clavier',
  },
  de: {
    institution: 'Lindenfeld Clinic',
    user: 'mmustermann',
    sessionName: 'Sitzung 4711',
    applications: 'Anwendungen',
    applicationNames: ['Patientenakte', 'Bildbetrachter', 'Dossimo'],
    help: 'Hilfe',
    logout: 'Abmelden',
    dossimo: 'Dossimo',
    configuration: 'Konfiguration',
    logBook: 'Logbuch',
    delete: 'Löschen',
    file: 'Datei',
    time: 'Zeit',
    result: 'Ergebnis',
    transferred: 'übertragen',
    files: ['Überweisung.pdf', 'Laborbefund.pdf', 'Scan 0042.png'],
    options: [
      'Neue Dateien automatisch hochladen',
      'Hochgeladene Dateien archivieren',
      'Dateien nach dem Archivieren löschen',
    ],
    server: 'Palvena Server',
    computer: 'Ihr Computer',
    inbox: 'Posteingang',
    outbox: 'Postausgang',
    documentsPath: 'Dokumente \\ Palvena',
    session: 'Sitzung',
    print: 'Drucken',
    cancel: 'Abbrechen',
    printer: 'Drucker',
    redirectedPrinter: 'Universaldrucker (umgeleitet)',
    universalPrinter: 'Universaldrucker',
    localPrinters: ['Bürodrucker', 'Stationsdrucker'],
    pdfReady: 'Überweisung.pdf ist bereit',
    download: 'Herunterladen',
    keyboardHint: 'Tippen Sie auf das Symbol, um die Tastatur zu öffnen',
  },
}

/**
 * Each name is a key of `BODIES`, so a name added here does not compile until a function draws it.
 */
export type DrawingDocument = 'work-screen' | 'dossimo' | 'keyboards' | 'printing'

/**
 * The classes go into the markup as they are, so pass only literals from this module, never a
 * label. `icon('huge server')` gives an `i` element with the classes "huge server icon".
 */
const icon = (classes: string) => `<i class="${classes} icon"></i>`
/**
 * Takes the label as plain text and escapes it here; a label that was already escaped would be
 * escaped twice. Without an id the attribute is left out, so that a box drawn more than once, such
 * as the inbox, repeats no id within the document.
 */
const box = (classes: string, label: string, id = '') =>
  `<span class="box"${id ? ` id="${id}"` : ''}>${icon(classes)}${escapeHtml(label)}</span>`

/**
 * Returns two separate sketches: the desktop, whose parts carry ids so that a selector can pick
 * out one of them, and the server's icon, which stands outside the desktop and can be pictured
 * alone.
 */
function workScreen(l: DrawingLabels): string {
  // The names are escaped once here because two of them are used in several places. That is why
  // the template writes their boxes out by hand: `box` would escape them again. `map` also hands
  // over the index and the array, so a second parameter of `escapeHtml` would receive the index.
  const [records, viewer, dossimo] = l.applicationNames.map(escapeHtml)
  return `
<div class="sketch desktop" id="desktop">
  <div class="menu-edge"><span class="menu-button" id="menu-button">${icon('sidebar')}</span></div>
  <div class="panel" id="panel">
    <div class="institution" id="institution">${escapeHtml(l.institution)}</div>
    <div class="user">
      <span class="box" id="user">${icon('user')}${escapeHtml(l.user)}</span>
      <span class="session-name" id="session-name">${escapeHtml(l.sessionName)}</span>
    </div>
    <div class="apps" id="apps">
      <span class="title">${icon('th')}${escapeHtml(l.applications)}</span>
      <span class="box">${icon('folder open')}${records}</span>
      <span class="box">${icon('image')}${viewer}</span>
      <span class="box" id="dossimo-button">${icon('exchange')}${dossimo}</span>
    </div>
    <div class="panel-actions">
      ${box('question circle', l.help, 'help')}
      ${box('sign out alternate', l.logout, 'logout')}
    </div>
  </div>
  <div class="work-area">
    <div class="window"><div class="bar">${records}</div></div>
  </div>
  <div class="taskbar" id="taskbar">
    <span class="box current">${icon('folder open')}${records}</span>
    <span class="box">${icon('image')}${viewer}</span>
  </div>
</div>
<div class="sketch machine" id="server-icon">${icon('huge server')}<span>${escapeHtml(l.server)}</span></div>`
}

/**
 * Builds the shared pieces first (rows, tools, folders) and then sets them into several
 * independent sketches, each with its own id on the outermost element.
 */
function dossimo(l: DrawingLabels): string {
  // One string for both the start window and the log, so the two list the same files. It holds no
  // ids, which is what allows it to appear twice in one document.
  const rows = l.files
    .map(
      (file, index) =>
        `<div class="row"><span>${icon('file outline')}${escapeHtml(file)}</span><span>0${8 + index}:1${index}</span><span>${escapeHtml(l.transferred)}</span></div>`,
    )
    .join('')
  // These boxes carry ids, so this piece may go into only one of the sketches; it stands in the
  // start window. A second copy would make a selector such as `#config-button` match two elements.
  const tools = `<div class="tools">
    ${box('cog', l.configuration, 'config-button')}
    ${box('book', l.logBook, 'log-button')}
    ${box('trash alternate', l.delete, 'delete-button')}
  </div>`
  // Draws one place with its two folders. `where` and `path` are plain text and are escaped here,
  // while `id` and `classes` go in unescaped and have to be literals. The server's path line is
  // put together from the folder names, "Inbox / Outbox" in English; the computer's is
  // `documentsPath`.
  const folders = (where: string, path: string, id: string, classes: string) => `
<div class="sketch place" id="${id}">
  <span class="where">${icon(classes)}${escapeHtml(where)}</span>
  <span class="path">${escapeHtml(path)}</span>
  ${box('folder open', l.inbox)}
  ${box('folder', l.outbox)}
</div>`
  // The titles of the second and third window are joined before they are escaped, so the whole
  // string is escaped once: "Dossimo – Log book". The upload sketch reads from left to right, from
  // the computer's outbox to the server's inbox, so exchanging the two boxes would reverse what it
  // tells.
  return `
<div class="sketch dossimo" id="dossimo-start">
  <div class="bar">${icon('exchange')}${escapeHtml(l.dossimo)}</div>
  ${tools}
  <div class="files">
    <div class="row head"><span>${escapeHtml(l.file)}</span><span>${escapeHtml(l.time)}</span><span>${escapeHtml(l.result)}</span></div>
    ${rows}
  </div>
</div>
<div class="sketch dossimo" id="dossimo-config">
  <div class="bar">${icon('cog')}${escapeHtml(`${l.dossimo} – ${l.configuration}`)}</div>
  <div class="options">
    <span><span class="check on"></span>${escapeHtml(l.options[0])}</span>
    <span><span class="check on"></span>${escapeHtml(l.options[1])}</span>
    <span><span class="check"></span>${escapeHtml(l.options[2])}</span>
  </div>
</div>
<div class="sketch dossimo" id="dossimo-log">
  <div class="bar">${icon('book')}${escapeHtml(`${l.dossimo} – ${l.logBook}`)}</div>
  <div class="files">
    <div class="row head"><span>${escapeHtml(l.file)}</span><span>${escapeHtml(l.time)}</span><span>${escapeHtml(l.result)}</span></div>
    ${rows}
  </div>
</div>
${folders(l.server, l.inbox + ' / ' + l.outbox, 'server-folders', 'server')}
${folders(l.computer, l.documentsPath, 'local-folders', 'desktop')}
<div class="sketch machine" id="local-computer">${icon('huge desktop')}<span>${escapeHtml(l.computer)}</span></div>
<div class="sketch upload" id="upload">
  <div class="machine">${icon('big desktop')}${box('folder', l.outbox)}</div>
  <div class="arrow">${icon('big long arrow alternate right')}<span>${escapeHtml(l.files[0])}</span></div>
  <div class="machine">${icon('big server')}${box('folder open', l.inbox)}</div>
</div>`
}

/**
 * The key legends are fixed here and look the same in each locale; only the session's name and the
 * hint come from the labels.
 */
function keyboards(l: DrawingLabels): string {
  // Extra classes are found by a key's legend, not by its position, so they reach all keys of the
  // row with that legend: `{ Ctrl: 'wide' }` widens both Ctrl keys of the last row. A key that is
  // not listed gets only the class "key".
  const keys = (row: string[], classes: Record<string, string> = {}) =>
    `<div class="keys">${row.map((key) => `<span class="key ${classes[key] ?? ''}">${escapeHtml(key)}</span>`).join('')}</div>`
  // Shared by both keyboards: the Windows one sets it between Tab and Del, which makes twelve
  // keys, and the device's one uses the ten letters alone.
  const letters = ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P']
  return `
<div class="sketch over-session" id="windows-keyboard">
  <div class="session">${escapeHtml(l.session)}</div>
  <div class="keyboard">
    ${keys(['Esc', 'F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7', 'F8', 'F9', 'F10', 'F11', 'F12'])}
    ${keys(['Tab', ...letters, 'Del'], { Tab: 'wide', Del: 'wide' })}
    ${keys(['Shift', 'A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L', 'Enter'], { Shift: 'wide', Enter: 'wide' })}
    ${keys(['Ctrl', 'Win', 'Alt', ' ', 'Alt Gr', 'Ctrl'], { Ctrl: 'wide', ' ': 'space' })}
  </div>
</div>
<div class="sketch pointer-help" id="keyboard-symbol">
  <span class="symbol">${icon('large mouse pointer')}</span>
  <span class="symbol">${icon('large keyboard')}</span>
  <span class="caption">${escapeHtml(l.keyboardHint)}</span>
</div>
<div class="phone" id="device-keyboard">
  <div class="session">${escapeHtml(l.session)}</div>
  <div class="keyboard">
    ${keys(letters)}
    ${keys(['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'])}
    ${keys(['⇧', 'Z', 'X', 'C', 'V', 'B', 'N', 'M', '⌫'])}
    ${keys(['123', ' ', '↵'], { ' ': 'space' })}
  </div>
</div>`
}

function printing(l: DrawingLabels): string {
  // The first printer is drawn as chosen, so the order of `printers` matters. The names are plain
  // text and are escaped here, but `extra` is inserted as markup after the dialog's body: whoever
  // passes it has to escape the labels inside it.
  const dialog = (id: string, printers: string[], extra = '') => `
<div class="sketch print" id="${id}">
  <div class="bar">${icon('print')}${escapeHtml(l.print)}</div>
  <div class="body">
    <span>${escapeHtml(l.printer)}</span>
    ${printers.map((name, index) => `<span class="printer ${index === 0 ? 'chosen' : ''}">${icon('print')}${escapeHtml(name)}</span>`).join('')}
    <div class="actions"><span class="ui button">${escapeHtml(l.cancel)}</span><span class="ui primary button">${escapeHtml(l.print)}</span></div>
  </div>
  ${extra}
</div>`
  // The first dialog has a single printer, which is therefore the chosen one, and adds the
  // finished PDF with its download button. The second lists one entry per local printer and passes
  // no extra part.
  return (
    dialog(
      'print-redirected',
      [l.redirectedPrinter],
      `<div class="download">${icon('file pdf outline')}<span>${escapeHtml(l.pdfReady)}</span><span class="ui mini green button">${icon('download')}${escapeHtml(l.download)}</span></div>`,
    ) +
    dialog('print-universal', [
      `${l.universalPrinter}: ${l.localPrinters[0]}`,
      `${l.universalPrinter}: ${l.localPrinters[1]}`,
    ])
  )
}

/**
 * Each function returns the sketches of its whole document, not a single picture; the caller
 * selects one element of the result.
 */
const BODIES: Record<DrawingDocument, (labels: DrawingLabels) => string> = {
  'work-screen': workScreen,
  dossimo,
  keyboards,
  printing,
}

/**
 * Read once, when the module is loaded, and found next to this module whatever the working
 * directory is. If it cannot be read, importing the module fails. It goes unescaped into a style
 * element, so it must not contain a closing style tag.
 */
const STYLE = readFileSync(new URL('./drawings.css', import.meta.url), 'utf8')

/** The page of one drawing document in a locale; `kitStylesheet` is the address of the kit's style sheet. */
export function drawingPage(document: DrawingDocument, locale: string, kitStylesheet: string): string {
  const labels = LABELS[locale]
  // makePictures catches this for each picture: for a locale without labels the drawings are
  // reported as not made, while its screenshots are still taken.
  if (!labels)
    throw new Error(
      `No drawing labels for the locale "${locale}": add them to tools/help-pictures/drawings.ts`,
    )
  // The kit's sheet comes before the drawings' own style, so that at equal specificity the rules
  // of drawings.css win.
  return `<!doctype html>
<html lang="${escapeHtml(locale)}"><head><meta charset="utf-8">
<link rel="stylesheet" href="${escapeHtml(kitStylesheet)}">
<style>${STYLE}</style></head>
<body>${BODIES[document](labels)}</body></html>`
}
