/*
 * Supplies the Lithuanian texts of the application as one object, which index.ts files under the
 * code lt and lookupAppLocalizations('lt') returns. Fixed texts are plain strings, while texts
 * that depend on a value are functions returning the finished sentence. Functions whose wording
 * changes with a count hand plural the locale, the count, a table of forms and, where needed,
 * further placeholder values. The other functions insert their arguments directly with template
 * literals. Forms that would otherwise be written twice are held in constants above the object.
 * Nothing here keeps state between calls, so entries can be read and called in any order.
 */
import type { AppLocalizations } from './AppLocalizations';
import { plural, type PluralForms } from './plural';

/**
 * Serves both as the localeName entry of the catalogue and as the first argument of the plural
 * calls below. The form tables are written for Lithuanian counting, where 22 is few and 12 is
 * other; under the rules of a language such as English, which has no few category, the few forms
 * would go unused.
 */
const localeName = 'lt';

// Lithuanian counts take three forms: one (1, 21, 31, …), few (2–9, 22–29, …) and other (0, 10–20,
// 30, …). Texts whose form for 1 names no number get a separate form for 21, 31, ….
const deletePhotos: PluralForms = {
  zero: 'Ištrinti nuotraukas',
  one: 'Ištrinti nuotrauką',
  oneCategory: 'Ištrinti {n} nuotrauką',
  few: 'Ištrinti {n} nuotraukas',
  other: 'Ištrinti {n} nuotraukų',
};
/**
 * Shared by the oneCategory and other forms of moveImage_message. The braces are ordinary
 * characters in a quoted string, not template syntax: {album} must reach plural unchanged and
 * match the key album in the values passed there. The text leaves out both the count and the
 * photo's name, so one wording fits 5, 21 and 30 photos alike.
 */
const movePhotos = 'Ar tikrai norite perkelti nuotraukas į albumą {album}?';
/**
 * Shared by the two many-photo forms of moveImage_selectAlbum. It holds no placeholder at all,
 * because with several photos there is no single name to show and the album is still to be chosen.
 */
const selectAlbumForPhotos = 'Pasirinkite albumą, į kurį norite perkelti nuotraukas.';
/**
 * Shared by the two many-photo forms of selectCategory_message. Its {album} is filled from the
 * values object of that call, so renaming the placeholder means renaming the key there too.
 */
const uploadImages = 'Ar tikrai norite įkelti nuotraukas į albumą {album}?';

/**
 * The type annotation ties this object to the same shape as the other languages: a required key
 * left out, a misspelt key or a function where a string is expected stops compilation. A new text
 * therefore has to be declared in AppLocalizations and added to each catalogue. Whether a key
 * counts as CatalogueText in index.ts depends on its declared type, so turning a string into a
 * function also removes the key from that union.
 */
export const lt: AppLocalizations = {
  localeName,

  // Common buttons and states
  alertAddButton: 'Pridėti',
  alertCancelButton: 'Atšaukti',
  alertConfirmButton: 'Patvirtinti',
  alertOkButton: 'Gerai',
  alertRemoveButton: 'Pašalinti',
  completeHUD_label: 'Baigta',
  errorHUD_label: 'Klaida',
  loadingHUD_label: 'Įkeliama…',
  loadMoreHUD_label: 'Atleiskite, kad įkeltumėte daugiau',
  none: 'nėra',
  coreDataStore_WarningTitle: 'Įspėjimas',
  internetErrorGeneral_title: 'Ryšio klaida',
  serverUnknownError_message:
    'Kviečiant serverio metodą su pateiktais parametrais įvyko netikėta klaida.',
  tabBar_albums: 'Albumai',
  tabBar_preferences: 'Nustatymai',

  // Login
  login: 'Prisijungti',
  login_userPlaceholder: 'Naudotojo vardas (neprivaloma)',
  login_passwordPlaceholder: 'Slaptažodis (neprivaloma)',
  login_advancedParameters: 'Autentifikavimo nustatymai',
  login_rememberCredentials: 'Įsiminti prisijungimo duomenis',
  loginCert_title: 'Savarankiškai pasirašyti sertifikatai',
  loginCert_enable: 'Leisti SSL',
  loginFailure_unreachable: 'Šiuo adresu niekas neatsako.',
  loginFailure_tryHttp: 'Galbūt serveris naudoja http: pasirinkite http:// ir bandykite dar kartą.',
  loginFailure_unknownHost: 'Nėra serverio tokiu pavadinimu. Patikrinkite adresą.',
  loginFailure_timeout: 'Serveris laiku neatsakė. Bandykite dar kartą.',
  loginFailure_noGallery:
    'Atsakė žiniatinklio serveris, bet šiuo adresu galerijos nėra. Patikrinkite kelią.',
  loginFailure_browserCertificate:
    'Jei serveris naudoja sertifikatą, kuriuo jūsų naršyklė nepasitiki, vieną kartą atidarykite adresą naršyklėje ir jį priimkite.',
  loginCertFailed_title: 'Ryšys nėra privatus',
  loginHTTP_title: 'HTTP prisijungimo duomenys',
  loginHTTP_enable: 'Įjungti HTTP Basic',
  loginHTTPuser_placeholder: 'Naudotojo vardas',
  loginHTTPpwd_placeholder: 'Slaptažodis',
  loginError_message: 'Naudotojo vardas ir slaptažodis nurodytu žiniatinklio adresu nesutampa',
  serverURLerror_title: 'Neteisingas URL',
  sessionStatusError_title: 'Autentifikuoti nepavyko',

  // Albums
  categoryMainEmpty:
    'Jūsų Lumbra dar nėra albumų.\rPatraukite žemyn, kad atnaujintumėte, arba prisijunkite iš naujo.',
  categorySelection_root: 'Pagrindinis albumas',
  categoryCellOption_rename: 'Pervadinti',
  createNewAlbum_title: 'Naujas albumas',
  createNewAlbum_message: 'Įveskite šio albumo pavadinimą:',
  createNewAlbum_placeholder: 'Albumo pavadinimas',
  createNewAlbumDescription_placeholder: 'Aprašymas',
  createNewAlbumHUD_created: 'Albumas sukurtas',
  createAlbumError_title: 'Albumo kūrimo klaida',
  renameCategory_title: 'Pervadinti albumą',
  renameCategory_message: 'Įveskite naują šio albumo pavadinimą',
  renameCategoryHUD_renamed: 'Albumas pervadintas',
  renameCategoryError_title: 'Pervadinti nepavyko',
  moveCategory: 'Perkelti albumą',
  selectCategory: 'Pasirinkti albumą',
  selectCategory_select: 'Pasirinkite albumą arba poalbumį.',
  deleteCategory_title: 'IŠTRINTI ALBUMĄ',
  deleteCategory_noImages: 'Palikti nuotraukas',
  deleteCategory_noImages_subtitle: 'gali likti nuotraukų be albumo',
  deleteCategory_orphanedImages: 'Ištrinti likusias be albumo',
  deleteCategory_orphanedImages_subtitle:
    'Numatytasis režimas: ištrinamos tik nuotraukos, nesusietos su jokiu kitu albumu',
  deleteCategory_allImages_subtitle:
    'Ištrinti visas nuotraukas, net ir susietas su kitais albumais',
  deleteCategoryConfirm_title: 'Ar tikrai?',
  deleteCategoryConfirm_deleteButton: 'IŠTRINTI',
  deleteCategoryHUD_deleted: 'Albumas ištrintas',
  deleteCategoryError_title: 'Ištrinti nepavyko',

  // Album privacy
  categoryPrivacy: 'Tvarkyti leidimus',
  categoryPrivacyMode_public: 'Viešas',
  categoryPrivacyMode_publicMessage: 'Šį albumą mato visi naudotojai.',
  categoryPrivacyMode_private: 'Privatus',
  categoryPrivacyMode_privateMessage:
    'Lankytojai turi prisijungti ir turėti reikiamus leidimus, kad matytų šį albumą.',
  categoryPrivacyUsers: 'Naudotojų leidimai',
  categoryPrivacyUsers_message:
    'Naudotojų leidimus tvarkykite savo žiniatinklio administravimo skydelyje.',
  categoryPrivacyGroups: 'Grupių leidimai',
  categoryPrivacyGroups_add: 'Suteikti leidimą grupėms',
  categoryPrivacyRecursive: 'Taikyti poalbumiams',
  categoryPrivacyRecursive_message: 'Patvirtinus visi pakeitimai bus pritaikyti ir poalbumiams.',
  groups: 'Grupės',

  // Image lists and sorting
  categoryDiscoverFavorites_title: 'Jūsų mėgstamiausios',
  categoryImageList_deselectButton: 'Atžymėti',
  categoryImageList_noDataError: 'Klaida: nėra duomenų',
  noImages: 'Nuotraukų nėra',
  albumEmpty_message: 'Nuotraukų dar nėra',
  defaultImageSort: 'Rikiavimas',
  categorySort_dateCreatedAscending: 'Sukūrimo data, senos → naujos',
  categorySort_dateCreatedDescending: 'Sukūrimo data, naujos → senos',
  categorySort_datePostedAscending: 'Paskelbimo data, senos → naujos',
  categorySort_datePostedDescending: 'Paskelbimo data, naujos → senos',
  categorySort_fileNameAscending: 'Failo pavadinimas, A → Z',
  categorySort_fileNameDescending: 'Failo pavadinimas, Z → A',
  categorySort_nameAscending: 'Nuotraukos pavadinimas, A → Z',
  categorySort_nameDescending: 'Nuotraukos pavadinimas, Z → A',
  categorySort_ratingScoreAscending: 'Įvertinimas, žemas → aukštas',
  categorySort_ratingScoreDescending: 'Įvertinimas, aukštas → žemas',
  categorySort_visitsAscending: 'Peržiūros, mažai → daug',
  categorySort_visitsDescending: 'Peržiūros, daug → mažai',
  categorySort_manual: 'Rankinė tvarka',
  categorySort_random: 'Atsitiktinė tvarka',

  // Image actions and details
  imageOptions_title: 'Nuotraukos parinktys',
  imageOptions_edit: 'Redaguoti',
  imageOptions_download: 'Atsisiųsti',
  imageOptions_share: 'Bendrinti',
  imageOptions_addFavorites: 'Pridėti prie mėgstamiausių',
  imageOptions_removeFavorites: 'Pašalinti iš mėgstamiausių',
  imageDetailsView_title: 'Savybės',
  editImageDetails_title: 'Pavadinimas',
  editImageDetails_titlePlaceholder: 'Nuotraukos pavadinimas',
  editImageDetails_description: 'Aprašymas',
  editImageDetails_descriptionPlaceholder: 'Nuotraukos aprašymas',
  editImages_unchangedHint: 'Palikus tuščią, kiekviena nuotrauka išlaiko savo',
  editImageDetails_author: 'Autorius',
  editImageDetails_comments: 'Komentarai',
  editImageDetails_privacyLevel: 'Kas gali matyti šią nuotrauką?',
  copyImage_title: 'Kopijuoti į albumą',
  moveImage_title: 'Perkelti į albumą',
  removeSingleImage_title: 'Pašalinti iš albumo',
  removeSelectedImage_title: 'Pašalinti pasirinktą nuotrauką',
  removeSelectedImage_message: 'Ar tikrai norite pašalinti šią nuotrauką iš pasirinkimo?',
  deleteImage_delete: 'Ištrinti',
  deleteImageFail_message: 'Nuotraukos ištrinti nepavyko.',
  downloadImageSuccess_title: 'Failai atsisiųsti',
  downloadImageFail_title: 'Atsisiųsti nepavyko',

  // Privacy levels
  privacyLevel_everybody: 'Visi',
  privacyLevel_adminsFamilyFriendsContacts: 'Administratoriai, šeima, draugai, kontaktai',
  privacyLevel_adminsFamilyFriends: 'Administratoriai, šeima, draugai',
  privacyLevel_adminFamily: 'Administratoriai, šeima',
  privacyLevel_admin: 'Administratoriai',
  privacyLevel_unchanged: 'Nepakeista',

  // Tags
  tags: 'Žymos',
  noTags: 'Žymų nėra',
  tagsHeader_selected: 'Pasirinktos',
  tagsHeader_notSelected: 'Nepasirinktos',
  tagsAdd_title: 'Pridėti žymą',
  tagsAdd_message: 'Įveskite naujos žymos pavadinimą',
  tagsAdd_placeholder: 'Nauja žyma',
  tagsAddHUD_created: 'Žyma sukurta',
  tagsAddError_message: 'Nepavyko sukurti naujos žymos',
  coreDataFetch_TagError: 'Klaida gaunant žymas!',

  // Upload
  categoryUpload_images: 'Įkelti nuotraukas',
  categoryUpload_camera: 'Kamera',
  categoryUpload_takePhoto: 'Fotografuoti',
  categoryUpload_takeVideo: 'Filmuoti',
  imageUploadDetailsView_title: 'Nuotraukos',
  imageUploadDetailsButton_title: 'Įkelti',
  imageUploadCompleted_title: 'Įkėlimas baigtas',
  imageUploadCompleted_warning: 'kai kurių jūsų nuotraukų nepavyko įkelti.',
  uploadError_title: 'Įkėlimo klaida',
  uploadError_message: 'Nepavyko įkelti jūsų nuotraukos.',
  uploadCancelled_title: 'Įkėlimas atšauktas',
  uploadNoWiFiNetwork: 'Nėra Wi-Fi ryšio',
  uploadList_title: 'Įkėlimo būsena',
  uploadList_empty: 'Tuščia',
  uploadSection_queue: 'Įkėlimų eilė',
  uploadRetry_title: 'Bandyti dar kartą',
  retry_label: 'Bandyti dar kartą',
  uploadFailure_fileType: 'Serveris nepriima šio tipo failų.',
  uploadFailure_fileMissing: 'Šiame įrenginyje failo nebegalima perskaityti.',
  uploadFailure_fileEmpty: 'Failas tuščias.',
  uploadFailure_connection: 'Ryšys nutrūko. Bandykite dar kartą.',
  uploadFailure_refused: 'Serveris atmetė naudotojo vardą arba slaptažodį.',
  // An empty message is falsy and selects the sentence that ends in a full stop, so the user never
  // sees a colon with nothing after it. With "Disk full" the result is "Serveris pranešė apie
  // klaidą: Disk full". The server's own words are inserted untranslated, and no full stop is
  // added after them.
  uploadFailure_server: (message: string) =>
    message ? `Serveris pranešė apie klaidą: ${message}` : 'Serveris pranešė apie klaidą.',
  uploadNotPublished_title: 'Dar nepaskelbta',
  uploadNotPublished_message:
    'Jūsų nuotraukos pasiekė serverį, bet dar nepaskelbtos. Programėlė jas paskelbs vėliau.',

  // Settings
  settingsHeader_about: 'Informacija',
  settingsHeader_appearance: 'Išvaizda',
  settingsHeader_cache: 'Podėlio nustatymai',
  settingsHeader_images: 'Vaizdai',
  settingsHeader_theme: 'Tamsi tema',
  settingsHeader_upload: 'Numatytieji įkėlimo nustatymai',
  settings_server: 'Adresas',
  settings_username: 'Naudotojo vardas',
  settings_logout: 'Atsijungti',
  settings_language: 'Pasirinkti kalbą',
  settings_displayTitles: 'Pavadinimai ant miniatiūrų',
  defaultNberOfThumbnailsShort: 'Kiekis eilutėje',
  defaultThumbnailFile320px: 'Miniatiūros failas',
  defaultPreviewFile320px: 'Peržiūros failas',
  settings_defaultAuthor320px: 'Autorius',
  settings_defaultAuthorPlaceholder: 'Autoriaus vardas',
  settings_photoQuality: 'Kokybė',
  settings_stripGPSdata: 'Pašalinti privačius metaduomenis',
  settings_wifiOnly: 'Tik per Wi-Fi',
  settings_uploadNotification: 'Įkėlimo pranešimai',
  settings_downloadNotification: 'Atsisiuntimo pranešimai',
  settings_cacheSize: 'Podėlio dydis',
  settings_cacheClear: 'Išvalyti podėlį',
  settings_cacheMegabytes: 'MB',
  settings_keptForOffline: 'Išsaugota naudoti be ryšio',
  offline_needsServer: 'Reikia ryšio su serveriu',
  settings_unknownVersion: 'Nežinoma versija',
  settings_privacy: 'Privatumo politika',
  privacyPolicy_offline:
    'Esate neprisijungę. Privatumo politika bus parodyta, kai tik vėl prisijungsite.',
  settings_supportForum: 'Pagalbos forumas',
  settings_rateInAppStore: 'Įvertinti Play parduotuvėje',
  settings_translateWithCrowdin: 'Išversti Lumbra NG',
  settings_twitter: '@lumbra@mastodon.social',

  // Auto-upload
  settings_autoUpload: 'Automatinis įkėlimas',
  settings_autoUploadSource: 'Šaltinis',
  settings_autoUploadSourceInfo:
    'Pasirinkite albumą arba poalbumį, iš kurio jūsų įrenginio nuotraukos ir vaizdo įrašai bus įkeliami automatiškai.',
  settings_autoUploadDestination: 'Paskirtis',
  settings_autoUploadDestinationInfo:
    'Pasirinkite albumą arba poalbumį, į kurį nuotraukos ir vaizdo įrašai bus įkeliami automatiškai.',
  settings_autoUploadDuplicateInfo: 'Nuotraukos, kurios jau yra šiame Lumbra, nebus įkeliamos.',
  settings_autoUploadFrequency: 'Dažnis',
  settings_autoUploadAndroidOnly: 'Automatinis įkėlimas fone vyksta tik Android įrenginiuose.',
  settings_autoUploadLastRun: 'Paskutinis paleidimas',
  settings_autoUploadLastRunNever: 'Dar nepaleista',
  settings_autoUploadLastRunNew: 'Nauji failai',
  settings_autoUploadLastRunUploaded: 'Įkelta',
  settings_autoUploadLastRunFailed: 'Nepavyko',
  settings_autoUploadLastRunStopped: 'Sustabdyta',
  settings_autoUploadStopNoFolder: 'Nėra šaltinio aplanko',
  settings_autoUploadStopUnreadableFolder: 'Šaltinio aplanko neįmanoma perskaityti',
  settings_autoUploadStopNoServer: 'Nėra serverio adreso',
  settings_autoUploadStopNoDestination: 'Nėra paskirties albumo',
  settings_autoUploadStopServerChanged: 'Serveris pakeistas: įjunkite iš naujo',
  settings_autoUploadStopLoginRefused: 'Prisijungimas atmestas',
  settings_autoUploadStopCheckFailed: 'Nepavyko patikrinti dublikatų',
  settings_autoUploadStopServerUnreachable: 'Serveris nepasiekiamas',
  settings_autoUploadStopWrongAddress: 'Šiuo adresu galerijos nėra',
  settings_autoUploadRefusedPermission:
    'Automatiniam įkėlimui reikia prieigos prie jūsų nuotraukų ir vaizdo įrašų.',
  settings_autoUploadRefusedRegistration:
    'Šiame įrenginyje automatinio įkėlimo suplanuoti nepavyko.',
  settings_autoUploadBackUpNow: 'Kurti atsarginę kopiją dabar',
  settings_autoUploadStopBackup: 'Sustabdyti',
  settings_autoUploadStarting: 'Pradedama kurti atsarginę kopiją…',
  settings_autoUploadStopping: 'Sustabdoma po dabartinio failo…',
  settings_autoUploadProgress_a11yLabel: 'Atsarginės kopijos eiga',
  settings_autoUploadStatus: 'Atsarginės kopijos būsena',
  settings_autoUploadOnServer: 'Serveryje',
  settings_autoUploadWaiting: 'Laukia',
  settings_autoUploadSkipped: 'Praleista',
  settings_autoUploadNotChecked: 'Dar nepatikrinta',
  settings_autoUploadRetryFailed: 'Bandyti nepavykusius dar kartą',
  settings_autoUploadNextRun: 'Kitas paleidimas',
  settings_autoUploadNextRunSoon: 'Netrukus',
  settings_autoUploadNextRunAfterPeriod: 'Praėjus vienam laikotarpiui po įjungimo',
  settings_autoUploadNextRunNone: 'Nesuplanuota',
  settings_autoUploadStoppedByYou: 'Jūsų',

  // Size labels
  thumbnailSizeSquare: 'Kvadratas',
  thumbnailSizeThumbnail: 'Miniatiūra',
  thumbnailSizeXXSmall: 'Smulkus',
  thumbnailSizeXSmall: 'Labai mažas',
  thumbnailSizeSmall: 'Mažas',
  thumbnailSizeMedium: 'Vidutinis',
  thumbnailSizeLarge: 'Didelis',
  thumbnailSizeXLarge: 'Labai didelis',
  thumbnailSizeXXLarge: 'Milžiniškas',
  thumbnailSizexFullRes: 'Visa raiška',
  imageSizeSquare: 'Kvadratas',
  imageSizeThumbnail: 'Miniatiūra',
  imageSizeXXSmall: 'Mažytis',
  imageSizeXSmall: 'Labai mažas',
  imageSizeSmall: 'Mažas',
  imageSizeMedium: 'Vidutinis',
  imageSizeLarge: 'Didelis',
  imageSizeXLarge: 'Labai didelis',
  imageSizeXXLarge: 'Milžiniškas',
  imageSizexFullRes: 'Visa raiška',

  // Accessibility labels of icon-only controls and marks
  back_a11yLabel: 'Atgal',
  close_a11yLabel: 'Uždaryti',
  dismiss_a11yLabel: 'Atmesti',
  expand_a11yLabel: 'Išskleisti',
  scrollToTop_a11yLabel: 'Slinkti į viršų',
  showMenu_a11yLabel: 'Rodyti meniu',
  search_a11yLabel: 'Ieškoti',
  clear_a11yLabel: 'Išvalyti',
  showPassword_a11yLabel: 'Rodyti slaptažodį',
  hidePassword_a11yLabel: 'Slėpti slaptažodį',
  noImage_a11yLabel: 'Nėra vaizdo',
  imageUnavailable_a11yLabel: 'Vaizdas nepasiekiamas',
  loadingImage_a11yLabel: 'Įkeliamas vaizdas',
  video_a11yLabel: 'Vaizdo įrašas',
  favorite_a11yLabel: 'Mėgstamiausia',
  selectImage_a11yAction: 'Pažymėti',
  deselectImage_a11yAction: 'Atžymėti',
  previousPhoto_a11yLabel: 'Ankstesnė nuotrauka',
  nextPhoto_a11yLabel: 'Kita nuotrauka',
  playVideo_a11yLabel: 'Paleisti vaizdo įrašą',
  play_a11yLabel: 'Paleisti',
  pause_a11yLabel: 'Pristabdyti',
  replay_a11yLabel: 'Paleisti iš naujo',
  mute_a11yLabel: 'Išjungti garsą',
  unmute_a11yLabel: 'Įjungti garsą',
  showControls_a11yLabel: 'Rodyti valdiklius',
  hideControls_a11yLabel: 'Slėpti valdiklius',
  videoProgress_a11yLabel: 'Vaizdo įrašo eiga',
  loadingVideo_a11yLabel: 'Įkeliamas vaizdo įrašas',

  // Counts
  imageUploadCompleted_message: (n) =>
    plural(localeName, n, {
      one: '{n} nuotrauka įkelta į jūsų Lumbra serverį.',
      few: '{n} nuotraukos įkeltos į jūsų Lumbra serverį.',
      other: '{n} nuotraukų įkelta į jūsų Lumbra serverį.',
    }),
  downloadImageSuccess_message: (n) =>
    plural(localeName, n, {
      one: 'Failas sėkmingai atsisiųstas',
      other: 'Visi failai sėkmingai atsisiųsti',
    }),
  // The form is chosen by total, not by failed, so {n} stands for the total and failed has to
  // travel separately as text under its own key. With failed 2 and total 5 the result is "Nepavyko
  // su 2 iš 5 nuotraukų. Bandykite dar kartą." A total of 1 gives a sentence without numbers. The
  // oneCategory form repeats other so that a total of 21 does not take that single-photo sentence.
  photosFailed_message: (failed, total) =>
    plural(
      localeName,
      total,
      {
        one: 'Nuotraukos pakeisti nepavyko.',
        oneCategory: 'Nepavyko su {failed} iš {n} nuotraukų. Bandykite dar kartą.',
        other: 'Nepavyko su {failed} iš {n} nuotraukų. Bandykite dar kartą.',
      },
      { failed: String(failed) },
    ),
  // The one form carries {n}, so it also reads correctly for 21 ("21 albumas") and no oneCategory
  // form is needed. The others follow the last digit outside the teens: 3 gives "3 albumai", while
  // 13 gives "13 albumų".
  albumCount: (n) =>
    plural(localeName, n, {
      zero: '0 albumų',
      one: '{n} albumas',
      few: '{n} albumai',
      other: '{n} albumų',
    }),
  // The zero text has the same words that the other form yields for 0, since Lithuanian puts 0 in
  // the other category. Whoever rewords one of the two has to reword both, or 0 and 10 will no
  // longer match.
  commentCount: (n) =>
    plural(localeName, n, {
      zero: '0 komentarų',
      one: '{n} komentaras',
      few: '{n} komentarai',
      other: '{n} komentarų',
    }),
  // The endings differ from those of the masculine nouns: 1 gives "1 grupė", 4 gives "4 grupės"
  // and 11 gives "11 grupių". The forms can't be copied from albumCount by swapping the stem.
  groupCount: (n) =>
    plural(localeName, n, {
      zero: '0 grupių',
      one: '{n} grupė',
      few: '{n} grupės',
      other: '{n} grupių',
    }),
  // A bare count in the nominative, for use as a label on its own. The deletion and download texts
  // need the accusative ("21 nuotrauką" rather than "21 nuotrauka"), which is why they have their
  // own forms instead of embedding this result.
  imageCount: (n) =>
    plural(localeName, n, {
      zero: '0 nuotraukų',
      one: '{n} nuotrauka',
      few: '{n} nuotraukos',
      other: '{n} nuotraukų',
    }),
  // Numbers above 100 go by their last two digits: 101 gives "101 žyma" and 102 gives "102 žymos",
  // but 111 and 112 give "111 žymų" and "112 žymų".
  tagCount: (n) =>
    plural(localeName, n, {
      zero: '0 žymų',
      one: '{n} žyma',
      few: '{n} žymos',
      other: '{n} žymų',
    }),
  // As with the other counts, 9 is the last number before the teens to take few, "9 naudotojai";
  // 10 to 20 take "naudotojų", and 21 returns to "21 naudotojas".
  userCount: (n) =>
    plural(localeName, n, {
      zero: '0 naudotojų',
      one: '{n} naudotojas',
      few: '{n} naudotojai',
      other: '{n} naudotojų',
    }),
  // Uses the shared deletePhotos table: 0 gives "Ištrinti nuotraukas", 1 gives "Ištrinti
  // nuotrauką", 21 gives "Ištrinti 21 nuotrauką", 3 gives "Ištrinti 3 nuotraukas" and 10 gives
  // "Ištrinti 10 nuotraukų". Only 0 and 1 leave the number out.
  deleteCategory_allImages: (n) => plural(localeName, n, deletePhotos),
  // Reads the same table as deleteCategory_allImages, so an edit to deletePhotos changes both
  // texts. If the two should ever differ, one of them needs its own table.
  deleteImageCount_title: (n) => plural(localeName, n, deletePhotos),
  // Built like deletePhotos with another verb. Because the one form names no number, oneCategory
  // must stay: it lets 21 read "Atsisiųsti 21 nuotrauką" instead of the text meant for a single
  // photo.
  downloadImage_title: (n) =>
    plural(localeName, n, {
      zero: 'Atsisiųsti nuotraukas',
      one: 'Atsisiųsti nuotrauką',
      oneCategory: 'Atsisiųsti {n} nuotrauką',
      few: 'Atsisiųsti {n} nuotraukas',
      other: 'Atsisiųsti {n} nuotraukų',
    }),
  // The participle agrees with the noun, so each form is a whole sentence: 1 gives "ištrinta 1
  // nuotrauka", 4 gives "ištrintos 4 nuotraukos" and 15 gives "ištrinta 15 nuotraukų". Splicing a
  // count into a fixed sentence would break the agreement for few.
  deleteImageSuccess_message: (n) =>
    plural(localeName, n, {
      zero: 'Sėkmingai ištrinta 0 nuotraukų',
      one: 'Sėkmingai ištrinta {n} nuotrauka',
      few: 'Sėkmingai ištrintos {n} nuotraukos',
      other: 'Sėkmingai ištrinta {n} nuotraukų',
    }),
  // For 1 the text says "this photo" without a number, so 21 and 31 have their own form that
  // states the count. There is no zero form; 0 belongs to other in Lithuanian. The warning that
  // the action can't be undone is repeated in each form and has to be kept in step across all
  // four.
  deleteImage_message: (n) =>
    plural(localeName, n, {
      one: 'Ar tikrai norite ištrinti šią nuotrauką? Šio veiksmo atšaukti negalima!',
      oneCategory:
        'Ar tikrai norite ištrinti {n} pasirinktą nuotrauką? Šio veiksmo atšaukti negalima!',
      few: 'Ar tikrai norite ištrinti {n} pasirinktas nuotraukas? Šio veiksmo atšaukti negalima!',
      other: 'Ar tikrai norite ištrinti {n} pasirinktų nuotraukų? Šio veiksmo atšaukti negalima!',
    }),
  // Both the count and the album name shape the sentence. At 0 the part about photos is dropped,
  // and at 1 the photo is mentioned without a number. For 21 and an album "Vasara" the oneCategory
  // form gives "AR TIKRAI NORITE IŠTRINTI ALBUMĄ Vasara IR VISĄ JO 21 NUOTRAUKĄ?". The capitals
  // are part of the texts; nothing here converts the album name to match.
  deleteCategory_message: (n, album) =>
    plural(
      localeName,
      n,
      {
        zero: 'AR TIKRAI NORITE IŠTRINTI ALBUMĄ {album}?',
        one: 'AR TIKRAI NORITE IŠTRINTI ALBUMĄ {album} IR JO NUOTRAUKĄ?',
        oneCategory: 'AR TIKRAI NORITE IŠTRINTI ALBUMĄ {album} IR VISĄ JO {n} NUOTRAUKĄ?',
        few: 'AR TIKRAI NORITE IŠTRINTI ALBUMĄ {album} IR VISAS JO {n} NUOTRAUKAS?',
        other: 'AR TIKRAI NORITE IŠTRINTI ALBUMĄ {album} IR VISAS JO {n} NUOTRAUKŲ?',
      },
      { album },
    ),
  // The zero form replaces the whole sentence with "Be albumo" (without an album) instead of
  // stating 0. Otherwise the noun's case changes as well as its number: "1 albumui" and "3
  // albumams" are dative, but "10 albumų" is genitive, as Lithuanian requires after such numbers.
  imageDetails_nbAlbums: (n) =>
    plural(localeName, n, {
      zero: 'Be albumo',
      one: 'Priklauso {n} albumui',
      few: 'Priklauso {n} albumams',
      other: 'Priklauso {n} albumų',
    }),
  // Only the form for 1 names the photo; the longer counts use movePhotos, which ignores the photo
  // value passed along. Repeating movePhotos as oneCategory keeps 21 from asking about one named
  // photo. No few form is given, so for 5 this call depends on plural using other.
  moveImage_message: (n, photo, album) =>
    plural(
      localeName,
      n,
      {
        one: 'Ar tikrai norite perkelti nuotrauką {photo} į albumą {album}?',
        oneCategory: movePhotos,
        other: movePhotos,
      },
      { photo, album },
    ),
  // Follows the pattern of moveImage_message, but passes only photo, since no album has been
  // picked yet. With 1 and "IMG_1" it gives "Pasirinkite albumą, į kurį norite perkelti nuotrauką
  // IMG_1."
  moveImage_selectAlbum: (n, photo) =>
    plural(
      localeName,
      n,
      {
        one: 'Pasirinkite albumą, į kurį norite perkelti nuotrauką {photo}.',
        oneCategory: selectAlbumForPhotos,
        other: selectAlbumForPhotos,
      },
      { photo },
    ),
  // Whatever the key suggests, the text asks the user to confirm an upload into the named album;
  // the prompt to choose an album is selectCategory_select. The count decides only between "the
  // photo" and "the photos" and is never printed, so 2 and 21 read the same.
  selectCategory_message: (n, album) =>
    plural(
      localeName,
      n,
      {
        one: 'Ar tikrai norite įkelti nuotrauką į albumą {album}?',
        oneCategory: uploadImages,
        other: uploadImages,
      },
      { album },
    ),
  // The number appears in each form, so one covers 1 and 21 without a oneCategory entry. For
  // example, 1 gives "1 diena", 7 gives "7 dienos" and 14 gives "14 dienų".
  settings_autoUploadFrequencyDays: (n) =>
    plural(localeName, n, { one: '{n} diena', few: '{n} dienos', other: '{n} dienų' }),
  // Common intervals fall into different categories: 6 gives "6 valandos", 12 gives "12 valandų"
  // and 24 gives "24 valandos".
  settings_autoUploadFrequencyHours: (n) =>
    plural(localeName, n, { one: '{n} valanda', few: '{n} valandos', other: '{n} valandų' }),
  // The stem itself changes in the other form, from minut- to minuč-, so the word can't be
  // assembled from a stem and an ending: 45 gives "45 minutės", 30 gives "30 minučių".
  settings_autoUploadFrequencyMinutes: (n) =>
    plural(localeName, n, { one: '{n} minutė', few: '{n} minutės', other: '{n} minučių' }),
  // The sentence prints checked before found, the reverse of the parameter order. Called with 120,
  // 80, 30, 5 it gives "Patikrinta 80 iš 120 · išsiųsta 30 · liko 5". No noun follows the numbers,
  // so no plural forms are needed. The four figures are shown as given, with no check that they
  // add up.
  settings_autoUploadProgress: (found, checked, sent, left) =>
    `Patikrinta ${checked} iš ${found} · išsiųsta ${sent} · liko ${left}`,
  // Leaves out the noun on purpose of grammar: "ir dar 3" and "ir dar 21" are both correct, so
  // plural isn't involved. Adding a word for files would require the usual three forms.
  settings_autoUploadMoreFiles: (n) => `ir dar ${n}`,

  // Names
  loginScheme_hint: (value) => `Palieskite, kad naudotumėte ${value}`,
  // The sentence sends the user to the authentication settings to turn on the option named by
  // value, so value has to be the label shown there, in Lithuanian. The opening and closing
  // quotation marks are the Lithuanian pair and differ from each other.
  loginFailure_certificate: (value) =>
    `Serverio sertifikatu nepasitikima. Jei pasitikite šiuo serveriu, autentifikavimo nustatymuose įjunkite „${value}“.`,
  // The album being moved comes first and its new parent second; swapping the arguments would ask
  // the opposite question. Names are inserted undeclined, and the word "albumą" before the target
  // carries the case ending.
  moveCategory_message: (album, target) => `Ar tikrai norite perkelti ${album} į albumą ${target}?`,
  // The noun "albumą" in front of the name takes the accusative, so the album's name can stand as
  // the user wrote it.
  moveCategory_select: (album) =>
    `Pasirinkite albumą arba poalbumį, į kurį norite perkelti albumą ${album}.`,
  categoryPrivacy_subtitle: (album) => `Tvarkyti albumo "${album}" prieigos leidimus.`,
  // Date and time are inserted as received, with one space between them. Their format and time
  // zone are settled by the caller, and an empty time would leave a trailing space.
  imageDetails_dateAvailable: (date, time) => `Paskelbta ${date} ${time}`,
  imageDetails_dateCreated: (date, time) => `Sukurta ${date} ${time}`,
  // The list goes in as it comes: "jpg, png" gives "Serveris priima šių tipų failus: jpg, png."
  // Separators are the caller's, while the closing full stop is added here.
  settingsFooter_formats: (types) => `Serveris priima šių tipų failus: ${types}.`,
  settingsHeader_server: (version) => `Lumbra Server ${version}`,
  // Includes the album's name, unlike expand_a11yLabel, so that a screen reader can tell apart the
  // expand buttons of several albums. Its counterpart collapseAlbum_a11yLabel differs only in the
  // verb and should stay parallel.
  expandAlbum_a11yLabel: (album) => `Išskleisti ${album}`,
  collapseAlbum_a11yLabel: (album) => `Suskleisti ${album}`,
  removeFromSelection_a11yLabel: (file) => `Pašalinti ${file} iš pasirinkimo`,
  // The date follows the verb "matėte" (you saw) directly, with no preposition, so the caller's
  // text has to read naturally in that position.
  offline_banner: (date) => `Neprisijungta — rodoma tai, ką matėte ${date}`,
  // Adds no unit, so both arguments must already carry one if it is to be shown: "120 MB" and "500
  // MB" give "120 MB iš 500 MB".
  settings_keptOfLimit: (used, limit) => `${used} iš ${limit}`,
};
