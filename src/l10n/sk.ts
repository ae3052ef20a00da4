/*
 * Holds the Slovak wording of the app as one object, in which plain labels are strings and
 * sentences with values in them are functions. Where the wording depends on a number, the function
 * passes that number and its candidate forms to `plural`, which picks one form and then fills the
 * braces. The other functions insert their values directly with template literals and involve no
 * plural rules. Nothing is worked out from a count when the module loads; each call builds its
 * text anew, and the only thing kept between calls is the rules object cached inside `plural`.
 */
import type { AppLocalizations } from './AppLocalizations';
import { plural, type PluralForms } from './plural';

/**
 * Serves both as the `localeName` field of the exported object and as the language given to every
 * `plural` call below, so the two cannot drift apart. The tag decides which forms are reachable:
 * under 'sk' a count of 3 is in the "few" category, while under 'en' it would be "other" and the
 * `few` forms would never be chosen. It is also the cache key for the plural rules, and a
 * malformed tag would make `Intl.PluralRules` throw.
 */
const localeName = 'sk';

// Slovak counts take a separate form for 2 to 4.
const deletePhotos: PluralForms = {
  zero: 'Odstrániť fotografie',
  one: 'Odstrániť fotografiu',
  few: 'Odstrániť {n} fotografie',
  other: 'Odstrániť {n} fotografií',
};

/**
 * The type annotation makes the compiler reject a key that the interface does not know, and it
 * gives the arrow functions below the types of their unannotated parameters. Entries with the same
 * wording are independent: `uploadRetry_title` and `retry_label` both read "Skúsiť znova", and the
 * thumbnail and image size labels repeat each other, so changing one leaves its twin as it was.
 */
export const sk: AppLocalizations = {
  localeName,

  // Common buttons and states
  alertAddButton: 'Pridať',
  alertCancelButton: 'Zrušiť',
  alertConfirmButton: 'Potvrdiť',
  alertOkButton: 'OK',
  alertRemoveButton: 'Odobrať',
  completeHUD_label: 'Hotovo',
  errorHUD_label: 'Chyba',
  loadingHUD_label: 'Načítava sa…',
  loadMoreHUD_label: 'Uvoľnite pre načítanie ďalších',
  none: 'žiadne',
  coreDataStore_WarningTitle: 'Upozornenie',
  internetErrorGeneral_title: 'Chyba pripojenia',
  serverUnknownError_message:
    'Pri volaní metódy servera so zadanými parametrami sa vyskytla neočakávaná chyba.',
  tabBar_albums: 'Albumy',
  tabBar_preferences: 'Nastavenia',

  // Login
  login: 'Prihlásiť sa',
  login_userPlaceholder: 'Používateľské meno (nepovinné)',
  login_passwordPlaceholder: 'Heslo (nepovinné)',
  login_advancedParameters: 'Nastavenia overenia',
  login_rememberCredentials: 'Zapamätať prihlasovacie údaje',
  loginCert_title: 'Samopodpísané certifikáty',
  loginCert_enable: 'Povoliť SSL',
  loginFailure_unreachable: 'Na tejto adrese nič neodpovedá.',
  loginFailure_tryHttp: 'Server možno používa http: zvoľte http:// a skúste to znova.',
  loginFailure_unknownHost: 'Žiadny server nemá tento názov. Skontrolujte adresu.',
  loginFailure_timeout: 'Server neodpovedal včas. Skúste to znova.',
  loginFailure_noGallery:
    'Odpovedal webový server, ale na tejto adrese nie je žiadna galéria. Skontrolujte cestu.',
  loginFailure_browserCertificate:
    'Ak server používa certifikát, ktorému váš prehliadač nedôveruje, raz otvorte adresu v prehliadači a prijmite ho.',
  loginCertFailed_title: 'Pripojenie nie je súkromné',
  loginHTTP_title: 'Prihlasovacie údaje HTTP',
  loginHTTP_enable: 'Zapnúť HTTP Basic',
  loginHTTPuser_placeholder: 'Používateľské meno',
  loginHTTPpwd_placeholder: 'Heslo',
  loginError_message: 'Používateľské meno a heslo sa na zadanej webovej adrese nezhodujú',
  serverURLerror_title: 'Nesprávna URL adresa',
  sessionStatusError_title: 'Overenie zlyhalo',

  // Albums
  categoryMainEmpty:
    'Vo vašom Lumbra zatiaľ nie sú žiadne albumy.\rPotiahnutím nadol obnovíte zobrazenie, prípadne sa prihláste znova.',
  categorySelection_root: 'Koreňový album',
  categoryCellOption_rename: 'Premenovať',
  createNewAlbum_title: 'Nový album',
  createNewAlbum_message: 'Zadajte názov tohto albumu:',
  createNewAlbum_placeholder: 'Názov albumu',
  createNewAlbumDescription_placeholder: 'Popis',
  createNewAlbumHUD_created: 'Album bol vytvorený',
  createAlbumError_title: 'Chyba pri vytváraní albumu',
  renameCategory_title: 'Premenovať album',
  renameCategory_message: 'Zadajte nový názov tohto albumu',
  renameCategoryHUD_renamed: 'Album bol premenovaný',
  renameCategoryError_title: 'Premenovanie zlyhalo',
  moveCategory: 'Presunúť album',
  selectCategory: 'Vybrať album',
  selectCategory_select: 'Vyberte album alebo podalbum.',
  deleteCategory_title: 'ODSTRÁNIŤ ALBUM',
  deleteCategory_noImages: 'Ponechať fotografie',
  deleteCategory_noImages_subtitle: 'môžu vzniknúť osirotené fotografie',
  deleteCategory_orphanedImages: 'Odstrániť osirotené',
  deleteCategory_orphanedImages_subtitle:
    'Predvolený režim, odstráni iba fotografie, ktoré nie sú v žiadnom inom albume',
  deleteCategory_allImages_subtitle:
    'Odstrániť všetky fotografie, aj tie, ktoré sú v iných albumoch',
  deleteCategoryConfirm_title: 'Ste si istí?',
  deleteCategoryConfirm_deleteButton: 'ODSTRÁNIŤ',
  deleteCategoryHUD_deleted: 'Album bol odstránený',
  deleteCategoryError_title: 'Odstránenie zlyhalo',

  // Album privacy
  categoryPrivacy: 'Spravovať oprávnenia',
  categoryPrivacyMode_public: 'Verejný',
  categoryPrivacyMode_publicMessage: 'Tento album vidia všetci používatelia.',
  categoryPrivacyMode_private: 'Súkromný',
  categoryPrivacyMode_privateMessage:
    'Návštevníci sa musia prihlásiť a mať potrebné oprávnenia, aby videli tento album.',
  categoryPrivacyUsers: 'Oprávnenia používateľov',
  categoryPrivacyUsers_message: 'Oprávnenia používateľov spravujete vo webovej administrácii.',
  categoryPrivacyGroups: 'Oprávnenia skupín',
  categoryPrivacyGroups_add: 'Povoliť skupiny',
  categoryPrivacyRecursive: 'Použiť aj na podalbumy',
  categoryPrivacyRecursive_message: 'Po potvrdení sa všetky zmeny použijú aj na podalbumy.',
  groups: 'Skupiny',

  // Image lists and sorting
  categoryDiscoverFavorites_title: 'Vaše obľúbené',
  categoryImageList_deselectButton: 'Zrušiť výber',
  categoryImageList_noDataError: 'Chyba: žiadne údaje',
  noImages: 'Žiadne fotografie',
  albumEmpty_message: 'Zatiaľ žiadne fotografie',
  defaultImageSort: 'Zoradiť',
  categorySort_dateCreatedAscending: 'Dátum vytvorenia, staré → nové',
  categorySort_dateCreatedDescending: 'Dátum vytvorenia, nové → staré',
  categorySort_datePostedAscending: 'Dátum zverejnenia, staré → nové',
  categorySort_datePostedDescending: 'Dátum zverejnenia, nové → staré',
  categorySort_fileNameAscending: 'Názov súboru, A → Z',
  categorySort_fileNameDescending: 'Názov súboru, Z → A',
  categorySort_nameAscending: 'Názov fotografie, A → Z',
  categorySort_nameDescending: 'Názov fotografie, Z → A',
  categorySort_ratingScoreAscending: 'Hodnotenie, nízke → vysoké',
  categorySort_ratingScoreDescending: 'Hodnotenie, vysoké → nízke',
  categorySort_visitsAscending: 'Zobrazenia, málo → veľa',
  categorySort_visitsDescending: 'Zobrazenia, veľa → málo',
  categorySort_manual: 'Ručné poradie',
  categorySort_random: 'Náhodné poradie',

  // Image actions and details
  imageOptions_title: 'Možnosti fotografie',
  imageOptions_edit: 'Upraviť',
  imageOptions_download: 'Stiahnuť',
  imageOptions_share: 'Zdieľať',
  imageOptions_addFavorites: 'Pridať medzi obľúbené',
  imageOptions_removeFavorites: 'Odobrať z obľúbených',
  imageDetailsView_title: 'Vlastnosti',
  editImageDetails_title: 'Názov',
  editImageDetails_titlePlaceholder: 'Názov obrázka',
  editImageDetails_description: 'Popis',
  editImageDetails_descriptionPlaceholder: 'Popis obrázka',
  editImages_unchangedHint: 'Ak zostane prázdne, každá fotografia si ponechá svoje',
  editImageDetails_author: 'Autor',
  editImageDetails_comments: 'Komentáre',
  editImageDetails_privacyLevel: 'Kto môže vidieť túto fotografiu?',
  copyImage_title: 'Kopírovať do albumu',
  moveImage_title: 'Presunúť do albumu',
  removeSingleImage_title: 'Odobrať z albumu',
  removeSelectedImage_title: 'Odobrať vybraný obrázok',
  removeSelectedImage_message: 'Naozaj chcete odobrať tento obrázok z výberu?',
  deleteImage_delete: 'Odstrániť',
  deleteImageFail_message: 'Fotografiu sa nepodarilo odstrániť.',
  downloadImageSuccess_title: 'Súbory boli stiahnuté',
  downloadImageFail_title: 'Sťahovanie zlyhalo',

  // Privacy levels
  privacyLevel_everybody: 'Všetci',
  privacyLevel_adminsFamilyFriendsContacts: 'Správcovia, rodina, priatelia, kontakty',
  privacyLevel_adminsFamilyFriends: 'Správcovia, rodina, priatelia',
  privacyLevel_adminFamily: 'Správcovia, rodina',
  privacyLevel_admin: 'Správcovia',
  privacyLevel_unchanged: 'Nezmenené',

  // Tags
  tags: 'Značky',
  noTags: 'Žiadne značky',
  tagsHeader_selected: 'Vybrané',
  tagsHeader_notSelected: 'Nevybrané',
  tagsAdd_title: 'Pridať značku',
  tagsAdd_message: 'Zadajte názov novej značky',
  tagsAdd_placeholder: 'Nová značka',
  tagsAddHUD_created: 'Značka bola vytvorená',
  tagsAddError_message: 'Novú značku sa nepodarilo vytvoriť',
  coreDataFetch_TagError: 'Chyba pri načítaní značiek!',

  // Upload
  categoryUpload_images: 'Nahrať fotografie',
  categoryUpload_camera: 'Fotoaparát',
  categoryUpload_takePhoto: 'Odfotiť',
  categoryUpload_takeVideo: 'Nahrať video',
  imageUploadDetailsView_title: 'Fotografie',
  imageUploadDetailsButton_title: 'Nahrať',
  imageUploadCompleted_title: 'Nahrávanie dokončené',
  imageUploadCompleted_warning: 'niektoré vaše fotografie sa nepodarilo nahrať.',
  uploadError_title: 'Chyba nahrávania',
  uploadError_message: 'Vašu fotografiu sa nepodarilo nahrať.',
  uploadCancelled_title: 'Nahrávanie zrušené',
  uploadNoWiFiNetwork: 'Žiadne pripojenie Wi-Fi',
  uploadList_title: 'Stav nahrávania',
  uploadList_empty: 'Prázdne',
  uploadSection_queue: 'Front nahrávania',
  uploadRetry_title: 'Skúsiť znova',
  retry_label: 'Skúsiť znova',
  uploadFailure_fileType: 'Server tento typ súboru neprijíma.',
  uploadFailure_fileMissing: 'Súbor sa už v tomto zariadení nedá prečítať.',
  uploadFailure_fileEmpty: 'Súbor je prázdny.',
  uploadFailure_connection: 'Spojenie sa prerušilo. Skúste to znova.',
  uploadFailure_refused: 'Server odmietol používateľské meno alebo heslo.',
  // An empty message takes the second branch, so the sentence ends in a full stop instead of a
  // dangling colon. Otherwise the message follows the colon untranslated and with no punctuation
  // added: "Disk full" gives "Server ohlásil chybu: Disk full".
  uploadFailure_server: (message: string) =>
    message ? `Server ohlásil chybu: ${message}` : 'Server ohlásil chybu.',
  uploadNotPublished_title: 'Zatiaľ nezverejnené',
  uploadNotPublished_message:
    'Vaše fotografie dorazili na server, ale zatiaľ nie sú zverejnené. Aplikácia ich zverejní neskôr.',

  // Settings
  settingsHeader_about: 'Informácie',
  settingsHeader_appearance: 'Vzhľad',
  settingsHeader_cache: 'Nastavenia vyrovnávacej pamäte',
  settingsHeader_images: 'Obrázky',
  settingsHeader_theme: 'Tmavý motív',
  settingsHeader_upload: 'Predvolené nastavenia nahrávania',
  settings_server: 'Adresa',
  settings_username: 'Používateľské meno',
  settings_logout: 'Odhlásiť sa',
  settings_language: 'Vybrať jazyk',
  settings_displayTitles: 'Názvy na miniatúrach',
  defaultNberOfThumbnailsShort: 'Počet v riadku',
  defaultThumbnailFile320px: 'Súbor miniatúry',
  defaultPreviewFile320px: 'Súbor náhľadu',
  settings_defaultAuthor320px: 'Autor',
  settings_defaultAuthorPlaceholder: 'Meno autora',
  settings_photoQuality: 'Kvalita',
  settings_stripGPSdata: 'Odstrániť súkromné metadáta',
  settings_wifiOnly: 'Iba cez Wi-Fi',
  settings_uploadNotification: 'Oznámenie o nahrávaní',
  settings_downloadNotification: 'Oznámenie o sťahovaní',
  settings_cacheSize: 'Veľkosť vyrovnávacej pamäte',
  settings_cacheClear: 'Vymazať vyrovnávaciu pamäť',
  settings_cacheMegabytes: 'MB',
  settings_keptForOffline: 'Uložené na použitie offline',
  offline_needsServer: 'Vyžaduje pripojenie k serveru',
  settings_unknownVersion: 'Neznáma verzia',
  settings_privacy: 'Zásady ochrany súkromia',
  privacyPolicy_offline:
    'Ste offline. Zásady ochrany súkromia sa zobrazia hneď, ako budete znova pripojení.',
  settings_supportForum: 'Fórum podpory',
  settings_rateInAppStore: 'Ohodnotiť v Obchode Play',
  settings_translateWithCrowdin: 'Preložiť Lumbra NG',
  settings_twitter: '@lumbra@mastodon.social',

  // Auto-upload
  settings_autoUpload: 'Automatické nahrávanie',
  settings_autoUploadSource: 'Zdroj',
  settings_autoUploadSourceInfo:
    'Vyberte album alebo podalbum, z ktorého sa budú automaticky nahrávať fotografie a videá z vášho zariadenia.',
  settings_autoUploadDestination: 'Cieľ',
  settings_autoUploadDestinationInfo:
    'Vyberte album alebo podalbum, do ktorého sa budú automaticky nahrávať fotografie a videá.',
  settings_autoUploadDuplicateInfo: 'Fotografie, ktoré už sú v tomto Lumbra, sa nenahrajú.',
  settings_autoUploadFrequency: 'Interval',
  settings_autoUploadAndroidOnly: 'Automatické nahrávanie beží na pozadí iba v systéme Android.',
  settings_autoUploadLastRun: 'Posledné spustenie',
  settings_autoUploadLastRunNever: 'Ešte nespustené',
  settings_autoUploadLastRunNew: 'Nové súbory',
  settings_autoUploadLastRunUploaded: 'Nahrané',
  settings_autoUploadLastRunFailed: 'Zlyhané',
  settings_autoUploadLastRunStopped: 'Zastavené',
  settings_autoUploadStopNoFolder: 'Žiadny zdrojový priečinok',
  settings_autoUploadStopUnreadableFolder: 'Zdrojový priečinok sa nedá čítať',
  settings_autoUploadStopNoServer: 'Žiadna adresa servera',
  settings_autoUploadStopNoDestination: 'Žiadny cieľový album',
  settings_autoUploadStopServerChanged: 'Server sa zmenil: znova zapnite',
  settings_autoUploadStopLoginRefused: 'Prihlásenie odmietnuté',
  settings_autoUploadStopCheckFailed: 'Kontrola duplikátov zlyhala',
  settings_autoUploadStopServerUnreachable: 'Server je nedostupný',
  settings_autoUploadStopWrongAddress: 'Na tejto adrese nie je žiadna galéria',
  settings_autoUploadRefusedPermission:
    'Automatické nahrávanie potrebuje prístup k vašim fotografiám a videám.',
  settings_autoUploadRefusedRegistration:
    'Automatické nahrávanie sa na tomto zariadení nepodarilo naplánovať.',
  settings_autoUploadBackUpNow: 'Zálohovať teraz',
  settings_autoUploadStopBackup: 'Zastaviť',
  settings_autoUploadStarting: 'Spúšťa sa záloha…',
  settings_autoUploadStopping: 'Zastaví sa po aktuálnom súbore…',
  settings_autoUploadProgress_a11yLabel: 'Priebeh zálohy',
  settings_autoUploadStatus: 'Stav zálohy',
  settings_autoUploadOnServer: 'Na serveri',
  settings_autoUploadWaiting: 'Čakajúce',
  settings_autoUploadSkipped: 'Preskočené',
  settings_autoUploadNotChecked: 'Ešte neskontrolované',
  settings_autoUploadRetryFailed: 'Skúsiť zlyhané znova',
  settings_autoUploadNextRun: 'Ďalšie spustenie',
  settings_autoUploadNextRunSoon: 'Čoskoro',
  settings_autoUploadNextRunAfterPeriod: 'Jeden interval po zapnutí',
  settings_autoUploadNextRunNone: 'Nenaplánované',
  settings_autoUploadStoppedByYou: 'Vami',

  // Size labels
  thumbnailSizeSquare: 'Štvorec',
  thumbnailSizeThumbnail: 'Miniatúra',
  thumbnailSizeXXSmall: 'Drobná',
  thumbnailSizeXSmall: 'Veľmi malá',
  thumbnailSizeSmall: 'Malá',
  thumbnailSizeMedium: 'Stredná',
  thumbnailSizeLarge: 'Veľká',
  thumbnailSizeXLarge: 'Veľmi veľká',
  thumbnailSizeXXLarge: 'Obrovská',
  thumbnailSizexFullRes: 'Plné rozlíšenie',
  imageSizeSquare: 'Štvorec',
  imageSizeThumbnail: 'Miniatúra',
  imageSizeXXSmall: 'Drobná',
  imageSizeXSmall: 'Veľmi malá',
  imageSizeSmall: 'Malá',
  imageSizeMedium: 'Stredná',
  imageSizeLarge: 'Veľká',
  imageSizeXLarge: 'Veľmi veľká',
  imageSizeXXLarge: 'Obrovská',
  imageSizexFullRes: 'Plné rozlíšenie',

  // Accessibility labels of icon-only controls and marks
  back_a11yLabel: 'Späť',
  close_a11yLabel: 'Zavrieť',
  dismiss_a11yLabel: 'Skryť',
  expand_a11yLabel: 'Rozbaliť',
  scrollToTop_a11yLabel: 'Posunúť nahor',
  showMenu_a11yLabel: 'Zobraziť ponuku',
  search_a11yLabel: 'Hľadať',
  clear_a11yLabel: 'Vymazať',
  showPassword_a11yLabel: 'Zobraziť heslo',
  hidePassword_a11yLabel: 'Skryť heslo',
  noImage_a11yLabel: 'Žiadny obrázok',
  imageUnavailable_a11yLabel: 'Obrázok nie je k dispozícii',
  loadingImage_a11yLabel: 'Načítava sa obrázok',
  video_a11yLabel: 'Video',
  favorite_a11yLabel: 'Obľúbená',
  selectImage_a11yAction: 'Vybrať',
  deselectImage_a11yAction: 'Zrušiť výber',
  previousPhoto_a11yLabel: 'Predchádzajúca fotografia',
  nextPhoto_a11yLabel: 'Ďalšia fotografia',
  playVideo_a11yLabel: 'Prehrať video',
  play_a11yLabel: 'Prehrať',
  pause_a11yLabel: 'Pozastaviť',
  replay_a11yLabel: 'Prehrať znova',
  mute_a11yLabel: 'Stlmiť',
  unmute_a11yLabel: 'Zapnúť zvuk',
  showControls_a11yLabel: 'Zobraziť ovládacie prvky',
  hideControls_a11yLabel: 'Skryť ovládacie prvky',
  videoProgress_a11yLabel: 'Priebeh videa',
  loadingVideo_a11yLabel: 'Načítava sa video',

  // Counts
  imageUploadCompleted_message: (n) =>
    plural(localeName, n, {
      one: '{n} fotografia bola nahraná na váš server Lumbra.',
      few: '{n} fotografie boli nahrané na váš server Lumbra.',
      other: '{n} fotografií bolo nahraných na váš server Lumbra.',
    }),
  // Without a `few` form, 2 to 4 fall back to `other` together with 5 and up. That works because
  // the sentence shows no number; with {n} in it, "Všetky 3 súbory" and "Všetkých 5 súborov" would
  // need separate forms.
  downloadImageSuccess_message: (n) =>
    plural(localeName, n, {
      one: 'Súbor sa úspešne stiahol',
      other: 'Všetky súbory sa úspešne stiahli',
    }),
  // The form is chosen by `total`, not by `failed`, because {n} is the number the noun agrees
  // with. With 2 failed of 5 the text begins "Nepodarilo sa pri 2 z 5 fotografií". After "z" the
  // noun is in the genitive plural for 2 to 4 as well, so no `few` form is needed. `failed` is
  // converted to a string because `plural` accepts only string values besides the count. When
  // `total` is 1 the sentence shows neither number.
  photosFailed_message: (failed, total) =>
    plural(
      localeName,
      total,
      {
        one: 'Fotografiu sa nepodarilo zmeniť.',
        other: 'Nepodarilo sa pri {failed} z {n} fotografií. Skúste to znova.',
      },
      { failed: String(failed) },
    ),
  // The `zero` and `one` forms are matched by exact comparison before the plural rules are
  // consulted, so they can spell out their digit. Slovak does not return to the singular for
  // larger numbers ending in 1: 21 gives "21 albumov". The `zero` text equals what `other` would
  // produce for 0, so a change to the wording of one belongs in the other too.
  albumCount: (n) =>
    plural(localeName, n, {
      zero: '0 albumov',
      one: '1 album',
      few: '{n} albumy',
      other: '{n} albumov',
    }),
  // The "few" category covers 2, 3 and 4 themselves, not larger numbers that end in those digits:
  // 3 gives "3 komentáre", but 23 gives "23 komentárov".
  commentCount: (n) =>
    plural(localeName, n, {
      zero: '0 komentárov',
      one: '1 komentár',
      few: '{n} komentáre',
      other: '{n} komentárov',
    }),
  // Feminine noun, so the three shapes differ from those of the album count: 1 gives "1 skupina",
  // 4 gives "4 skupiny" and 5 gives "5 skupín".
  groupCount: (n) =>
    plural(localeName, n, {
      zero: '0 skupín',
      one: '1 skupina',
      few: '{n} skupiny',
      other: '{n} skupín',
    }),
  // The count is written with `String`, so large numbers get no digit grouping: 12000 reads "12000
  // fotografií".
  imageCount: (n) =>
    plural(localeName, n, {
      zero: '0 fotografií',
      one: '1 fotografia',
      few: '{n} fotografie',
      other: '{n} fotografií',
    }),
  // The genitive plural gains a vowel, "značiek", and is needed from 5 upwards as well as for 0,
  // so `other` cannot be derived from the `few` form "značky".
  tagCount: (n) =>
    plural(localeName, n, {
      zero: '0 značiek',
      one: '1 značka',
      few: '{n} značky',
      other: '{n} značiek',
    }),
  // For people the form after 2 to 4 is the nominative plural "používatelia", not an ending in -y
  // as with "albumy", so this entry cannot be modelled on the album count.
  userCount: (n) =>
    plural(localeName, n, {
      zero: '0 používateľov',
      one: '1 používateľ',
      few: '{n} používatelia',
      other: '{n} používateľov',
    }),
  // Uses the same `deletePhotos` forms as `deleteImageCount_title`, so an edit to that constant
  // changes both texts. A count of 0 gives "Odstrániť fotografie" without a number, 3 gives
  // "Odstrániť 3 fotografie" and 8 gives "Odstrániť 8 fotografií".
  deleteCategory_allImages: (n) => plural(localeName, n, deletePhotos),
  // If this title ever needs wording of its own, it has to get separate forms, since changing
  // `deletePhotos` would also alter the album deletion choice.
  deleteImageCount_title: (n) => plural(localeName, n, deletePhotos),
  // Unlike the plain counts above, `zero` and `one` leave the number out, so 0 reads as a general
  // title, "Stiahnuť fotografie", and 1 as "Stiahnuť fotografiu".
  downloadImage_title: (n) =>
    plural(localeName, n, {
      zero: 'Stiahnuť fotografie',
      one: 'Stiahnuť fotografiu',
      few: 'Stiahnuť {n} fotografie',
      other: 'Stiahnuť {n} fotografií',
    }),
  // The participle has to agree as well as the noun, so each form carries the whole sentence:
  // "odstránená 1 fotografia", "odstránené 3 fotografie", "odstránených 7 fotografií". Swapping
  // only the noun would break the agreement.
  deleteImageSuccess_message: (n) =>
    plural(localeName, n, {
      zero: 'Úspešne odstránených 0 fotografií',
      one: 'Úspešne odstránená 1 fotografia',
      few: 'Úspešne odstránené {n} fotografie',
      other: 'Úspešne odstránených {n} fotografií',
    }),
  // There is no `zero` form, so 0 is not treated specially: it falls in the "other" category and
  // the question would name 0 photos. The warning that the action cannot be undone is repeated in
  // each form, because a form is a complete text and nothing is appended to it afterwards.
  deleteImage_message: (n) =>
    plural(localeName, n, {
      one: 'Naozaj chcete odstrániť túto fotografiu? Túto akciu nemožno vrátiť späť!',
      few: 'Naozaj chcete odstrániť {n} vybrané fotografie? Túto akciu nemožno vrátiť späť!',
      other: 'Naozaj chcete odstrániť {n} vybraných fotografií? Túto akciu nemožno vrátiť späť!',
    }),
  // The count here is the number of photos, not of albums; the `zero` form therefore asks about
  // the album alone. The name is inserted in its own letter case amid the capitals: 3 photos in
  // "Leto" give "NAOZAJ CHCETE ODSTRÁNIŤ ALBUM Leto A VŠETKY 3 FOTOGRAFIE?". Placeholders are
  // filled in a single pass, so an album that is itself called "{n}" keeps that name instead of
  // having it replaced by the count.
  deleteCategory_message: (n, album) =>
    plural(
      localeName,
      n,
      {
        zero: 'NAOZAJ CHCETE ODSTRÁNIŤ ALBUM {album}?',
        one: 'NAOZAJ CHCETE ODSTRÁNIŤ ALBUM {album} A JEHO FOTOGRAFIU?',
        few: 'NAOZAJ CHCETE ODSTRÁNIŤ ALBUM {album} A VŠETKY {n} FOTOGRAFIE?',
        other: 'NAOZAJ CHCETE ODSTRÁNIŤ ALBUM {album} A VŠETKÝCH {n} FOTOGRAFIÍ?',
      },
      { album },
    ),
  // The preposition "do" puts the noun in the genitive, which is "albumov" for 2 to 4 just as for
  // 5 and more, so `few` is left out on purpose of grammar: 3 gives "Patrí do 3 albumov". The
  // `zero` form is a phrase of its own, not a number.
  imageDetails_nbAlbums: (n) =>
    plural(localeName, n, {
      zero: 'Bez albumu',
      one: 'Patrí do 1 albumu',
      other: 'Patrí do {n} albumov',
    }),
  // Only the `one` form names the photo; for any other count the `photo` value is passed along but
  // no placeholder reads it. The keys of the values object must match the names in braces, because
  // an unknown name is left in the text as it stands, braces included.
  moveImage_message: (n, photo, album) =>
    plural(
      localeName,
      n,
      {
        one: 'Naozaj chcete presunúť fotografiu {photo} do albumu {album}?',
        other: 'Naozaj chcete presunúť fotografie do albumu {album}?',
      },
      { photo, album },
    ),
  // The prompt comes before an album is chosen, so there is no album value to fill. As in the
  // confirmation above, the photo is named for a count of 1 and otherwise the plural stands
  // without a number, which lets 2 to 4 share `other`.
  moveImage_selectAlbum: (n, photo) =>
    plural(
      localeName,
      n,
      {
        one: 'Vyberte album, do ktorého chcete presunúť fotografiu {photo}.',
        other: 'Vyberte album, do ktorého chcete presunúť fotografie.',
      },
      { photo },
    ),
  // Both forms name the album, and neither shows the count, which only decides between "obrázok"
  // and "obrázky". A count of 0 would take the plural.
  selectCategory_message: (n, album) =>
    plural(
      localeName,
      n,
      {
        one: 'Naozaj chcete nahrať obrázok do albumu {album}?',
        other: 'Naozaj chcete nahrať obrázky do albumu {album}?',
      },
      { album },
    ),
  // The forms fit whole numbers: 1 gives "1 deň", 3 gives "3 dni" and 7 gives "7 dní". A fraction
  // falls in the Slovak "many" category, which has no form here and ends up in `other`.
  settings_autoUploadFrequencyDays: (n) =>
    plural(localeName, n, { one: '1 deň', few: '{n} dni', other: '{n} dní' }),
  // With no `zero` form, 0 goes through the plural rules and gives "0 hodín", the same ending as
  // 12 in "12 hodín".
  settings_autoUploadFrequencyHours: (n) =>
    plural(localeName, n, { one: '1 hodina', few: '{n} hodiny', other: '{n} hodín' }),
  // The unit is fixed by the entry and nothing is converted: 90 reads "90 minút", so the choice
  // between minutes, hours and days is up to the caller.
  settings_autoUploadFrequencyMinutes: (n) =>
    plural(localeName, n, { one: '1 minúta', few: '{n} minúty', other: '{n} minút' }),
  // The total comes first among the parameters but second in the text: found 120, checked 45, sent
  // 10 and left 75 give "Skontrolované: 45/120 · odoslané: 10 · zostáva: 75". Each number stands
  // after a label and a colon, so no noun has to agree with it and one template serves all counts.
  // The four numbers are printed as given; none is derived from the others.
  settings_autoUploadProgress: (found, checked, sent, left) =>
    `Skontrolované: ${checked}/${found} · odoslané: ${sent} · zostáva: ${left}`,
  // The colon keeps the number apart from the words, so the same text fits 1, 3 and 12 without
  // plural forms: 12 gives "a ďalšie: 12".
  settings_autoUploadMoreFiles: (n) => `a ďalšie: ${n}`,

  // Names
  loginScheme_hint: (value) => `Ťuknutím použijete ${value}`,
  // The value is quoted as the name of the setting to switch on, so it should be the label exactly
  // as the user sees it. The closing words "v nastaveniach overenia" echo
  // `login_advancedParameters`, "Nastavenia overenia", in another case; if that label is reworded,
  // this sentence has to follow.
  loginFailure_certificate: (value) =>
    `Certifikátu servera sa nedôveruje. Ak tomuto serveru dôverujete, zapnite „${value}“ v nastaveniach overenia.`,
  // The moved album comes first and its new parent second; swapping the arguments would ask about
  // the opposite move. The target stands after "albumu", which carries the case ending, so its
  // name needs no inflection.
  moveCategory_message: (album, target) => `Naozaj chcete presunúť ${album} do albumu ${target}?`,
  // Here the name is that of the album being moved, while the destination is still to be picked.
  // The word "album" before it takes the grammatical case, so the name stays as it is.
  moveCategory_select: (album) =>
    `Vyberte album alebo podalbum, do ktorého chcete presunúť album ${album}.`,
  // The name is set in straight double quotes, which mark where it ends, and follows "albumu" so
  // that it can remain uninflected.
  categoryPrivacy_subtitle: (album) => `Spravovať prístupové oprávnenia albumu "${album}".`,
  // Date and time arrive separately and are inserted unformatted. The date follows "od", so a
  // written-out month has to be in the genitive, as in "12. mája".
  imageDetails_dateAvailable: (date, time) => `Dostupné od ${date} o ${time}`,
  // The date follows the participle without a preposition, so the same genitive or numeric date
  // fits here as in the entry above; "o" belongs to the time.
  imageDetails_dateCreated: (date, time) => `Vytvorené ${date} o ${time}`,
  // The types are inserted as one value and the full stop is added here, so the list should arrive
  // already separated and without closing punctuation.
  settingsFooter_formats: (types) => `Server prijíma tieto typy súborov: ${types}.`,
  // There is no branch for an absent version; `settings_unknownVersion` is a separate entry that
  // this one does not fall back to.
  settingsHeader_server: (version) => `Lumbra Server ${version}`,
  // Names the album so that the expand controls of several rows can be told apart when read aloud;
  // `expand_a11yLabel` is the same verb without a name.
  expandAlbum_a11yLabel: (album) => `Rozbaliť ${album}`,
  // Counterpart of the label above. Only the verb differs, so it alone tells a listener which way
  // the control will act.
  collapseAlbum_a11yLabel: (album) => `Zbaliť ${album}`,
  // The file name sits inside the sentence, before "z výberu", so the words cannot be split into a
  // fixed prefix plus a name.
  removeFromSelection_a11yLabel: (file) => `Odstrániť ${file} z výberu`,
  // The value completes "čo ste videli", so it has to read as a point in time by itself, with any
  // preposition it needs already in it.
  offline_banner: (date) => `Offline — zobrazuje sa, čo ste videli ${date}`,
  // No unit is added, so both values have to bring their own: "120 MB" and "500 MB" give "120 MB z
  // 500 MB".
  settings_keptOfLimit: (used, limit) => `${used} z ${limit}`,
};
