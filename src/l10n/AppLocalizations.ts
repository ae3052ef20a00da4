// Every user-facing text, by key; one implementation per language. "category" in a key
// means album: the server calls albums categories.
export interface AppLocalizations {
  /** Canonical locale name of the language; drives its plural rules. */
  readonly localeName: string;

  // Common buttons and states
  readonly alertAddButton: string;
  /**
   * Must read differently from alertConfirmButton, close_a11yLabel and dismiss_a11yLabel in each
   * language: the catalogue test compares the four as one group, since a person tells such
   * controls apart by name.
   */
  readonly alertCancelButton: string;
  readonly alertConfirmButton: string;
  readonly alertOkButton: string;
  readonly alertRemoveButton: string;
  readonly completeHUD_label: string;
  readonly errorHUD_label: string;
  readonly loadingHUD_label: string;
  readonly loadMoreHUD_label: string;
  readonly none: string;
  readonly coreDataStore_WarningTitle: string;
  readonly internetErrorGeneral_title: string;
  readonly serverUnknownError_message: string;
  readonly tabBar_albums: string;
  /**
   * Grouped in the catalogue test with search_a11yLabel and showMenu_a11yLabel, so the three texts
   * must differ within a language.
   */
  readonly tabBar_preferences: string;

  // Login
  readonly login: string;
  readonly login_userPlaceholder: string;
  readonly login_passwordPlaceholder: string;
  /**
   * The German loginFailure_certificate repeats this text word for word to say where its switch is
   * found, so a new wording has to be carried over there by hand.
   */
  readonly login_advancedParameters: string;
  readonly login_rememberCredentials: string;
  readonly loginCert_title: string;
  /**
   * The name of the switch is an argument of loginFailure_certificate, not part of its sentence,
   * so message and switch agree as long as the caller passes this text.
   */
  readonly loginCert_enable: string;
  readonly loginFailure_unreachable: string;
  /**
   * A plain text has nothing filled in, so the scheme to choose is written out in the sentence
   * itself.
   */
  readonly loginFailure_tryHttp: string;
  readonly loginFailure_unknownHost: string;
  readonly loginFailure_timeout: string;
  /**
   * A web server answered, but there is no gallery at the address. loginFailure_unreachable means
   * that nothing answered, loginFailure_unknownHost that no server has the name.
   */
  readonly loginFailure_noGallery: string;
  /**
   * A conditional hint: it tells what to do if the certificate is the cause.
   * loginFailure_certificate states the same cause as a fact.
   */
  readonly loginFailure_browserCertificate: string;
  readonly loginCertFailed_title: string;
  readonly loginHTTP_title: string;
  readonly loginHTTP_enable: string;
  readonly loginHTTPuser_placeholder: string;
  readonly loginHTTPpwd_placeholder: string;
  readonly loginError_message: string;
  readonly serverURLerror_title: string;
  readonly sessionStatusError_title: string;

  // Albums
  readonly categoryMainEmpty: string;
  readonly categorySelection_root: string;
  readonly categoryCellOption_rename: string;
  readonly createNewAlbum_title: string;
  readonly createNewAlbum_message: string;
  readonly createNewAlbum_placeholder: string;
  readonly createNewAlbumDescription_placeholder: string;
  readonly createNewAlbumHUD_created: string;
  readonly createAlbumError_title: string;
  readonly renameCategory_title: string;
  readonly renameCategory_message: string;
  readonly renameCategoryHUD_renamed: string;
  readonly renameCategoryError_title: string;
  readonly moveCategory: string;
  readonly selectCategory: string;
  readonly selectCategory_select: string;
  /**
   * German writes this in capitals, as it does deleteCategory_message and the delete button, so
   * the parts of the dialog match in style.
   */
  readonly deleteCategory_title: string;
  /**
   * First of three ways to delete an album: the photos stay, and its subtitle warns that some may
   * end up in no album.
   */
  readonly deleteCategory_noImages: string;
  readonly deleteCategory_noImages_subtitle: string;
  /**
   * The middle way: photos that also belong to another album are kept, the others are deleted. The
   * German subtitle calls it the default mode.
   */
  readonly deleteCategory_orphanedImages: string;
  readonly deleteCategory_orphanedImages_subtitle: string;
  /**
   * The subtitle of the widest way, which deletes photos of other albums too. Its title is the
   * method deleteCategory_allImages, because that label can carry the number of photos.
   */
  readonly deleteCategory_allImages_subtitle: string;
  readonly deleteCategoryConfirm_title: string;
  readonly deleteCategoryConfirm_deleteButton: string;
  readonly deleteCategoryHUD_deleted: string;
  readonly deleteCategoryError_title: string;

  // Album privacy
  readonly categoryPrivacy: string;
  readonly categoryPrivacyMode_public: string;
  readonly categoryPrivacyMode_publicMessage: string;
  readonly categoryPrivacyMode_private: string;
  readonly categoryPrivacyMode_privateMessage: string;
  readonly categoryPrivacyUsers: string;
  /**
   * Tells that user permissions are managed in the web administration, in contrast to groups,
   * which have the label categoryPrivacyGroups_add.
   */
  readonly categoryPrivacyUsers_message: string;
  readonly categoryPrivacyGroups: string;
  readonly categoryPrivacyGroups_add: string;
  readonly categoryPrivacyRecursive: string;
  /**
   * Explains the effect of categoryPrivacyRecursive: nothing reaches the sub-albums before the
   * user confirms.
   */
  readonly categoryPrivacyRecursive_message: string;
  readonly groups: string;

  // Image lists and sorting
  readonly categoryDiscoverFavorites_title: string;
  readonly categoryImageList_deselectButton: string;
  readonly categoryImageList_noDataError: string;
  readonly noImages: string;
  readonly albumEmpty_message: string;
  readonly defaultImageSort: string;
  /**
   * "Created" is the day the photo was taken and "posted" the day it was published, as the German
   * texts show; mixing the two up would name the wrong order.
   */
  readonly categorySort_dateCreatedAscending: string;
  readonly categorySort_dateCreatedDescending: string;
  readonly categorySort_datePostedAscending: string;
  readonly categorySort_datePostedDescending: string;
  readonly categorySort_fileNameAscending: string;
  readonly categorySort_fileNameDescending: string;
  /**
   * Sorts by the photo's title, in contrast to categorySort_fileNameAscending. It has nothing to
   * do with album names.
   */
  readonly categorySort_nameAscending: string;
  readonly categorySort_nameDescending: string;
  readonly categorySort_ratingScoreAscending: string;
  readonly categorySort_ratingScoreDescending: string;
  readonly categorySort_visitsAscending: string;
  readonly categorySort_visitsDescending: string;
  readonly categorySort_manual: string;
  readonly categorySort_random: string;

  // Image actions and details
  readonly imageOptions_title: string;
  readonly imageOptions_edit: string;
  readonly imageOptions_download: string;
  readonly imageOptions_share: string;
  readonly imageOptions_addFavorites: string;
  readonly imageOptions_removeFavorites: string;
  readonly imageDetailsView_title: string;
  readonly editImageDetails_title: string;
  readonly editImageDetails_titlePlaceholder: string;
  readonly editImageDetails_description: string;
  readonly editImageDetails_descriptionPlaceholder: string;
  /**
   * Tells that a field left empty keeps the value of each photo, so empty here does not mean
   * "erase".
   */
  readonly editImages_unchangedHint: string;
  readonly editImageDetails_author: string;
  readonly editImageDetails_comments: string;
  readonly editImageDetails_privacyLevel: string;
  readonly copyImage_title: string;
  readonly moveImage_title: string;
  /**
   * Takes the photo out of an album, while the two removeSelectedImage texts below are about
   * taking it out of the current selection.
   */
  readonly removeSingleImage_title: string;
  readonly removeSelectedImage_title: string;
  readonly removeSelectedImage_message: string;
  readonly deleteImage_delete: string;
  readonly deleteImageFail_message: string;
  /**
   * Goes with downloadImageSuccess_message, which is a method because its sentence depends on the
   * number of files.
   */
  readonly downloadImageSuccess_title: string;
  readonly downloadImageFail_title: string;

  // Privacy levels
  readonly privacyLevel_everybody: string;
  /**
   * This level and the three after it each drop one group from the end of the list: contacts, then
   * friends, then family, until the admins remain.
   */
  readonly privacyLevel_adminsFamilyFriendsContacts: string;
  readonly privacyLevel_adminsFamilyFriends: string;
  readonly privacyLevel_adminFamily: string;
  readonly privacyLevel_admin: string;
  /**
   * Not a level: it says that the present one stays as it is.
   */
  readonly privacyLevel_unchanged: string;

  // Tags
  readonly tags: string;
  readonly noTags: string;
  readonly tagsHeader_selected: string;
  readonly tagsHeader_notSelected: string;
  readonly tagsAdd_title: string;
  readonly tagsAdd_message: string;
  readonly tagsAdd_placeholder: string;
  readonly tagsAddHUD_created: string;
  readonly tagsAddError_message: string;
  /**
   * Loading the tags failed; tagsAddError_message is for a new tag that could not be created.
   */
  readonly coreDataFetch_TagError: string;

  // Upload
  readonly categoryUpload_images: string;
  readonly categoryUpload_camera: string;
  readonly categoryUpload_takePhoto: string;
  readonly categoryUpload_takeVideo: string;
  readonly imageUploadDetailsView_title: string;
  readonly imageUploadDetailsButton_title: string;
  readonly imageUploadCompleted_title: string;
  /**
   * In German this begins with a small letter, so it reads as the continuation of a sentence and
   * not as one of its own.
   */
  readonly imageUploadCompleted_warning: string;
  readonly uploadError_title: string;
  readonly uploadError_message: string;
  readonly uploadCancelled_title: string;
  readonly uploadNoWiFiNetwork: string;
  readonly uploadList_title: string;
  readonly uploadList_empty: string;
  readonly uploadSection_queue: string;
  readonly uploadRetry_title: string;
  /**
   * German has the same words here as in uploadRetry_title. The keys stay separate so that a
   * language can word them differently.
   */
  readonly retry_label: string;
  readonly uploadFailure_fileType: string;
  readonly uploadFailure_fileMissing: string;
  readonly uploadFailure_fileEmpty: string;
  readonly uploadFailure_connection: string;
  /**
   * What was refused is the user name or password, not the file; uploadFailure_fileType covers a
   * file the server does not take.
   */
  readonly uploadFailure_refused: string;
  /**
   * The files did arrive on the server, so this must not read as a failed upload: the message
   * promises that the app publishes them later.
   */
  readonly uploadNotPublished_title: string;
  readonly uploadNotPublished_message: string;

  // Settings
  readonly settingsHeader_about: string;
  readonly settingsHeader_appearance: string;
  readonly settingsHeader_cache: string;
  readonly settingsHeader_images: string;
  readonly settingsHeader_theme: string;
  readonly settingsHeader_upload: string;
  readonly settings_server: string;
  readonly settings_username: string;
  readonly settings_logout: string;
  readonly settings_language: string;
  readonly settings_displayTitles: string;
  readonly defaultNberOfThumbnailsShort: string;
  readonly defaultThumbnailFile320px: string;
  readonly defaultPreviewFile320px: string;
  readonly settings_defaultAuthor320px: string;
  readonly settings_defaultAuthorPlaceholder: string;
  readonly settings_photoQuality: string;
  readonly settings_stripGPSdata: string;
  readonly settings_wifiOnly: string;
  readonly settings_uploadNotification: string;
  readonly settings_downloadNotification: string;
  readonly settings_cacheSize: string;
  readonly settings_cacheClear: string;
  /**
   * The bare unit, to stand after a number. settings_keptOfLimit needs no such help, as its sizes
   * arrive with their units.
   */
  readonly settings_cacheMegabytes: string;
  /** The cache row of the answers kept for use without a connection. */
  readonly settings_keptForOffline: string;
  /** Why an action is unavailable while the server cannot be reached. */
  readonly offline_needsServer: string;
  readonly settings_unknownVersion: string;
  readonly settings_privacy: string;
  /**
   * Promises that the policy appears once the connection is back, so the screen that shows this
   * text has to load it then.
   */
  readonly privacyPolicy_offline: string;
  readonly settings_supportForum: string;
  readonly settings_rateInAppStore: string;
  readonly settings_translateWithCrowdin: string;
  /**
   * A handle and not a phrase to translate: the catalogue test expects the same value in every
   * language.
   */
  readonly settings_twitter: string;

  // Auto-upload
  readonly settings_autoUpload: string;
  readonly settings_autoUploadSource: string;
  readonly settings_autoUploadSourceInfo: string;
  readonly settings_autoUploadDestination: string;
  readonly settings_autoUploadDestinationInfo: string;
  readonly settings_autoUploadDuplicateInfo: string;
  readonly settings_autoUploadFrequency: string;
  readonly settings_autoUploadAndroidOnly: string;
  readonly settings_autoUploadLastRun: string;
  readonly settings_autoUploadLastRunNever: string;
  readonly settings_autoUploadLastRunNew: string;
  readonly settings_autoUploadLastRunUploaded: string;
  readonly settings_autoUploadLastRunFailed: string;
  /**
   * The title beside which the reasons below stand, so those are short phrases and not full
   * sentences.
   */
  readonly settings_autoUploadLastRunStopped: string;
  readonly settings_autoUploadStopNoFolder: string;
  readonly settings_autoUploadStopUnreadableFolder: string;
  readonly settings_autoUploadStopNoServer: string;
  readonly settings_autoUploadStopNoDestination: string;
  /**
   * Besides the reason this carries an instruction in German: auto-upload has to be switched on
   * again after a change of server.
   */
  readonly settings_autoUploadStopServerChanged: string;
  readonly settings_autoUploadStopLoginRefused: string;
  readonly settings_autoUploadStopCheckFailed: string;
  readonly settings_autoUploadStopServerUnreachable: string;
  /**
   * The address has no gallery, whereas settings_autoUploadStopServerUnreachable means that the
   * server could not be reached at all.
   */
  readonly settings_autoUploadStopWrongAddress: string;
  /**
   * This and the next text tell why auto-upload cannot work on the device: no access to photos and
   * videos, or no way to schedule it.
   */
  readonly settings_autoUploadRefusedPermission: string;
  readonly settings_autoUploadRefusedRegistration: string;
  readonly settings_autoUploadBackUpNow: string;
  /**
   * A command to halt the backup, although its key begins like those of the reasons for a stopped
   * run.
   */
  readonly settings_autoUploadStopBackup: string;
  readonly settings_autoUploadStarting: string;
  /**
   * The stop is not immediate: the German text says that the current file is finished first.
   */
  readonly settings_autoUploadStopping: string;
  readonly settings_autoUploadProgress_a11yLabel: string;
  readonly settings_autoUploadStatus: string;
  readonly settings_autoUploadOnServer: string;
  readonly settings_autoUploadWaiting: string;
  readonly settings_autoUploadSkipped: string;
  /**
   * Files not yet compared with the server, so it is open whether they have to be sent;
   * settings_autoUploadWaiting counts separately.
   */
  readonly settings_autoUploadNotChecked: string;
  readonly settings_autoUploadRetryFailed: string;
  readonly settings_autoUploadNextRun: string;
  readonly settings_autoUploadNextRunSoon: string;
  /**
   * Used when no exact time can be named: the run comes one interval after auto-upload was
   * switched on.
   */
  readonly settings_autoUploadNextRunAfterPeriod: string;
  readonly settings_autoUploadNextRunNone: string;
  /** Why the last run stopped, next to the title "Stopped": the user stopped it. */
  readonly settings_autoUploadStoppedByYou: string;

  // Size labels
  readonly thumbnailSizeSquare: string;
  /**
   * The thumbnail sizes keep their own keys although German repeats the same words for image
   * sizes. The test pins different ones elsewhere: in Chinese XSmall is 超小 for a thumbnail and 特小
   * for an image.
   */
  readonly thumbnailSizeThumbnail: string;
  readonly thumbnailSizeXXSmall: string;
  readonly thumbnailSizeXSmall: string;
  readonly thumbnailSizeSmall: string;
  readonly thumbnailSizeMedium: string;
  readonly thumbnailSizeLarge: string;
  readonly thumbnailSizeXLarge: string;
  readonly thumbnailSizeXXLarge: string;
  /**
   * The small x before FullRes is part of the key, here and in imageSizexFullRes, and has to be
   * kept in each catalogue.
   */
  readonly thumbnailSizexFullRes: string;
  readonly imageSizeSquare: string;
  readonly imageSizeThumbnail: string;
  readonly imageSizeXXSmall: string;
  readonly imageSizeXSmall: string;
  readonly imageSizeSmall: string;
  readonly imageSizeMedium: string;
  readonly imageSizeLarge: string;
  readonly imageSizeXLarge: string;
  readonly imageSizeXXLarge: string;
  readonly imageSizexFullRes: string;

  // Accessibility labels of icon-only controls and marks
  readonly back_a11yLabel: string;
  readonly close_a11yLabel: string;
  /**
   * Has to differ from close_a11yLabel, since the test treats both as controls that can be on
   * screen together.
   */
  readonly dismiss_a11yLabel: string;
  readonly expand_a11yLabel: string;
  readonly scrollToTop_a11yLabel: string;
  readonly showMenu_a11yLabel: string;
  readonly search_a11yLabel: string;
  readonly clear_a11yLabel: string;
  readonly showPassword_a11yLabel: string;
  readonly hidePassword_a11yLabel: string;
  readonly noImage_a11yLabel: string;
  readonly imageUnavailable_a11yLabel: string;
  readonly loadingImage_a11yLabel: string;
  readonly video_a11yLabel: string;
  readonly favorite_a11yLabel: string;
  /** A photo cell's accessibility action, also with no selection in progress. */
  readonly selectImage_a11yAction: string;
  readonly deselectImage_a11yAction: string;
  readonly previousPhoto_a11yLabel: string;
  readonly nextPhoto_a11yLabel: string;
  readonly playVideo_a11yLabel: string;
  readonly play_a11yLabel: string;
  readonly pause_a11yLabel: string;
  readonly replay_a11yLabel: string;
  readonly mute_a11yLabel: string;
  /**
   * The other state of mute_a11yLabel. Both belong to the group of player labels, nine in all,
   * that the test requires to be distinct.
   */
  readonly unmute_a11yLabel: string;
  readonly showControls_a11yLabel: string;
  readonly hideControls_a11yLabel: string;
  readonly videoProgress_a11yLabel: string;
  readonly loadingVideo_a11yLabel: string;

  // Counts
  albumCount(n: number): string;
  /**
   * Like the other counts it must also answer for 0, which the tests pass to each method along
   * with 1, 2, 5 and 21.
   */
  commentCount(n: number): string;
  groupCount(n: number): string;
  imageCount(n: number): string;
  tagCount(n: number): string;
  userCount(n: number): string;
  /**
   * The number may be left out for 0 and 1: English gives "Delete Photos" for 0.
   */
  deleteCategory_allImages(n: number): string;
  deleteImageCount_title(n: number): string;
  downloadImage_title(n: number): string;
  deleteImageSuccess_message(n: number): string;
  deleteImage_message(n: number): string;
  /** The outcome of uploading `n` photos, with their count. */
  imageUploadCompleted_message(n: number): string;
  /**
   * The count chooses the wording and need not appear in it, so the test asks for no number here.
   */
  downloadImageSuccess_message(n: number): string;
  /** `failed` of `total` photos of an action could not be changed. */
  photosFailed_message(failed: number, total: number): string;
  deleteCategory_message(n: number, album: string): string;
  /**
   * For 0 this is a word of its own, "Orphan" in English, and not a sentence with a zero in it.
   */
  imageDetails_nbAlbums(n: number): string;
  /**
   * `photo` is named only when `n` is exactly 1. A plural category is not enough to decide that:
   * 21 takes the singular noun in Lithuanian but is still many photos.
   */
  moveImage_message(n: number, photo: string, album: string): string;
  moveImage_selectAlbum(n: number, photo: string): string;
  /**
   * Despite its key the German text asks whether to upload into `album`, not whether to select it.
   */
  selectCategory_message(n: number, album: string): string;
  settings_autoUploadFrequencyDays(n: number): string;
  settings_autoUploadFrequencyHours(n: number): string;
  settings_autoUploadFrequencyMinutes(n: number): string;
  /** A backup's progress: files found in the folder, checked against the server, sent, left. */
  settings_autoUploadProgress(found: number, checked: number, sent: number, left: number): string;
  /** The files of a list beyond those named. */
  settings_autoUploadMoreFiles(n: number): string;

  // Names
  /** The hint of the scheme button: a tap switches to `scheme`. */
  loginScheme_hint(scheme: string): string;
  /** The certificate is not trusted; `allowSsl` is the switch that accepts it. */
  loginFailure_certificate(allowSsl: string): string;
  /**
   * `message` is the server's own wording and is inserted untranslated. German also handles an
   * empty one, by leaving out the colon and what follows.
   */
  uploadFailure_server(message: string): string;
  /**
   * `album` is the one that moves and `target` the one that receives it. Both are strings, so the
   * compiler does not notice a swap.
   */
  moveCategory_message(album: string, target: string): string;
  moveCategory_select(album: string): string;
  categoryPrivacy_subtitle(album: string): string;
  /**
   * Both values arrive already formatted, such as "3/14/2026" and "9:26 AM"; the catalogue just
   * places them.
   */
  imageDetails_dateAvailable(date: string, time: string): string;
  imageDetails_dateCreated(date: string, time: string): string;
  settingsFooter_formats(types: string): string;
  /**
   * With an empty `version` the product name and its trailing space remain, which the test expects
   * exactly.
   */
  settingsHeader_server(version: string): string;
  expandAlbum_a11yLabel(album: string): string;
  collapseAlbum_a11yLabel(album: string): string;
  removeFromSelection_a11yLabel(file: string): string;
  /** The banner over a page drawn from kept answers; `date` is when they were received. */
  offline_banner(date: string): string;
  /** The size of the kept answers against their limit, each with its unit. */
  settings_keptOfLimit(used: string, limit: string): string;
}
