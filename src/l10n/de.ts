/*
 * Holds the German texts of the app as one constant object without state. Plain keys are finished
 * strings. Texts that depend on a number go through plural, which gets the locale name, the count,
 * the forms and, where needed, further named values for the placeholders in braces. Texts that
 * just insert values are template strings. In German the form `one` applies to exactly 1 and
 * `other` to the remaining whole numbers, 0 included unless a `zero` form is given.
 */
import type { AppLocalizations } from './AppLocalizations';
import { plural, type PluralForms } from './plural';

/**
 * Used twice, as the catalogue's own localeName and as the first argument of plural, so the plural
 * rules cannot drift from the language reported. The catalogue test expects it to equal the
 * language code.
 */
const localeName = 'de';

/**
 * Shared by deleteCategory_allImages and deleteImageCount_title, so a change here alters both
 * labels. Without a number for 0 and 1 it gives "Fotos löschen" and "Foto löschen", and for 5 "5
 * Fotos löschen".
 */
const deletePhotos: PluralForms = {
  zero: 'Fotos löschen',
  one: 'Foto löschen',
  other: '{n} Fotos löschen',
};

/**
 * The type annotation makes the compiler reject a missing or misspelt key, and it also gives the
 * parameters of the methods below their types. The order of the entries does not matter; the tests
 * sort the keys before they compare them.
 */
export const de: AppLocalizations = {
  localeName,

  // Common buttons and states
  alertAddButton: 'Hinzufügen',
  alertCancelButton: 'Abbrechen',
  alertConfirmButton: 'Bestätigen',
  alertOkButton: 'OK',
  alertRemoveButton: 'Entfernen',
  completeHUD_label: 'Fertig',
  errorHUD_label: 'Fehler',
  loadingHUD_label: 'Wird geladen…',
  loadMoreHUD_label: 'Loslassen, um mehr zu laden',
  none: 'keine',
  coreDataStore_WarningTitle: 'Warnung',
  internetErrorGeneral_title: 'Verbindungsfehler',
  serverUnknownError_message:
    'Beim Aufruf der Servermethode mit den angegebenen Parametern ist ein unerwarteter Fehler aufgetreten.',
  tabBar_albums: 'Alben',
  tabBar_preferences: 'Einstellungen',

  // Login
  login: 'Anmelden',
  login_userPlaceholder: 'Benutzername (optional)',
  login_passwordPlaceholder: 'Passwort (optional)',
  login_advancedParameters: 'Authentifizierungseinstellungen',
  login_rememberCredentials: 'Zugangsdaten merken',
  loginCert_title: 'Selbstsignierte Zertifikate',
  loginCert_enable: 'SSL zulassen',
  loginFailure_unreachable: 'Unter dieser Adresse antwortet nichts.',
  loginFailure_tryHttp:
    'Der Server verwendet vielleicht http: Wählen Sie http:// und versuchen Sie es erneut.',
  loginFailure_unknownHost: 'Kein Server hat diesen Namen. Prüfen Sie die Adresse.',
  loginFailure_timeout: 'Der Server hat nicht rechtzeitig geantwortet. Versuchen Sie es erneut.',
  loginFailure_noGallery:
    'Ein Webserver hat geantwortet, aber unter dieser Adresse gibt es keine Galerie. Prüfen Sie den Pfad.',
  loginFailure_browserCertificate:
    'Verwendet der Server ein Zertifikat, dem Ihr Browser nicht vertraut, öffnen Sie die Adresse einmal im Browser und akzeptieren Sie es.',
  loginCertFailed_title: 'Verbindung nicht privat',
  loginHTTP_title: 'HTTP-Zugangsdaten',
  loginHTTP_enable: 'HTTP Basic aktivieren',
  loginHTTPuser_placeholder: 'Benutzername',
  loginHTTPpwd_placeholder: 'Passwort',
  loginError_message: 'Benutzername und Passwort passen nicht zur angegebenen Webadresse',
  serverURLerror_title: 'Ungültige URL',
  sessionStatusError_title: 'Authentifizierung fehlgeschlagen',

  // Albums
  categoryMainEmpty:
    'Noch keine Alben in Ihrem Lumbra.\rZum Aktualisieren nach unten ziehen oder erneut anmelden.',
  categorySelection_root: 'Hauptalbum',
  categoryCellOption_rename: 'Umbenennen',
  createNewAlbum_title: 'Neues Album',
  createNewAlbum_message: 'Geben Sie einen Namen für dieses Album ein:',
  createNewAlbum_placeholder: 'Albumname',
  createNewAlbumDescription_placeholder: 'Beschreibung',
  createNewAlbumHUD_created: 'Album erstellt',
  createAlbumError_title: 'Fehler beim Erstellen des Albums',
  renameCategory_title: 'Album umbenennen',
  renameCategory_message: 'Geben Sie einen neuen Namen für dieses Album ein',
  renameCategoryHUD_renamed: 'Album umbenannt',
  renameCategoryError_title: 'Umbenennen fehlgeschlagen',
  moveCategory: 'Album verschieben',
  selectCategory: 'Album auswählen',
  selectCategory_select: 'Bitte wählen Sie ein Album oder Unteralbum.',
  deleteCategory_title: 'ALBUM LÖSCHEN',
  deleteCategory_noImages: 'Fotos behalten',
  deleteCategory_noImages_subtitle: 'kann verwaiste Fotos erzeugen',
  deleteCategory_orphanedImages: 'Verwaiste löschen',
  deleteCategory_orphanedImages_subtitle:
    'Standardmodus, löscht nur Fotos, die mit keinem anderen Album verknüpft sind',
  deleteCategory_allImages_subtitle: 'Alle Fotos löschen, auch die mit anderen Alben verknüpften',
  deleteCategoryConfirm_title: 'Sind Sie sicher?',
  deleteCategoryConfirm_deleteButton: 'LÖSCHEN',
  deleteCategoryHUD_deleted: 'Album gelöscht',
  deleteCategoryError_title: 'Löschen fehlgeschlagen',

  // Album privacy
  categoryPrivacy: 'Berechtigungen verwalten',
  categoryPrivacyMode_public: 'Öffentlich',
  categoryPrivacyMode_publicMessage: 'Jeder Benutzer kann dieses Album sehen.',
  categoryPrivacyMode_private: 'Privat',
  categoryPrivacyMode_privateMessage:
    'Besucher müssen angemeldet sein und die nötigen Berechtigungen haben, um dieses Album zu sehen.',
  categoryPrivacyUsers: 'Benutzerberechtigungen',
  categoryPrivacyUsers_message: 'Benutzerberechtigungen verwalten Sie in der Web-Administration.',
  categoryPrivacyGroups: 'Gruppenberechtigungen',
  categoryPrivacyGroups_add: 'Gruppen berechtigen',
  categoryPrivacyRecursive: 'Auf Unteralben anwenden',
  categoryPrivacyRecursive_message:
    'Nach der Bestätigung werden alle Änderungen auch auf die Unteralben angewendet.',
  groups: 'Gruppen',

  // Image lists and sorting
  categoryDiscoverFavorites_title: 'Ihre Favoriten',
  categoryImageList_deselectButton: 'Auswahl aufheben',
  categoryImageList_noDataError: 'Fehler: keine Daten',
  noImages: 'Keine Fotos',
  albumEmpty_message: 'Noch keine Fotos',
  defaultImageSort: 'Sortierung',
  categorySort_dateCreatedAscending: 'Aufnahmedatum, alt → neu',
  categorySort_dateCreatedDescending: 'Aufnahmedatum, neu → alt',
  categorySort_datePostedAscending: 'Veröffentlichungsdatum, alt → neu',
  categorySort_datePostedDescending: 'Veröffentlichungsdatum, neu → alt',
  categorySort_fileNameAscending: 'Dateiname, A → Z',
  categorySort_fileNameDescending: 'Dateiname, Z → A',
  categorySort_nameAscending: 'Fototitel, A → Z',
  categorySort_nameDescending: 'Fototitel, Z → A',
  categorySort_ratingScoreAscending: 'Bewertung, niedrig → hoch',
  categorySort_ratingScoreDescending: 'Bewertung, hoch → niedrig',
  categorySort_visitsAscending: 'Aufrufe, wenig → viel',
  categorySort_visitsDescending: 'Aufrufe, viel → wenig',
  categorySort_manual: 'Manuelle Reihenfolge',
  categorySort_random: 'Zufällige Reihenfolge',

  // Image actions and details
  imageOptions_title: 'Fotooptionen',
  imageOptions_edit: 'Bearbeiten',
  imageOptions_download: 'Herunterladen',
  imageOptions_share: 'Teilen',
  imageOptions_addFavorites: 'Zu Favoriten hinzufügen',
  imageOptions_removeFavorites: 'Aus Favoriten entfernen',
  imageDetailsView_title: 'Eigenschaften',
  editImageDetails_title: 'Titel',
  editImageDetails_titlePlaceholder: 'Bildtitel',
  editImageDetails_description: 'Beschreibung',
  editImageDetails_descriptionPlaceholder: 'Bildbeschreibung',
  editImages_unchangedHint: 'Leer lassen: jedes Foto behält seinen Wert',
  editImageDetails_author: 'Autor',
  editImageDetails_comments: 'Kommentare',
  editImageDetails_privacyLevel: 'Wer darf dieses Foto sehen?',
  copyImage_title: 'In Album kopieren',
  moveImage_title: 'In Album verschieben',
  removeSingleImage_title: 'Aus Album entfernen',
  removeSelectedImage_title: 'Ausgewähltes Bild entfernen',
  removeSelectedImage_message: 'Möchten Sie dieses Bild wirklich aus der Auswahl entfernen?',
  deleteImage_delete: 'Löschen',
  deleteImageFail_message: 'Das Foto konnte nicht gelöscht werden.',
  downloadImageSuccess_title: 'Dateien heruntergeladen',
  downloadImageFail_title: 'Herunterladen fehlgeschlagen',

  // Privacy levels
  privacyLevel_everybody: 'Alle',
  privacyLevel_adminsFamilyFriendsContacts: 'Admins, Familie, Freunde, Kontakte',
  privacyLevel_adminsFamilyFriends: 'Admins, Familie, Freunde',
  privacyLevel_adminFamily: 'Admins, Familie',
  privacyLevel_admin: 'Admins',
  privacyLevel_unchanged: 'Unverändert',

  // Tags
  tags: 'Schlagwörter',
  noTags: 'Keine Schlagwörter',
  tagsHeader_selected: 'Ausgewählt',
  tagsHeader_notSelected: 'Nicht ausgewählt',
  tagsAdd_title: 'Schlagwort hinzufügen',
  tagsAdd_message: 'Geben Sie einen Namen für das neue Schlagwort ein',
  tagsAdd_placeholder: 'Neues Schlagwort',
  tagsAddHUD_created: 'Schlagwort erstellt',
  tagsAddError_message: 'Das neue Schlagwort konnte nicht erstellt werden',
  coreDataFetch_TagError: 'Fehler beim Laden der Schlagwörter!',

  // Upload
  categoryUpload_images: 'Fotos hochladen',
  categoryUpload_camera: 'Kamera',
  categoryUpload_takePhoto: 'Foto aufnehmen',
  categoryUpload_takeVideo: 'Video aufnehmen',
  imageUploadDetailsView_title: 'Fotos',
  imageUploadDetailsButton_title: 'Hochladen',
  imageUploadCompleted_title: 'Hochladen abgeschlossen',
  imageUploadCompleted_warning: 'einige Ihrer Fotos konnten nicht hochgeladen werden.',
  uploadError_title: 'Fehler beim Hochladen',
  uploadError_message: 'Ihr Foto konnte nicht hochgeladen werden.',
  uploadCancelled_title: 'Hochladen abgebrochen',
  uploadNoWiFiNetwork: 'Keine WLAN-Verbindung',
  uploadList_title: 'Upload-Status',
  uploadList_empty: 'Leer',
  uploadSection_queue: 'Upload-Warteschlange',
  uploadRetry_title: 'Erneut versuchen',
  retry_label: 'Erneut versuchen',
  uploadFailure_fileType: 'Der Server nimmt diese Art von Datei nicht an.',
  uploadFailure_fileMissing: 'Die Datei kann auf diesem Gerät nicht mehr gelesen werden.',
  uploadFailure_fileEmpty: 'Die Datei ist leer.',
  uploadFailure_connection: 'Die Verbindung wurde unterbrochen. Versuchen Sie es erneut.',
  uploadFailure_refused: 'Der Server hat den Benutzernamen oder das Passwort abgelehnt.',
  // An empty message is falsy and takes the second text, which ends in a full stop instead of a
  // dangling colon. With "Invalid image_id" the result is "Der Server meldete einen Fehler:
  // Invalid image_id", without a stop of its own after the server's words.
  uploadFailure_server: (message: string) =>
    message ? `Der Server meldete einen Fehler: ${message}` : 'Der Server meldete einen Fehler.',
  uploadNotPublished_title: 'Noch nicht veröffentlicht',
  uploadNotPublished_message:
    'Ihre Fotos sind auf dem Server angekommen, aber noch nicht veröffentlicht. Die App veröffentlicht sie später.',

  // Settings
  settingsHeader_about: 'Informationen',
  settingsHeader_appearance: 'Darstellung',
  settingsHeader_cache: 'Cache-Einstellungen',
  settingsHeader_images: 'Bilder',
  settingsHeader_theme: 'Dunkles Design',
  settingsHeader_upload: 'Standard-Upload-Einstellungen',
  settings_server: 'Adresse',
  settings_username: 'Benutzername',
  settings_logout: 'Abmelden',
  settings_language: 'Sprache wählen',
  settings_displayTitles: 'Titel auf Miniaturbildern',
  defaultNberOfThumbnailsShort: 'Anzahl pro Zeile',
  defaultThumbnailFile320px: 'Miniaturbild-Datei',
  defaultPreviewFile320px: 'Vorschaudatei',
  settings_defaultAuthor320px: 'Autor',
  settings_defaultAuthorPlaceholder: 'Name des Autors',
  settings_photoQuality: 'Qualität',
  settings_stripGPSdata: 'Private Metadaten entfernen',
  settings_wifiOnly: 'Nur über WLAN',
  settings_uploadNotification: 'Upload-Benachrichtigung',
  settings_downloadNotification: 'Download-Benachrichtigung',
  settings_cacheSize: 'Cache-Größe',
  settings_cacheClear: 'Cache leeren',
  settings_cacheMegabytes: 'MB',
  settings_keptForOffline: 'Für die Offline-Nutzung gespeichert',
  offline_needsServer: 'Erfordert eine Verbindung zum Server',
  settings_unknownVersion: 'Unbekannte Version',
  settings_privacy: 'Datenschutzerklärung',
  privacyPolicy_offline:
    'Sie sind offline. Die Datenschutzerklärung erscheint, sobald Sie wieder verbunden sind.',
  settings_supportForum: 'Support-Forum',
  settings_rateInAppStore: 'Im Play Store bewerten',
  settings_translateWithCrowdin: 'Lumbra NG übersetzen',
  settings_twitter: '@lumbra@mastodon.social',

  // Auto-upload
  settings_autoUpload: 'Automatischer Upload',
  settings_autoUploadSource: 'Quelle',
  settings_autoUploadSourceInfo:
    'Bitte wählen Sie das Album oder Unteralbum, aus dem Fotos und Videos Ihres Geräts automatisch hochgeladen werden.',
  settings_autoUploadDestination: 'Ziel',
  settings_autoUploadDestinationInfo:
    'Bitte wählen Sie das Album oder Unteralbum, in das Fotos und Videos automatisch hochgeladen werden.',
  settings_autoUploadDuplicateInfo:
    'Fotos, die bereits in diesem Lumbra vorhanden sind, werden nicht hochgeladen.',
  settings_autoUploadFrequency: 'Intervall',
  settings_autoUploadAndroidOnly: 'Automatisches Hochladen läuft nur unter Android im Hintergrund.',
  settings_autoUploadLastRun: 'Letzter Lauf',
  settings_autoUploadLastRunNever: 'Noch nicht gelaufen',
  settings_autoUploadLastRunNew: 'Neue Dateien',
  settings_autoUploadLastRunUploaded: 'Hochgeladen',
  settings_autoUploadLastRunFailed: 'Fehlgeschlagen',
  settings_autoUploadLastRunStopped: 'Abgebrochen',
  settings_autoUploadStopNoFolder: 'Kein Quellordner',
  settings_autoUploadStopUnreadableFolder: 'Quellordner nicht lesbar',
  settings_autoUploadStopNoServer: 'Keine Serveradresse',
  settings_autoUploadStopNoDestination: 'Kein Zielalbum',
  settings_autoUploadStopServerChanged: 'Server gewechselt: erneut einschalten',
  settings_autoUploadStopLoginRefused: 'Anmeldung abgelehnt',
  settings_autoUploadStopCheckFailed: 'Duplikatprüfung fehlgeschlagen',
  settings_autoUploadStopServerUnreachable: 'Server nicht erreichbar',
  settings_autoUploadStopWrongAddress: 'Keine Galerie unter dieser Adresse',
  settings_autoUploadRefusedPermission:
    'Das automatische Hochladen braucht Zugriff auf Ihre Fotos und Videos.',
  settings_autoUploadRefusedRegistration:
    'Das automatische Hochladen konnte auf diesem Gerät nicht eingeplant werden.',
  settings_autoUploadBackUpNow: 'Jetzt sichern',
  settings_autoUploadStopBackup: 'Anhalten',
  settings_autoUploadStarting: 'Sicherung startet…',
  settings_autoUploadStopping: 'Hält nach der aktuellen Datei an…',
  settings_autoUploadProgress_a11yLabel: 'Fortschritt der Sicherung',
  settings_autoUploadStatus: 'Stand der Sicherung',
  settings_autoUploadOnServer: 'Auf dem Server',
  settings_autoUploadWaiting: 'Wartend',
  settings_autoUploadSkipped: 'Übersprungen',
  settings_autoUploadNotChecked: 'Noch nicht geprüft',
  settings_autoUploadRetryFailed: 'Fehlgeschlagene erneut senden',
  settings_autoUploadNextRun: 'Nächster Lauf',
  settings_autoUploadNextRunSoon: 'Demnächst',
  settings_autoUploadNextRunAfterPeriod: 'Ein Intervall nach dem Einschalten',
  settings_autoUploadNextRunNone: 'Nicht geplant',
  settings_autoUploadStoppedByYou: 'Von Ihnen',

  // Size labels
  thumbnailSizeSquare: 'Quadratisch',
  thumbnailSizeThumbnail: 'Miniaturbild',
  thumbnailSizeXXSmall: 'Winzig',
  thumbnailSizeXSmall: 'Sehr klein',
  thumbnailSizeSmall: 'Klein',
  thumbnailSizeMedium: 'Mittel',
  thumbnailSizeLarge: 'Groß',
  thumbnailSizeXLarge: 'Sehr groß',
  thumbnailSizeXXLarge: 'Riesig',
  thumbnailSizexFullRes: 'Volle Auflösung',
  imageSizeSquare: 'Quadratisch',
  imageSizeThumbnail: 'Miniaturbild',
  imageSizeXXSmall: 'Winzig',
  imageSizeXSmall: 'Sehr klein',
  imageSizeSmall: 'Klein',
  imageSizeMedium: 'Mittel',
  imageSizeLarge: 'Groß',
  imageSizeXLarge: 'Sehr groß',
  imageSizeXXLarge: 'Riesig',
  imageSizexFullRes: 'Volle Auflösung',

  // Accessibility labels of icon-only controls and marks
  back_a11yLabel: 'Zurück',
  close_a11yLabel: 'Schließen',
  dismiss_a11yLabel: 'Ausblenden',
  expand_a11yLabel: 'Aufklappen',
  scrollToTop_a11yLabel: 'Nach oben scrollen',
  showMenu_a11yLabel: 'Menü anzeigen',
  search_a11yLabel: 'Suchen',
  clear_a11yLabel: 'Leeren',
  showPassword_a11yLabel: 'Passwort anzeigen',
  hidePassword_a11yLabel: 'Passwort ausblenden',
  noImage_a11yLabel: 'Kein Bild',
  imageUnavailable_a11yLabel: 'Bild nicht verfügbar',
  loadingImage_a11yLabel: 'Bild wird geladen',
  video_a11yLabel: 'Video',
  favorite_a11yLabel: 'Favorit',
  selectImage_a11yAction: 'Auswählen',
  deselectImage_a11yAction: 'Auswahl aufheben',
  previousPhoto_a11yLabel: 'Vorheriges Foto',
  nextPhoto_a11yLabel: 'Nächstes Foto',
  playVideo_a11yLabel: 'Video abspielen',
  play_a11yLabel: 'Abspielen',
  pause_a11yLabel: 'Pausieren',
  replay_a11yLabel: 'Erneut abspielen',
  mute_a11yLabel: 'Stummschalten',
  unmute_a11yLabel: 'Ton einschalten',
  showControls_a11yLabel: 'Steuerelemente einblenden',
  hideControls_a11yLabel: 'Steuerelemente ausblenden',
  videoProgress_a11yLabel: 'Videofortschritt',
  loadingVideo_a11yLabel: 'Video wird geladen',

  // Counts
  imageUploadCompleted_message: (n) =>
    plural(localeName, n, {
      one: '{n} Foto auf Ihren Lumbra-Server hochgeladen.',
      other: '{n} Fotos auf Ihren Lumbra-Server hochgeladen.',
    }),
  // The count selects singular or plural and is not shown. Anything but 1 gives "Alle Dateien", so
  // the sentence claims success for the whole batch and fits only when no file failed.
  downloadImageSuccess_message: (n) =>
    plural(localeName, n, {
      one: 'Die Datei wurde erfolgreich heruntergeladen',
      other: 'Alle Dateien wurden erfolgreich heruntergeladen',
    }),
  // The form follows `total`, not `failed`: 1 of 1 gives the sentence about the single photo,
  // while 1 of 5 gives "Bei 1 von 5 Fotos ist es fehlgeschlagen." {n} therefore stands for the
  // total, and the failures come in as a named value, converted to text. For a total of 1 the
  // number of failures is not shown.
  photosFailed_message: (failed, total) =>
    plural(
      localeName,
      total,
      {
        one: 'Das Foto konnte nicht geändert werden.',
        other: 'Bei {failed} von {n} Fotos ist es fehlgeschlagen. Versuchen Sie es erneut.',
      },
      { failed: String(failed) },
    ),
  // The figures 0 and 1 are written into their forms, which works because German uses `one` for 1
  // alone: 21 takes `other` and becomes "21 Alben". A language such as Lithuanian, where 21 shares
  // the form of 1, could not copy this.
  albumCount: (n) => plural(localeName, n, { zero: '0 Alben', one: '1 Album', other: '{n} Alben' }),
  // The `zero` form reads as `other` would with a 0 in it; it is there so that 0 can be worded
  // separately, as imageDetails_nbAlbums does.
  commentCount: (n) =>
    plural(localeName, n, { zero: '0 Kommentare', one: '1 Kommentar', other: '{n} Kommentare' }),
  groupCount: (n) =>
    plural(localeName, n, { zero: '0 Gruppen', one: '1 Gruppe', other: '{n} Gruppen' }),
  // Counts as "Fotos" where other texts say "Bild" or "Datei", so 1 gives "1 Foto" and 2 gives "2
  // Fotos".
  imageCount: (n) => plural(localeName, n, { zero: '0 Fotos', one: '1 Foto', other: '{n} Fotos' }),
  tagCount: (n) =>
    plural(localeName, n, {
      zero: '0 Schlagwörter',
      one: '1 Schlagwort',
      other: '{n} Schlagwörter',
    }),
  // "Benutzer" is the same word in singular and plural, so here the three forms differ in the
  // number alone.
  userCount: (n) =>
    plural(localeName, n, { zero: '0 Benutzer', one: '1 Benutzer', other: '{n} Benutzer' }),
  // Label of the option to delete an album together with all its photos; `n` is the number of
  // those photos. An empty album gives "Fotos löschen", without a zero.
  deleteCategory_allImages: (n) => plural(localeName, n, deletePhotos),
  // The same forms as the line above, here for photos chosen directly and not through their album.
  deleteImageCount_title: (n) => plural(localeName, n, deletePhotos),
  // Follows the pattern of deletePhotos with another verb: no number for 0 and 1, and "3 Fotos
  // herunterladen" for 3.
  downloadImage_title: (n) =>
    plural(localeName, n, {
      zero: 'Fotos herunterladen',
      one: 'Foto herunterladen',
      other: '{n} Fotos herunterladen',
    }),
  // In contrast to the delete label, the result keeps its number throughout, so 0 reads "0 Fotos
  // erfolgreich gelöscht".
  deleteImageSuccess_message: (n) =>
    plural(localeName, n, {
      zero: '0 Fotos erfolgreich gelöscht',
      one: '1 Foto erfolgreich gelöscht',
      other: '{n} Fotos erfolgreich gelöscht',
    }),
  // With no `zero` form, 0 falls to `other` and asks about "die 0 ausgewählten Fotos", the same
  // behaviour that the test pins for English. The singular says "dieses Foto" and has no number.
  // Both forms warn that the step cannot be undone, so keep that sentence in each.
  deleteImage_message: (n) =>
    plural(localeName, n, {
      one: 'Möchten Sie dieses Foto wirklich löschen? Dies kann nicht rückgängig gemacht werden!',
      other:
        'Möchten Sie die {n} ausgewählten Fotos wirklich löschen? Dies kann nicht rückgängig gemacht werden!',
    }),
  // The sentence is in capitals but the album's name is inserted as it is, because the test looks
  // for its exact spelling. An album without photos gets the plain question, one photo gives "UND
  // SEIN FOTO", and 7 give "UND ALLE 7 FOTOS". The number thus tells the user how much is at stake
  // before confirming.
  deleteCategory_message: (n, album) =>
    plural(
      localeName,
      n,
      {
        zero: 'MÖCHTEN SIE DAS ALBUM {album} WIRKLICH LÖSCHEN?',
        one: 'MÖCHTEN SIE DAS ALBUM {album} UND SEIN FOTO WIRKLICH LÖSCHEN?',
        other: 'MÖCHTEN SIE DAS ALBUM {album} UND ALLE {n} FOTOS WIRKLICH LÖSCHEN?',
      },
      { album },
    ),
  // Here `n` counts the albums a photo belongs to. For 0 the text is "Verwaist", the word that the
  // delete options also use for photos left without an album, so both places should change
  // together.
  imageDetails_nbAlbums: (n) =>
    plural(localeName, n, {
      zero: 'Verwaist',
      one: 'Gehört zu 1 Album',
      other: 'Gehört zu {n} Alben',
    }),
  // {photo} occurs in the form for one photo only; for more the value is passed but has no place
  // to go. Using `one` for this is right in German because it means exactly 1. The number itself
  // is not shown, so 2 and 20 photos give the same question.
  moveImage_message: (n, photo, album) =>
    plural(
      localeName,
      n,
      {
        one: 'Möchten Sie das Foto {photo} wirklich in das Album {album} verschieben?',
        other: 'Möchten Sie die Fotos wirklich in das Album {album} verschieben?',
      },
      { photo, album },
    ),
  // The step before moveImage_message: no album is known yet, so the photo's name is the only
  // value, and again it appears just for a single photo.
  moveImage_selectAlbum: (n, photo) =>
    plural(
      localeName,
      n,
      {
        one: 'Bitte wählen Sie das Album, in das Sie das Foto {photo} verschieben möchten.',
        other: 'Bitte wählen Sie das Album, in das Sie die Fotos verschieben möchten.',
      },
      { photo },
    ),
  // The number decides between "das Bild" and "die Bilder" and is not shown; 0 takes the plural.
  // {album} stands in both forms because the test requires the name for each count.
  selectCategory_message: (n, album) =>
    plural(
      localeName,
      n,
      {
        one: 'Möchten Sie das Bild wirklich in das Album {album} hochladen?',
        other: 'Möchten Sie die Bilder wirklich in das Album {album} hochladen?',
      },
      { album },
    ),
  // The three intervals have no `zero` form, so 0 would read "0 Tage". The singular is needed for
  // values such as 1, which gives "1 Tag".
  settings_autoUploadFrequencyDays: (n) =>
    plural(localeName, n, { one: '1 Tag', other: '{n} Tage' }),
  // Converts nothing: 24 gives "24 Stunden" and not "1 Tag", so the caller chooses the unit by the
  // method it calls.
  settings_autoUploadFrequencyHours: (n) =>
    plural(localeName, n, { one: '1 Stunde', other: '{n} Stunden' }),
  settings_autoUploadFrequencyMinutes: (n) =>
    plural(localeName, n, { one: '1 Minute', other: '{n} Minuten' }),
  // The text starts with the second parameter: (35, 25, 5, 15) gives "25 von 35 geprüft · 5
  // gesendet · 15 übrig". All four are numbers, so the compiler does not notice swapped arguments.
  // No noun follows the numbers, which is why no plural forms are needed.
  settings_autoUploadProgress: (found, checked, sent, left) =>
    `${checked} von ${found} geprüft · ${sent} gesendet · ${left} übrig`,
  // "weitere" stays the same for one file and for several, so a template is enough: "und 1
  // weitere", "und 4 weitere".
  settings_autoUploadMoreFiles: (n) => `und ${n} weitere`,

  // Names
  loginScheme_hint: (value) => `Tippen, um stattdessen ${value} zu verwenden`,
  // `value` is the label of the switch, in German "SSL zulassen" from loginCert_enable. The place
  // where it is found is written out and has to match login_advancedParameters, or the advice
  // points to a heading that does not exist. The sentence makes accepting the certificate depend
  // on the user's own trust in the server.
  loginFailure_certificate: (value) =>
    `Dem Zertifikat des Servers wird nicht vertraut. Wenn Sie diesem Server vertrauen, schalten Sie „${value}“ in den Authentifizierungseinstellungen ein.`,
  // The first name is the album to move and the second its new parent; the sentence keeps that
  // order. No quotes are set around either name.
  moveCategory_message: (album, target) =>
    `Möchten Sie ${album} wirklich in das Album ${target} verschieben?`,
  // Asked before a target is chosen, so it takes just the album to move; moveCategory_message then
  // names both.
  moveCategory_select: (album) =>
    `Bitte wählen Sie ein Album oder Unteralbum, in das das Album ${album} verschoben werden soll.`,
  // Keep the straight quotes: the test searches for the name together with them, so the
  // typographic ones used in loginFailure_certificate would fail here.
  categoryPrivacy_subtitle: (album) => `Zugriffsrechte von "${album}" verwalten.`,
  // Date and time are joined by "um", so they must arrive as two separate strings and already
  // formatted; nothing here adapts them to German habits.
  imageDetails_dateAvailable: (date, time) => `Verfügbar seit ${date} um ${time}`,
  imageDetails_dateCreated: (date, time) => `Erstellt am ${date} um ${time}`,
  // The list is inserted as given, so "jpg,png,mp4" appears with its commas and without added
  // spaces. The full stop belongs to the sentence.
  settingsFooter_formats: (types) => `Der Server akzeptiert folgende Dateitypen: ${types}.`,
  // An empty version leaves "Lumbra Server " with the space at the end. The test compares this
  // exactly, so trimming the result would break it.
  settingsHeader_server: (version) => `Lumbra Server ${version}`,
  // The album comes first and the verb last, as German word order asks. This label and the next
  // differ in the verb alone, which tells a listener whether the album is open or closed.
  expandAlbum_a11yLabel: (album) => `${album} aufklappen`,
  collapseAlbum_a11yLabel: (album) => `${album} zuklappen`,
  // Names the file because a selection can hold several such buttons, which would otherwise all
  // sound alike.
  removeFromSelection_a11yLabel: (file) => `${file} aus der Auswahl entfernen`,
  // `date` may include the time, as in "3/14/2026, 9:26 AM". It has to be the moment when the kept
  // answers were received, not the present one, or the sentence would be untrue.
  offline_banner: (date) => `Offline – angezeigt wird, was Sie am ${date} gesehen haben`,
  // Both sizes bring their own unit, giving "0.2 MB von 4.0 MB"; adding settings_cacheMegabytes
  // would show the unit twice.
  settings_keptOfLimit: (used, limit) => `${used} von ${limit}`,
};
