/*
 * Supplies the French wording of the app's user interface as one object with the same
 * AppLocalizations shape as the Spanish table, so code written against that type can use either.
 * Plain strings cover the fixed texts, and functions cover those that need a count, a name, a date
 * or a server message. Count-dependent functions delegate to plural with the locale, the count,
 * the forms and any named values. The point that shapes the forms is that French treats 0 like 1,
 * so several entries need an explicit zero form to avoid a sentence about a single item. Constants
 * ahead of the table hold wording that would otherwise be written twice.
 */
import type { AppLocalizations } from './AppLocalizations';
import { plural, type PluralForms } from './plural';

/**
 * Both the localeName property of the table and the language handed to plural. With "fr", a count
 * of 0 belongs to the singular group unless a zero form is supplied, whereas Spanish puts it in
 * the plural. That is why some entries here have a zero form that their Spanish counterparts do
 * without.
 */
const localeName = 'fr';

/**
 * Used by deleteCategory_allImages and deleteImageCount_title together. The zero form matters more
 * than in Spanish: without it, 0 would take the singular and read "Supprimer la photo", as if one
 * photo were meant. With it, 0 gives "Supprimer les photos", 1 gives "Supprimer la photo" and 4
 * gives "Supprimer 4 photos".
 */
const deletePhotos: PluralForms = {
  zero: 'Supprimer les photos',
  one: 'Supprimer la photo',
  other: 'Supprimer {n} photos',
};

// French puts 0 in the singular category: the texts about one particular photo get a zero form.
const deleteSelectedPhotos =
  'Êtes-vous sûr de vouloir supprimer les {n} photos sélectionnées ? Cette action est irréversible !';
/**
 * Stands for both zero and other in moveImage_message, so the two can't drift apart. It leaves out
 * {photo} because no single photo is meant, but {album} has to stay, spelled like the value passed
 * there. The double quotes allow the straight apostrophe in "l'album" without an escape.
 */
const movePhotos = "Êtes-vous sûr de vouloir déplacer les photos vers l'album {album} ?";
/**
 * Fills the zero and other forms of moveImage_selectAlbum. It contains no placeholder at all, so
 * the text is the same for 0 and for 20 photos.
 */
const selectAlbumForPhotos = "Veuillez sélectionner l'album dans lequel déplacer les photos.";
/**
 * Fills the zero and other forms of selectCategory_message. The {album} marker is plain text at
 * this point and is replaced only when the constant passes through plural, so showing the constant
 * directly would expose the braces.
 */
const uploadImages = "Êtes-vous sûr de vouloir envoyer les images dans l'album {album} ?";

/**
 * Keys and parameter order come from AppLocalizations, so the translation may rearrange words
 * inside a sentence but not the arguments. Where the singular form contains {n} instead of a
 * written 1, as in imageUploadCompleted_message, it also serves 0: "0 photo envoyée sur votre
 * serveur". Writing a fixed 1 there would make an upload of nothing report one photo. The ten
 * thumbnailSize labels repeat the imageSize ones, and uploadRetry_title repeats retry_label, so
 * edit each pair together. French puts a space before ? and !, which the texts keep.
 */
export const fr: AppLocalizations = {
  localeName,

  // Common buttons and states
  alertAddButton: 'Ajouter',
  alertCancelButton: 'Annuler',
  alertConfirmButton: 'Confirmer',
  alertOkButton: 'OK',
  alertRemoveButton: 'Retirer',
  completeHUD_label: 'Terminé',
  errorHUD_label: 'Erreur',
  loadingHUD_label: 'Chargement…',
  loadMoreHUD_label: 'Relâchez pour charger plus',
  none: 'aucun',
  coreDataStore_WarningTitle: 'Avertissement',
  internetErrorGeneral_title: 'Erreur de connexion',
  serverUnknownError_message:
    "Une erreur inattendue s'est produite lors de l'appel de la méthode du serveur avec les paramètres fournis.",
  tabBar_albums: 'Albums',
  tabBar_preferences: 'Réglages',

  // Login
  login: 'Connexion',
  login_userPlaceholder: "Nom d'utilisateur (facultatif)",
  login_passwordPlaceholder: 'Mot de passe (facultatif)',
  login_advancedParameters: "Paramètres d'authentification",
  login_rememberCredentials: 'Mémoriser les identifiants',
  loginCert_title: 'Certificats auto-signés',
  loginCert_enable: 'Autoriser SSL',
  loginFailure_unreachable: 'Rien ne répond à cette adresse.',
  loginFailure_tryHttp: 'Le serveur utilise peut-être http : choisissez http:// et réessayez.',
  loginFailure_unknownHost: 'Aucun serveur ne porte ce nom. Vérifiez l’adresse.',
  loginFailure_timeout: 'Le serveur n’a pas répondu à temps. Réessayez.',
  loginFailure_noGallery:
    'Un serveur web a répondu, mais il n’y a pas de galerie à cette adresse. Vérifiez le chemin.',
  loginFailure_browserCertificate:
    'Si le serveur utilise un certificat auquel votre navigateur ne fait pas confiance, ouvrez une fois l’adresse dans le navigateur et acceptez-le.',
  loginCertFailed_title: 'Connexion non privée',
  loginHTTP_title: 'Identifiants HTTP',
  loginHTTP_enable: "Activer l'authentification HTTP Basic",
  loginHTTPuser_placeholder: "Nom d'utilisateur",
  loginHTTPpwd_placeholder: 'Mot de passe',
  loginError_message:
    "Le nom d'utilisateur et le mot de passe ne correspondent pas à l'adresse web indiquée",
  serverURLerror_title: 'URL incorrecte',
  sessionStatusError_title: "Échec de l'authentification",

  // Albums
  categoryMainEmpty:
    "Aucun album dans votre Lumbra pour l'instant.\rTirez vers le bas pour actualiser ou reconnectez-vous.",
  categorySelection_root: 'Album racine',
  categoryCellOption_rename: 'Renommer',
  createNewAlbum_title: 'Nouvel album',
  createNewAlbum_message: 'Saisissez un nom pour cet album :',
  createNewAlbum_placeholder: "Nom de l'album",
  createNewAlbumDescription_placeholder: 'Description',
  createNewAlbumHUD_created: 'Album créé',
  createAlbumError_title: "Erreur lors de la création de l'album",
  renameCategory_title: "Renommer l'album",
  renameCategory_message: 'Saisissez un nouveau nom pour cet album',
  renameCategoryHUD_renamed: 'Album renommé',
  renameCategoryError_title: 'Échec du renommage',
  moveCategory: "Déplacer l'album",
  selectCategory: 'Sélectionner un album',
  selectCategory_select: 'Veuillez sélectionner un album ou un sous-album.',
  deleteCategory_title: "SUPPRIMER L'ALBUM",
  deleteCategory_noImages: 'Conserver les photos',
  deleteCategory_noImages_subtitle: 'peut créer des photos orphelines',
  deleteCategory_orphanedImages: 'Supprimer les orphelines',
  deleteCategory_orphanedImages_subtitle:
    'Mode par défaut, ne supprime que les photos liées à aucun autre album',
  deleteCategory_allImages_subtitle:
    "Supprimer toutes les photos, même celles liées à d'autres albums",
  deleteCategoryConfirm_title: 'Êtes-vous sûr ?',
  deleteCategoryConfirm_deleteButton: 'SUPPRIMER',
  deleteCategoryHUD_deleted: 'Album supprimé',
  deleteCategoryError_title: 'Échec de la suppression',

  // Album privacy
  categoryPrivacy: 'Gérer les permissions',
  categoryPrivacyMode_public: 'Public',
  categoryPrivacyMode_publicMessage: 'Tous les utilisateurs peuvent voir cet album.',
  categoryPrivacyMode_private: 'Privé',
  categoryPrivacyMode_privateMessage:
    'Les visiteurs doivent se connecter et disposer des permissions nécessaires pour voir cet album.',
  categoryPrivacyUsers: 'Permissions des utilisateurs',
  categoryPrivacyUsers_message:
    'Pour gérer les permissions des utilisateurs, rendez-vous dans votre administration web.',
  categoryPrivacyGroups: 'Permissions des groupes',
  categoryPrivacyGroups_add: 'Autoriser des groupes',
  categoryPrivacyRecursive: 'Appliquer aux sous-albums',
  categoryPrivacyRecursive_message:
    'Après confirmation, toutes les modifications seront appliquées aux sous-albums.',
  groups: 'Groupes',

  // Image lists and sorting
  categoryDiscoverFavorites_title: 'Vos favoris',
  categoryImageList_deselectButton: 'Désélectionner',
  categoryImageList_noDataError: 'Erreur : aucune donnée',
  noImages: 'Aucune photo',
  albumEmpty_message: 'Pas encore de photos',
  defaultImageSort: 'Tri',
  categorySort_dateCreatedAscending: 'Date de création, ancien → récent',
  categorySort_dateCreatedDescending: 'Date de création, récent → ancien',
  categorySort_datePostedAscending: 'Date de publication, ancien → récent',
  categorySort_datePostedDescending: 'Date de publication, récent → ancien',
  categorySort_fileNameAscending: 'Nom de fichier, A → Z',
  categorySort_fileNameDescending: 'Nom de fichier, Z → A',
  categorySort_nameAscending: 'Titre de la photo, A → Z',
  categorySort_nameDescending: 'Titre de la photo, Z → A',
  categorySort_ratingScoreAscending: 'Note, basse → haute',
  categorySort_ratingScoreDescending: 'Note, haute → basse',
  categorySort_visitsAscending: 'Visites, peu → beaucoup',
  categorySort_visitsDescending: 'Visites, beaucoup → peu',
  categorySort_manual: 'Ordre manuel',
  categorySort_random: 'Ordre aléatoire',

  // Image actions and details
  imageOptions_title: 'Options de la photo',
  imageOptions_edit: 'Modifier',
  imageOptions_download: 'Télécharger',
  imageOptions_share: 'Partager',
  imageOptions_addFavorites: 'Ajouter aux favoris',
  imageOptions_removeFavorites: 'Retirer des favoris',
  imageDetailsView_title: 'Propriétés',
  editImageDetails_title: 'Titre',
  editImageDetails_titlePlaceholder: "Titre de l'image",
  editImageDetails_description: 'Description',
  editImageDetails_descriptionPlaceholder: "Description de l'image",
  editImages_unchangedHint: 'Laissé vide, chaque photo garde le sien',
  editImageDetails_author: 'Auteur',
  editImageDetails_comments: 'Commentaires',
  editImageDetails_privacyLevel: 'Qui peut voir cette photo ?',
  copyImage_title: "Copier vers l'album",
  moveImage_title: "Déplacer vers l'album",
  removeSingleImage_title: "Retirer de l'album",
  removeSelectedImage_title: "Retirer l'image sélectionnée",
  removeSelectedImage_message: 'Êtes-vous sûr de vouloir retirer cette image de la sélection ?',
  deleteImage_delete: 'Supprimer',
  deleteImageFail_message: "La photo n'a pas pu être supprimée.",
  downloadImageSuccess_title: 'Fichiers téléchargés',
  downloadImageFail_title: 'Échec du téléchargement',

  // Privacy levels
  privacyLevel_everybody: 'Tout le monde',
  privacyLevel_adminsFamilyFriendsContacts: 'Administrateurs, famille, amis, contacts',
  privacyLevel_adminsFamilyFriends: 'Administrateurs, famille, amis',
  privacyLevel_adminFamily: 'Administrateurs, famille',
  privacyLevel_admin: 'Administrateurs',
  privacyLevel_unchanged: 'Inchangé',

  // Tags
  tags: 'Tags',
  noTags: 'Aucun tag',
  tagsHeader_selected: 'Sélectionnés',
  tagsHeader_notSelected: 'Non sélectionnés',
  tagsAdd_title: 'Ajouter un tag',
  tagsAdd_message: 'Saisissez un nom pour ce nouveau tag',
  tagsAdd_placeholder: 'Nouveau tag',
  tagsAddHUD_created: 'Tag créé',
  tagsAddError_message: 'Impossible de créer le nouveau tag',
  coreDataFetch_TagError: 'Erreur lors de la récupération des tags !',

  // Upload
  categoryUpload_images: 'Envoyer des photos',
  categoryUpload_camera: 'Appareil photo',
  categoryUpload_takePhoto: 'Prendre une photo',
  categoryUpload_takeVideo: 'Filmer une vidéo',
  imageUploadDetailsView_title: 'Photos',
  imageUploadDetailsButton_title: 'Envoyer',
  imageUploadCompleted_title: 'Envoi terminé',
  imageUploadCompleted_warning: "certaines de vos photos n'ont pas pu être envoyées.",
  uploadError_title: "Erreur d'envoi",
  uploadError_message: "Impossible d'envoyer votre photo.",
  uploadCancelled_title: 'Envoi annulé',
  uploadNoWiFiNetwork: 'Pas de connexion Wi-Fi',
  uploadList_title: "État de l'envoi",
  uploadList_empty: 'Vide',
  uploadSection_queue: "File d'attente des envois",
  uploadRetry_title: 'Réessayer',
  retry_label: 'Réessayer',
  uploadFailure_fileType: 'Le serveur n’accepte pas ce type de fichier.',
  uploadFailure_fileMissing: 'Le fichier ne peut plus être lu sur cet appareil.',
  uploadFailure_fileEmpty: 'Le fichier est vide.',
  uploadFailure_connection: 'La connexion a été perdue. Réessayez.',
  uploadFailure_refused: 'Le serveur a refusé le nom d’utilisateur ou le mot de passe.',
  // The truthiness test sends an empty message to the sentence without a detail, which closes with
  // a full stop. A non-empty message comes after the colon exactly as it was received and without
  // added punctuation: "quota" gives "Le serveur a signalé une erreur: quota".
  uploadFailure_server: (message: string) =>
    message ? `Le serveur a signalé une erreur: ${message}` : 'Le serveur a signalé une erreur.',
  uploadNotPublished_title: 'Pas encore publiées',
  uploadNotPublished_message:
    'Vos photos sont arrivées sur le serveur mais ne sont pas encore publiées. L’application les publiera plus tard.',

  // Settings
  settingsHeader_about: 'Informations',
  settingsHeader_appearance: 'Apparence',
  settingsHeader_cache: 'Paramètres du cache',
  settingsHeader_images: 'Images',
  settingsHeader_theme: 'Thème sombre',
  settingsHeader_upload: "Paramètres d'envoi par défaut",
  settings_server: 'Adresse',
  settings_username: "Nom d'utilisateur",
  settings_logout: 'Déconnexion',
  settings_language: 'Choisir la langue',
  settings_displayTitles: 'Titres sur les miniatures',
  defaultNberOfThumbnailsShort: 'Nombre par ligne',
  defaultThumbnailFile320px: 'Fichier de miniature',
  defaultPreviewFile320px: "Fichier d'aperçu",
  settings_defaultAuthor320px: 'Auteur',
  settings_defaultAuthorPlaceholder: "Nom de l'auteur",
  settings_photoQuality: 'Qualité',
  settings_stripGPSdata: 'Supprimer les métadonnées privées',
  settings_wifiOnly: 'Wi-Fi uniquement',
  settings_uploadNotification: "Notification d'envoi",
  settings_downloadNotification: 'Notification de téléchargement',
  settings_cacheSize: 'Taille du cache',
  settings_cacheClear: 'Vider le cache',
  settings_cacheMegabytes: 'Mo',
  settings_keptForOffline: 'Conservé pour une utilisation hors ligne',
  offline_needsServer: 'Nécessite une connexion au serveur',
  settings_unknownVersion: 'Version inconnue',
  settings_privacy: 'Politique de confidentialité',
  privacyPolicy_offline:
    'Vous êtes hors ligne. La politique de confidentialité s’affichera dès que vous serez de nouveau connecté.',
  settings_supportForum: "Forum d'assistance",
  settings_rateInAppStore: 'Noter sur le Play Store',
  settings_translateWithCrowdin: 'Traduire Lumbra NG',
  settings_twitter: '@lumbra@mastodon.social',

  // Auto-upload
  settings_autoUpload: 'Envoi automatique',
  settings_autoUploadSource: 'Source',
  settings_autoUploadSourceInfo:
    "Veuillez sélectionner l'album ou le sous-album à partir duquel les photos et vidéos de votre appareil seront envoyées automatiquement.",
  settings_autoUploadDestination: 'Destination',
  settings_autoUploadDestinationInfo:
    "Veuillez sélectionner l'album ou le sous-album dans lequel les photos et vidéos seront envoyées automatiquement.",
  settings_autoUploadDuplicateInfo:
    'Les photos déjà présentes dans ce Lumbra ne seront pas envoyées.',
  settings_autoUploadFrequency: 'Fréquence',
  settings_autoUploadAndroidOnly:
    "Le téléversement automatique ne s'exécute en arrière-plan que sur Android.",
  settings_autoUploadLastRun: 'Dernière exécution',
  settings_autoUploadLastRunNever: 'Pas encore exécuté',
  settings_autoUploadLastRunNew: 'Nouveaux fichiers',
  settings_autoUploadLastRunUploaded: 'Téléversés',
  settings_autoUploadLastRunFailed: 'Échecs',
  settings_autoUploadLastRunStopped: 'Arrêté',
  settings_autoUploadStopNoFolder: 'Aucun dossier source',
  settings_autoUploadStopUnreadableFolder: 'Dossier source illisible',
  settings_autoUploadStopNoServer: 'Aucune adresse de serveur',
  settings_autoUploadStopNoDestination: 'Aucun album de destination',
  settings_autoUploadStopServerChanged: 'Serveur changé : réactivez',
  settings_autoUploadStopLoginRefused: 'Connexion refusée',
  settings_autoUploadStopCheckFailed: 'Échec de la recherche de doublons',
  settings_autoUploadStopServerUnreachable: 'Serveur injoignable',
  settings_autoUploadStopWrongAddress: 'Aucune galerie à cette adresse',
  settings_autoUploadRefusedPermission:
    'L’envoi automatique a besoin d’accéder à vos photos et vidéos.',
  settings_autoUploadRefusedRegistration:
    'L’envoi automatique n’a pas pu être planifié sur cet appareil.',
  settings_autoUploadBackUpNow: 'Sauvegarder maintenant',
  settings_autoUploadStopBackup: 'Arrêter',
  settings_autoUploadStarting: 'Démarrage de la sauvegarde…',
  settings_autoUploadStopping: 'Arrêt après le fichier en cours…',
  settings_autoUploadProgress_a11yLabel: 'Progression de la sauvegarde',
  settings_autoUploadStatus: 'État de la sauvegarde',
  settings_autoUploadOnServer: 'Sur le serveur',
  settings_autoUploadWaiting: 'En attente',
  settings_autoUploadSkipped: 'Ignorés',
  settings_autoUploadNotChecked: 'Pas encore vérifié',
  settings_autoUploadRetryFailed: 'Réessayer les échecs',
  settings_autoUploadNextRun: 'Prochaine exécution',
  settings_autoUploadNextRunSoon: 'Bientôt',
  settings_autoUploadNextRunAfterPeriod: 'Une période après l’activation',
  settings_autoUploadNextRunNone: 'Non planifiée',
  settings_autoUploadStoppedByYou: 'Par vous',

  // Size labels
  thumbnailSizeSquare: 'Carré',
  thumbnailSizeThumbnail: 'Miniature',
  thumbnailSizeXXSmall: 'Minuscule',
  thumbnailSizeXSmall: 'Très petit',
  thumbnailSizeSmall: 'Petit',
  thumbnailSizeMedium: 'Moyen',
  thumbnailSizeLarge: 'Grand',
  thumbnailSizeXLarge: 'Très grand',
  thumbnailSizeXXLarge: 'Immense',
  thumbnailSizexFullRes: 'Pleine résolution',
  imageSizeSquare: 'Carré',
  imageSizeThumbnail: 'Miniature',
  imageSizeXXSmall: 'Minuscule',
  imageSizeXSmall: 'Très petit',
  imageSizeSmall: 'Petit',
  imageSizeMedium: 'Moyen',
  imageSizeLarge: 'Grand',
  imageSizeXLarge: 'Très grand',
  imageSizeXXLarge: 'Immense',
  imageSizexFullRes: 'Pleine résolution',

  // Accessibility labels of icon-only controls and marks
  back_a11yLabel: 'Retour',
  close_a11yLabel: 'Fermer',
  dismiss_a11yLabel: 'Ignorer',
  expand_a11yLabel: 'Développer',
  scrollToTop_a11yLabel: 'Revenir en haut',
  showMenu_a11yLabel: 'Afficher le menu',
  search_a11yLabel: 'Rechercher',
  clear_a11yLabel: 'Effacer',
  showPassword_a11yLabel: 'Afficher le mot de passe',
  hidePassword_a11yLabel: 'Masquer le mot de passe',
  noImage_a11yLabel: 'Aucune image',
  imageUnavailable_a11yLabel: 'Image indisponible',
  loadingImage_a11yLabel: "Chargement de l'image",
  video_a11yLabel: 'Vidéo',
  favorite_a11yLabel: 'Favori',
  selectImage_a11yAction: 'Sélectionner',
  deselectImage_a11yAction: 'Désélectionner',
  previousPhoto_a11yLabel: 'Photo précédente',
  nextPhoto_a11yLabel: 'Photo suivante',
  playVideo_a11yLabel: 'Lire la vidéo',
  play_a11yLabel: 'Lire',
  pause_a11yLabel: 'Mettre en pause',
  replay_a11yLabel: 'Relire',
  mute_a11yLabel: 'Couper le son',
  unmute_a11yLabel: 'Réactiver le son',
  showControls_a11yLabel: 'Afficher les commandes',
  hideControls_a11yLabel: 'Masquer les commandes',
  videoProgress_a11yLabel: 'Progression de la vidéo',
  loadingVideo_a11yLabel: 'Chargement de la vidéo',

  // Counts
  imageUploadCompleted_message: (n) =>
    plural(localeName, n, {
      one: '{n} photo envoyée sur votre serveur Lumbra.',
      other: '{n} photos envoyées sur votre serveur Lumbra.',
    }),
  // Only the grammar depends on the count; the number itself isn't part of either sentence. With 1
  // the text is about "le fichier", with 5 it is about "tous les fichiers".
  downloadImageSuccess_message: (n) =>
    plural(localeName, n, {
      one: 'Le fichier a été téléchargé avec succès',
      other: 'Tous les fichiers ont été téléchargés avec succès',
    }),
  // Two numbers are involved, but the form follows the total, which is also what {n} stands for.
  // With failed 3 and total 8 the result is "Échec pour 3 sur 8 photos. Réessayez.". With failed 1
  // and total 8 the plural is still right, because the sentence counts the whole batch. A total of
  // 1 needs no figures, so the singular simply says that the photo couldn't be changed.
  // String(failed) turns the number into text for the map of named values.
  photosFailed_message: (failed, total) =>
    plural(
      localeName,
      total,
      {
        one: 'La photo n’a pas pu être modifiée.',
        other: 'Échec pour {failed} sur {n} photos. Réessayez.',
      },
      { failed: String(failed) },
    ),
  // The zero form keeps the noun singular, "0 album", as French grammar asks, where Spanish has "0
  // álbumes". It can't be dropped here: the one form has a fixed 1, so 0 would otherwise be shown
  // as "1 album".
  albumCount: (n) =>
    plural(localeName, n, { zero: '0 album', one: '1 album', other: '{n} albums' }),
  // As the singular has its digit written out, the zero form is what makes a count of 0 appear as
  // "0 commentaire". For 2 or more the number is filled in, for example "15 commentaires".
  commentCount: (n) =>
    plural(localeName, n, {
      zero: '0 commentaire',
      one: '1 commentaire',
      other: '{n} commentaires',
    }),
  // The three forms must stay together, because a 0 without its own form would be reported as "1
  // groupe". Only other needs the placeholder.
  groupCount: (n) =>
    plural(localeName, n, { zero: '0 groupe', one: '1 groupe', other: '{n} groupes' }),
  // Says "photo" like the rest of the interface, although the key speaks of images. noImages
  // ("Aucune photo") is the alternative where no figure is wanted, while this entry gives "0
  // photo".
  imageCount: (n) =>
    plural(localeName, n, { zero: '0 photo', one: '1 photo', other: '{n} photos' }),
  // French keeps the word "tag" throughout this table, so the counter matches noTags and the
  // tagsAdd texts. 0 gives "0 tag" and 3 gives "3 tags".
  tagCount: (n) => plural(localeName, n, { zero: '0 tag', one: '1 tag', other: '{n} tags' }),
  // Gives "0 utilisateur", "1 utilisateur" or "25 utilisateurs". Replacing the fixed 1 by {n}
  // would make the zero form unnecessary, but as written both are needed.
  userCount: (n) =>
    plural(localeName, n, {
      zero: '0 utilisateur',
      one: '1 utilisateur',
      other: '{n} utilisateurs',
    }),
  // Draws on deletePhotos and is explained to the user by deleteCategory_allImages_subtitle, which
  // says that photos linked to other albums go as well. Ten photos give "Supprimer 10 photos".
  deleteCategory_allImages: (n) => plural(localeName, n, deletePhotos),
  // Shares its three forms with the entry above; a rewording meant for one place only needs a
  // separate set of forms.
  deleteImageCount_title: (n) => plural(localeName, n, deletePhotos),
  // The explicit zero form avoids "Télécharger la photo" when nothing is counted yet and gives the
  // general "Télécharger les photos" instead. From 2 on the number is shown, as in "Télécharger 2
  // photos".
  downloadImage_title: (n) =>
    plural(localeName, n, {
      zero: 'Télécharger les photos',
      one: 'Télécharger la photo',
      other: 'Télécharger {n} photos',
    }),
  // The participle agrees with "photo" in number as well as gender, so "supprimée" becomes
  // "supprimées" from 2 on. The zero form holds the singular wording with its own digit, because
  // the fixed 1 in the next form would be false for 0.
  deleteImageSuccess_message: (n) =>
    plural(localeName, n, {
      zero: '0 photo supprimée avec succès',
      one: '1 photo supprimée avec succès',
      other: '{n} photos supprimées avec succès',
    }),
  // The singular says "cette photo" and suits exactly one photo, but French would also choose it
  // for 0. Giving zero the same constant as other prevents that, so 0 and 6 both use the sentence
  // about the selected photos, with the number filled in. All forms end with the warning that the
  // action is irreversible.
  deleteImage_message: (n) =>
    plural(localeName, n, {
      zero: deleteSelectedPhotos,
      one: 'Êtes-vous sûr de vouloir supprimer cette photo ? Cette action est irréversible !',
      other: deleteSelectedPhotos,
    }),
  // Three different questions, not only three endings: 0 asks about the album alone, 1 adds "ET SA
  // PHOTO", and 12 adds "ET SES 12 PHOTOS". Without the zero form, an empty album would be
  // described as having one photo. The album name reaches the text through the named value, whose
  // key matches {album}.
  deleteCategory_message: (n, album) =>
    plural(
      localeName,
      n,
      {
        zero: "ÊTES-VOUS SÛR DE VOULOIR SUPPRIMER L'ALBUM {album} ?",
        one: "ÊTES-VOUS SÛR DE VOULOIR SUPPRIMER L'ALBUM {album} ET SA PHOTO ?",
        other: "ÊTES-VOUS SÛR DE VOULOIR SUPPRIMER L'ALBUM {album} ET SES {n} PHOTOS ?",
      },
      { album },
    ),
  // Counts the albums a photo belongs to. Zero is shown as the state "Orpheline", the word also
  // used by deleteCategory_orphanedImages; leaving that form out would claim "Appartient à 1
  // album" for a photo that has none.
  imageDetails_nbAlbums: (n) =>
    plural(localeName, n, {
      zero: 'Orpheline',
      one: 'Appartient à 1 album',
      other: 'Appartient à {n} albums',
    }),
  // The photo name appears in the singular only, so it is passed each time but used for a count of
  // 1. Zero and other share movePhotos, which keeps a count of 0 away from the sentence that names
  // a photo. With 1, "Plage" and "Été" the question is about moving "la photo Plage vers l'album
  // Été"; with 3 it speaks of "les photos" and the same album.
  moveImage_message: (n, photo, album) =>
    plural(
      localeName,
      n,
      {
        zero: movePhotos,
        one: "Êtes-vous sûr de vouloir déplacer la photo {photo} vers l'album {album} ?",
        other: movePhotos,
      },
      { photo, album },
    ),
  // Precedes the choice of a destination, so only the photo name is available as a value. Zero
  // must point to the same constant as other, or a count of 0 would be worded for one named photo.
  moveImage_selectAlbum: (n, photo) =>
    plural(
      localeName,
      n,
      {
        zero: selectAlbumForPhotos,
        one: "Veuillez sélectionner l'album dans lequel déplacer la photo {photo}.",
        other: selectAlbumForPhotos,
      },
      { photo },
    ),
  // The text concerns sending images into an album, whatever the key suggests. The count selects
  // "l'image" or "les images" without being shown, and the zero form sends 0 to the plural wording
  // through uploadImages. The album name is filled in for all three forms.
  selectCategory_message: (n, album) =>
    plural(
      localeName,
      n,
      {
        zero: uploadImages,
        one: "Êtes-vous sûr de vouloir envoyer l'image dans l'album {album} ?",
        other: uploadImages,
      },
      { album },
    ),
  // The singular uses {n} where Spanish writes a fixed 1, because French also sends 0 here: the
  // result is then "0 jour", with no zero form needed. 1 gives "1 jour" and 3 gives "3 jours".
  settings_autoUploadFrequencyDays: (n) =>
    plural(localeName, n, { one: '{n} jour', other: '{n} jours' }),
  // Same arrangement as for days, with {n} in both forms. Hours aren't turned into days, so 48
  // gives "48 heures".
  settings_autoUploadFrequencyHours: (n) =>
    plural(localeName, n, { one: '{n} heure', other: '{n} heures' }),
  // Keeps {n} in the singular for the same reason as the two units above. The label
  // settings_autoUploadFrequency is the noun "Fréquence" in French, so these values stand alone
  // and don't continue a phrase as they do after the Spanish "Cada".
  settings_autoUploadFrequencyMinutes: (n) =>
    plural(localeName, n, { one: '{n} minute', other: '{n} minutes' }),
  // The arguments arrive as found, checked, sent, left, but the text starts with checked. Found
  // 50, checked 20, sent 5 and left 30 give "20 sur 50 vérifiés · 5 envoyés · 30 restants". The
  // last part puts the number before its word, unlike the Spanish line, so the values can't be
  // placed by position when comparing the two. The plural participles are fixed and don't adapt to
  // a value of 1.
  settings_autoUploadProgress: (found, checked, sent, left) =>
    `${checked} sur ${found} vérifiés · ${sent} envoyés · ${left} restants`,
  // Continues a list that has been cut short, hence the lower-case start. The phrase stays the
  // same for any number: 2 gives "et 2 de plus".
  settings_autoUploadMoreFiles: (n) => `et ${n} de plus`,

  // Names
  loginScheme_hint: (value) => `Touchez pour utiliser ${value}`,
  // Quotes the name of the setting in French guillemets with a space inside each. The words
  // "paramètres d’authentification" must go on matching the label in login_advancedParameters, as
  // the user is sent to look for it. The apostrophe is typographic here and straight in that
  // label, so a plain text search for one won't find the other.
  loginFailure_certificate: (value) =>
    `Le certificat du serveur n’est pas approuvé. Si vous faites confiance à ce serveur, activez « ${value} » dans les paramètres d’authentification.`,
  // Source first, destination second: "Rome" and "Voyages" give "déplacer Rome dans l'album
  // Voyages". The order carries the meaning, since reversed arguments produce an equally readable
  // question about the wrong album.
  moveCategory_message: (album, target) =>
    `Êtes-vous sûr de vouloir déplacer ${album} dans l'album ${target} ?`,
  // Takes only the album to be moved, which comes at the end of the sentence, because the
  // destination is what the user is being asked for.
  moveCategory_select: (album) =>
    `Veuillez sélectionner un album ou un sous-album dans lequel déplacer l'album ${album}.`,
  // The name is set in plain double quotes, not in the guillemets used by
  // loginFailure_certificate. It is inserted without any change or shortening.
  categoryPrivacy_subtitle: (album) => `Gérer les permissions d'accès de "${album}".`,
  // The fixed "le" and "à" go around a date and a time that are already text for display; nothing
  // is formatted here. The arguments must come in that order to read correctly.
  imageDetails_dateAvailable: (date, time) => `Disponible le ${date} à ${time}`,
  // Same structure as the availability line. The feminine "Créée" agrees with "photo", so the
  // sentence is tied to that noun.
  imageDetails_dateCreated: (date, time) => `Créée le ${date} à ${time}`,
  // Expects the accepted types as one value and adds only the introduction and the final full
  // stop. For "jpg, png" it ends in "suivants : jpg, png.".
  settingsFooter_formats: (types) =>
    `Le serveur accepte les types de fichiers suivants : ${types}.`,
  // Nothing to translate: product name and version are joined by a space, the same way as in the
  // Spanish table.
  settingsHeader_server: (version) => `Lumbra Server ${version}`,
  // Adds the album name to the verb of expand_a11yLabel, so buttons in a list of albums sound
  // different from each other to a screen reader user.
  expandAlbum_a11yLabel: (album) => `Développer ${album}`,
  // Opposite of expandAlbum_a11yLabel, for an album that is currently open. The entry doesn't know
  // that state; the caller picks the label.
  collapseAlbum_a11yLabel: (album) => `Réduire ${album}`,
  // "Retirer" means taking the file out of the selection and stays distinct from "Supprimer",
  // which this table uses for deleting photos and albums.
  removeFromSelection_a11yLabel: (file) => `Retirer ${file} de la sélection`,
  // Tells the user that the content on screen dates from an earlier visit. The date follows "le",
  // so it should be a form that reads well after that article, such as "3 mai".
  offline_banner: (date) => `Hors ligne — affichage de ce que vous avez vu le ${date}`,
  // Shows the amount in use against its limit, with units expected inside the values: "80 Mo" and
  // "200 Mo" give "80 Mo sur 200 Mo". No comparison is made, so a used value above the limit is
  // shown as it is.
  settings_keptOfLimit: (used, limit) => `${used} sur ${limit}`,
};
